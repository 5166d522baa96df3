import { randomBytes } from 'node:crypto';
import type { Seed } from './seed/loadSeed';
import { LiveFigures } from './status/liveFigures';
import type { FakeSignOn } from './http/fakeSignOnRecord';
import { DevPlugins } from './plugins/devPlugins';
import { DesktopUpdateFolder } from './updates/desktopUpdateFolder';

/** Everything the development server holds; rebuilt from the seed at every start. */
export interface DevState {
  seed: Seed;
  /** Socket and user figures that GET "/status" reports. */
  live: LiveFigures;
  /** Signs the session tokens; a restart with the same secret keeps them valid. */
  tokenSecret: string;
  /** The LAN address the machine has now and the one the router still forwards to, while they differ. */
  lanPortForwardChange: { currentLanIpv4: string; expectedLanIpv4: string } | null;
  /** Single sign-on through the built-in fake provider, while switched on (`enableFakeSignOn`). */
  signOn: FakeSignOn | null;
  /** The plugins installed on the deployment. */
  plugins: DevPlugins;
  /** The published desktop and Android builds under "/desktop-updates". */
  desktopUpdates: DesktopUpdateFolder;
  /**
   * The server version that runs, and a newer one on offer (none unless started with one), so
   * the updates tab's "Update Available" and its update can be tried.
   */
  serverUpdate: { currentVersion: string; offeredVersion: string | null };
}

export const DEV_SERVER_VERSION = '0.0.0-dev';

/** Without a secret, a random one: that server's sessions end with it. */
export function createDevState(seed: Seed, tokenSecret = randomBytes(32).toString('hex')): DevState {
  return {
    seed: structuredClone(seed),
    live: new LiveFigures(),
    tokenSecret,
    lanPortForwardChange: null,
    signOn: null,
    plugins: new DevPlugins(),
    desktopUpdates: new DesktopUpdateFolder(),
    serverUpdate: { currentVersion: DEV_SERVER_VERSION, offeredVersion: null },
  };
}
