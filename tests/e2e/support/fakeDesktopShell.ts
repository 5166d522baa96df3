// A stand-in for the desktop shell, injected into the page before its scripts: the bridge
// object `morvelanDesktop` with the methods the client calls, and a handle (`fakeShell`) with
// which a test plays the shell's side (a game in the foreground, a quit, an update). Its update
// check reads the server's real manifest, as the shell does. A page is inside the shell only
// when its user agent names Electron: `shellContextOptions` gives that.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

export const ELECTRON_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) vintora-desktop/1.4.2 Chrome/130.0.0.0 Electron/33.2.0 Safari/537.36';

export interface FakeShellCall {
  method: string;
  args: unknown[];
  at: number;
}

export interface FakeShellHandle {
  calls: FakeShellCall[];
  reportGame(report: unknown): void;
  /** Runs the page's quit handlers as the shell does and resolves when they are done. */
  quit(): Promise<number>;
  emitUpdate(event: unknown): void;
}

/** Runs in the page. The installed version survives a reload (an installed update raises it). */
export function installFakeDesktopShell(): void {
  // The shell speaks to the client's page, not to its frames or a blank or error page (whose
  // storage is closed to them).
  if (window !== window.top || !location.protocol.startsWith('http')) return;
  const versionKey = 'fake-shell-installed-version';
  const calls: FakeShellCall[] = [];
  const gameListeners = new Set<(report: unknown) => void>();
  const updateListeners = new Set<(event: unknown) => void>();
  const quitHandlers = new Set<() => Promise<void>>();
  const prefs = {
    autoCheck: true,
    appVersion: localStorage.getItem(versionKey) ?? '1.4.2',
    hasPendingOffer: false,
    hasStagedInstaller: false,
    pendingVersion: '',
  };
  const record = (method: string, ...args: unknown[]) => calls.push({ method, args, at: Date.now() });
  const newer = (a: string, b: string) => {
    const parts = (text: string) =>
      text
        .split('-')[0]!
        .split('.')
        .map((part) => parseInt(part, 10) || 0);
    const [left, right] = [parts(a), parts(b)];
    for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
      if ((left[index] ?? 0) !== (right[index] ?? 0)) return (left[index] ?? 0) > (right[index] ?? 0);
    }
    return false;
  };
  const emit = (event: unknown) => updateListeners.forEach((listener) => listener(event));
  const subscribe = <T>(set: Set<T>, item: T) => {
    set.add(item);
    return () => set.delete(item);
  };

  (window as unknown as { morvelanDesktop: unknown }).morvelanDesktop = {
    onGameActivityReport: (callback: (report: unknown) => void) => (
      record('onGameActivityReport'),
      subscribe(gameListeners, callback)
    ),
    notifyGameActivityPrefChanged: () => record('notifyGameActivityPrefChanged'),
    notifyLocaleChange: (code: string) => record('notifyLocaleChange', code),
    onQuitRequest: (handler: () => Promise<void>) => (record('onQuitRequest'), subscribe(quitHandlers, handler)),
    openExternalUrl: (url: string) => record('openExternalUrl', url),
    setVoiceOverlayEnabled: (enabled: boolean) => record('setVoiceOverlayEnabled', enabled),
    // Copied when called: what the page hands over later must not change what the shell got.
    pushVoiceOverlayState: (state: unknown) => record('pushVoiceOverlayState', structuredClone(state)),
    remoteControl: {
      getPrimaryBounds: async () => (
        record('remoteControl.getPrimaryBounds'),
        { x: 0, y: 0, width: 1920, height: 1080 }
      ),
      start: async (options: unknown) => record('remoteControl.start', structuredClone(options)),
      inject: (events: unknown[]) => record('remoteControl.inject', structuredClone(events)),
      end: () => record('remoteControl.end'),
    },
    getDesktopUpdatePrefs: async () => (record('getDesktopUpdatePrefs'), { ...prefs }),
    setDesktopUpdatePrefs: async (next: { autoCheck: boolean }) => {
      record('setDesktopUpdatePrefs', next);
      prefs.autoCheck = next.autoCheck;
    },
    checkDesktopUpdates: async () => {
      record('checkDesktopUpdates');
      const manifest = (await (
        await fetch('/desktop-updates/desktop-update-manifest.json', { cache: 'no-store' })
      ).json()) as { latest: { version: string; releaseId?: number } };
      const serverVersion = manifest.latest.version;
      if (!newer(serverVersion, prefs.appVersion)) {
        emit({ kind: 'check-complete' });
        return {
          ok: true,
          upToDate: true,
          checkReason: newer(prefs.appVersion, serverVersion) ? 'older-than-installed' : 'same-version',
          appVersion: prefs.appVersion,
          serverVersion,
          message: '',
        };
      }
      prefs.hasPendingOffer = true;
      prefs.pendingVersion = serverVersion;
      emit({ kind: 'update-available', version: serverVersion, releaseId: manifest.latest.releaseId });
      return {
        ok: true,
        upToDate: false,
        checkReason: 'newer-on-server',
        appVersion: prefs.appVersion,
        serverVersion,
        message: '',
      };
    },
    installPendingDesktopUpdate: async () => {
      record('installPendingDesktopUpdate');
      if (!prefs.hasPendingOffer) return { ok: false, message: ' ' };
      // What the real shell does next: close the page and run the installer. The test restarts the page.
      localStorage.setItem(versionKey, prefs.pendingVersion);
      return { ok: true, message: '' };
    },
    dismissStagedDesktopUpdate: async () => record('dismissStagedDesktopUpdate'),
    onDesktopUpdateEvent: (callback: (event: unknown) => void) => (
      record('onDesktopUpdateEvent'),
      subscribe(updateListeners, callback)
    ),
  };

  const handle: FakeShellHandle = {
    calls,
    reportGame: (report) => gameListeners.forEach((listener) => listener(report)),
    quit: async () => {
      record('quit-requested');
      await Promise.all([...quitHandlers].map((handler) => handler()));
      record('quit');
      return quitHandlers.size;
    },
    emitUpdate: emit,
  };
  (window as unknown as { fakeShell: FakeShellHandle }).fakeShell = handle;

  // The screen share's picker: what the user "chose" in it is a smaller share than the settings ask.
  (window as unknown as { morvelanDisplayCapture: unknown }).morvelanDisplayCapture = {
    setNextPrefs: (prefs: unknown) => record('displayCapture.setNextPrefs', structuredClone(prefs)),
    setLoopbackMode: (mode: string) => record('displayCapture.setLoopbackMode', mode),
    takePickerPrefs: async () => (
      record('displayCapture.takePickerPrefs'),
      { resolution: '480p', framerate: 10, bitrateKbps: 900 }
    ),
  };
}

export const shellContextOptions: BrowserContextOptions = { userAgent: ELECTRON_USER_AGENT };

/** A context whose pages carry the fake shell; `inShell` false keeps the browser's own user agent. */
export async function contextWithFakeShell(
  browser: Browser,
  options: BrowserContextOptions & { inShell?: boolean } = {},
): Promise<BrowserContext> {
  const { inShell = true, ...contextOptions } = options;
  const context = await browser.newContext({ ...(inShell ? shellContextOptions : {}), ...contextOptions });
  await context.addInitScript(installFakeDesktopShell);
  return context;
}

export const shellCalls = (page: Page, method?: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { fakeShell: FakeShellHandle }).fakeShell.calls.filter(
        (call) => !wanted || call.method === wanted,
      ),
    method,
  );

export const reportGame = (page: Page, report: unknown) =>
  page.evaluate((sent) => (window as unknown as { fakeShell: FakeShellHandle }).fakeShell.reportGame(sent), report);

export const quitShell = (page: Page) =>
  page.evaluate(() => (window as unknown as { fakeShell: FakeShellHandle }).fakeShell.quit());
