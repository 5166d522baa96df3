// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
// Port 0 lets the operating system pick a free port, so every request below goes through
// `server.url`. Each test gets its own server, closed again afterwards.
beforeEach(async () => {
  server = await startDevServer({ port: 0, testControls: true });
});
afterEach(() => server.close());

describe('the update folder', () => {
  it('serves the manifest uncached, and a newly published release at the next read', async () => {
    const first = await fetch(`${server.url}/desktop-updates/desktop-update-manifest.json`);
    expect(first.headers.get('cache-control')).toBe('no-store');
    expect(await first.json()).toEqual({
      latest: {
        version: '1.4.2',
        releaseId: 3,
        windows: { installerUrl: 'Vintora-Setup-1.4.2.exe' },
        android: { apkUrl: 'vintora-1.4.2.apk' },
      },
    });
    // The new release replaces the old one whole instead of merging into it: it names no
    // installer, so the manifest loses its `windows` key. The file name stays unencoded, space
    // included.
    server.state.desktopUpdates.publish({ version: '1.5.0', releaseId: 4, androidApk: 'vintora 1.5.0.apk' });
    expect(await (await fetch(`${server.url}/desktop-updates/desktop-update-manifest.json`)).json()).toEqual({
      latest: { version: '1.5.0', releaseId: 4, android: { apkUrl: 'vintora 1.5.0.apk' } },
    });
  });

  it('serves the published builds as downloads and nothing else', async () => {
    server.state.desktopUpdates.publish({ version: '1.5.0', releaseId: 4, androidApk: 'vintora 1.5.0.apk' });
    // `%20` is decoded to a space before the lookup, which needs the exact published name.
    const apk = await fetch(`${server.url}/desktop-updates/vintora%201.5.0.apk`);
    expect(apk.status).toBe(200);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(apk.headers.get('content-disposition')).toBe('attachment; filename="vintora 1.5.0.apk"');
    // Publishing adds files and removes none, so the 1.4.2 installer still downloads although
    // 1.5.0 is the latest.
    expect((await fetch(`${server.url}/desktop-updates/Vintora-Setup-1.4.2.exe`)).status).toBe(200);
    // The first path has no literal second slash, so it reaches the file route, decodes to
    // `../package.json` and matches no published name: 404. The last is malformed
    // percent-encoding, which makes `decodeURIComponent` throw: 400.
    for (const path of [
      '/desktop-updates/..%2Fpackage.json',
      '/desktop-updates/missing.apk',
      '/desktop-updates/%E0%A4%A',
    ]) {
      expect([400, 404]).toContain((await fetch(`${server.url}${path}`)).status);
    }
  });
});
