// Repairs 1 to 5: move a stored active server written under another address of the page's own
// server (loopback, legacy port, LAN address) to the address the page is opened at.
import { getBuiltInPublicServer } from '../addresses/builtInServer';
import { isIpOrDefaultPortHost, isLoopbackHost } from '../addresses/hostNames';
import { hasHostAndScheme, isEquivalentServer } from '../addresses/serverComparisons';
import { getActiveServer, keepSlugAndGuild, setActiveServer } from '../directory/activeServer';
import { ACTIVE_SERVER_KEY } from '../directory/directoryKeys';
import type { ActiveServer } from '../directory/serverRecords';
import { isPlainRecord, readStoredJson } from '../directory/storedJson';
import { readPageFacts } from './pageServer';

/** Compared exactly: these are the texts older builds wrote. */
const LEGACY_LOOPBACK_HOSTS = new Set(
  ['127.0.0.1', 'localhost', '[::1]'].flatMap((name) => [`${name}:41827`, `${name}:4991`]),
);

/** Moves the stored choice to `target`, keeping its slug and community, unless it is there already. */
function moveActiveServer(active: ActiveServer, target: ActiveServer): void {
  if (!hasHostAndScheme(active, target)) setActiveServer(keepSlugAndGuild(target, active));
}

export function fixStaleLoopbackActiveServer(): void {
  try {
    const { web, loopback, server: pageServer } = readPageFacts();
    // A page without a server of its own (file:, an app scheme) has no host to move to.
    if (!web || loopback) return;
    const raw = readStoredJson(ACTIVE_SERVER_KEY);
    if (!isPlainRecord(raw) || typeof raw.host !== 'string' || typeof raw.secure !== 'boolean') return;
    if (LEGACY_LOOPBACK_HOSTS.has(raw.host)) setActiveServer(pageServer);
  } catch {
    // Nothing to repair from an unreadable record.
  }
}

export function fixLoopbackActiveServer(): void {
  const { web, loopback, server: pageServer } = readPageFacts();
  if (!web) return;
  const active = getActiveServer();
  if (!isLoopbackHost(active.host)) return;
  if (loopback) {
    const builtIn = getBuiltInPublicServer();
    if (builtIn && !isLoopbackHost(builtIn.host)) moveActiveServer(active, builtIn);
    return;
  }
  moveActiveServer(active, pageServer);
}

export function preferBuiltInServerOnLoopbackPage(): void {
  const builtIn = getBuiltInPublicServer();
  if (!builtIn || isLoopbackHost(builtIn.host)) return;
  const { web, loopback } = readPageFacts();
  if (!web || !loopback) return;
  const active = getActiveServer();
  if (isIpOrDefaultPortHost(active.host)) moveActiveServer(active, builtIn);
}

/** After this step the active server of a page opened through a real host name is that page's server. */
export function adoptPageHostAsActiveServer(): void {
  const { web, loopback, server: pageServer } = readPageFacts();
  if (!web || loopback) return;
  moveActiveServer(getActiveServer(), pageServer);
}

export function rewriteActiveServerToPageHost(): void {
  try {
    const { web, server: pageServer } = readPageFacts();
    if (!web) return;
    const active = getActiveServer();
    if (isEquivalentServer(pageServer, active)) moveActiveServer(active, pageServer);
  } catch {
    // Leave the stored choice as it is.
  }
}
