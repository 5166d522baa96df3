// @vitest-environment node
// The real development server over real HTTP, with storage kept in memory. Loopback names other
// than 127.0.0.1 ("127.0.0.2") stand for a LAN address: the address rules treat them as network
// hosts, and they still reach this machine only.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { createMemoryStorage } from '../testing/memoryStorage';
import { readStoredRecords, setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { fetchServerInfo } from './fetchServerInfo';

let onLan: DevServer;
let onLoopback: DevServer;
let deadPort: number;

/**
 * Port 0 lets the system pick a free port; closing the server again leaves a number on which
 * requests fail, as long as nothing else binds it meanwhile.
 */
async function closedPort(): Promise<number> {
  const probe = await startDevServer({ port: 0, host: '127.0.0.1' });
  await probe.close();
  return probe.port;
}

beforeAll(async () => {
  // The storages are stubbed once for the whole file, so a record left by one test would reach the
  // next without the tearDownWorld after each.
  vi.stubGlobal('localStorage', createMemoryStorage());
  vi.stubGlobal('sessionStorage', createMemoryStorage());
  onLan = await startDevServer({ port: 0, host: '127.0.0.2' });
  onLoopback = await startDevServer({ port: 0, host: '127.0.0.1' });
  deadPort = await closedPort();
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await onLan.close();
  await onLoopback.close();
});
afterEach(tearDownWorld);

/**
 * Silences console.error and returns the spy, so a test can tell a recovered request, which logs
 * nothing, from a final failure, which logs the first error.
 */
function quietConsole() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('fetchServerInfo with its fallbacks', () => {
  it('asks the active server first', async () => {
    const activeServer = { host: `127.0.0.2:${onLan.port}`, secure: false };
    setUpWorld({ page: `http://127.0.0.2:${onLan.port}/`, records: { activeServer } });
    await expect(fetchServerInfo()).resolves.toMatchObject({ serverId: onLan.state.seed.settings.serverId });
    // The record is unchanged because the first request answered, so no fallback was tried.
    expect(readStoredRecords()).toEqual({ activeServer });
  });

  it('moves an unreachable active server to the page host when the page host answers, keeping slug and community', async () => {
    const errors = quietConsole();
    setUpWorld({
      page: `http://127.0.0.2:${onLan.port}/team`,
      records: { activeServer: { host: `127.0.0.3:${deadPort}`, secure: false, slug: 'team', guildId: 4 } },
    });
    await expect(fetchServerInfo()).resolves.toMatchObject({ serverId: onLan.state.seed.settings.serverId });
    // Only host and secure come from the page; slug and guildId are carried over from the record
    // that failed.
    expect(readStoredRecords()).toEqual({
      activeServer: { host: `127.0.0.2:${onLan.port}`, secure: false, slug: 'team', guildId: 4 },
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('puts the stored server back when the page host fails too, and yields nothing', async () => {
    const errors = quietConsole();
    // Held as raw text because the restore writes back the very string read before the retry, and
    // the check below compares it exactly.
    const stored = JSON.stringify({ host: `127.0.0.3:${deadPort}`, secure: false, guildId: 4 });
    // The page host differs from the stored one, so it does qualify as a fallback; its port is
    // dead too, so the retry runs and fails.
    setUpWorld({ page: `http://127.0.0.2:${deadPort}/`, records: { activeServer: stored } });
    await expect(fetchServerInfo()).resolves.toBeUndefined();
    expect(localStorage.getItem('morvelan-active-server-v1')).toBe(stored);
    expect(errors).toHaveBeenCalledWith('Error fetching server info:', expect.anything());
  });

  it('leaves nothing stored after a failed fallback when nothing was stored', async () => {
    quietConsole();
    setUpWorld({
      page: `http://127.0.0.2:${deadPort}/`,
      settings: { publicServerUrl: `http://127.0.0.1:${deadPort}` },
    });
    await expect(fetchServerInfo()).resolves.toBeUndefined();
    // With no record beforehand the saved value is null, so the failed retry has to remove the key
    // it wrote instead of writing something back.
    expect(readStoredRecords()).toEqual({});
  });

  it('on a localhost page falls back to the default server, never to the page host', async () => {
    const errors = quietConsole();
    setUpWorld({
      page: `http://localhost:${deadPort}/`,
      settings: { publicServerUrl: `http://127.0.0.1:${onLoopback.port}` },
      records: { activeServer: { host: `127.0.0.3:${deadPort}`, secure: false, slug: 'team' } },
    });
    await expect(fetchServerInfo()).resolves.toMatchObject({ serverId: onLoopback.state.seed.settings.serverId });
    expect(readStoredRecords()).toEqual({
      activeServer: { host: `localhost:${onLoopback.port}`, secure: false, slug: 'team' },
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('moves nothing when the active server was changed while its request failed', async () => {
    quietConsole();
    const slow = await startDevServer({ port: 0, host: '127.0.0.3', testControls: true });
    try {
      slow.controls!.overrideHttp('/info', async (req, res) => {
        req.resume();
        // The delay keeps the request open long enough for the stored record to change before the
        // 503 arrives.
        await new Promise((resolve) => setTimeout(resolve, 150));
        res.writeHead(503);
        res.end();
      });
      setUpWorld({
        page: `http://127.0.0.2:${onLan.port}/`,
        records: { activeServer: { host: `127.0.0.3:${slow.port}`, secure: false } },
      });
      // Not awaited here: fetchServerInfo reads the stored record synchronously, before its first
      // await, so the write below falls between that read and the comparison made after the
      // failure.
      const asked = fetchServerInfo();
      // The user opens another saved server meanwhile.
      const chosen = { host: `127.0.0.4:${deadPort}`, secure: false, guildId: 2 };
      localStorage.setItem('morvelan-active-server-v1', JSON.stringify(chosen));
      // The page host is alive and would have answered a retry, so undefined shows that the
      // changed record alone stopped the fallback.
      await expect(asked).resolves.toBeUndefined();
      expect(readStoredRecords()).toEqual({ activeServer: chosen });
    } finally {
      await slow.close();
    }
  });

  it.each([
    ['a [::1] page', `http://[::1]:${41000}/`],
    ['a page that is not served over http', 'file:///index.html'],
  ])('tries no fallback on %s', async (_name, page) => {
    const errors = quietConsole();
    const activeServer = { host: `127.0.0.1:${deadPort}`, secure: false };
    setUpWorld({
      page,
      settings: { publicServerUrl: `http://127.0.0.1:${onLoopback.port}` },
      records: { activeServer },
    });
    await expect(fetchServerInfo()).resolves.toBeUndefined();
    expect(readStoredRecords()).toEqual({ activeServer });
    expect(errors).toHaveBeenCalledWith('Error fetching server info:', expect.anything());
  });
});
