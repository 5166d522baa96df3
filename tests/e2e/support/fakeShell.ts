// A stand-in for the desktop shell in a browser test: the shell's user agent and a
// `morvelanDesktop` bridge that records every call it gets on `window.shellCalls`, in order.
import type { Page } from '@playwright/test';

export const SHELL_USER_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/128.0 Electron/32.0.1 Safari/537.36';

export interface ShellCall {
  method: string;
  args: unknown[];
  at: number;
}

// Runs in the page before its own scripts (`openVoicePage`'s `beforeScripts`).
export function installFakeShell(): void {
  const calls: ShellCall[] = [];
  const record =
    (method: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push({ method, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[], at: Date.now() });
      return answer;
    };
  Object.assign(window, {
    shellCalls: calls,
    morvelanDesktop: {
      pushVoiceOverlayState: record('pushVoiceOverlayState'),
      setVoiceOverlayEnabled: record('setVoiceOverlayEnabled'),
      remoteControl: {
        getPrimaryBounds: record('remoteControl.getPrimaryBounds', { x: 0, y: 0, width: 1920, height: 1080 }),
        start: record('remoteControl.start'),
        inject: record('remoteControl.inject'),
        end: record('remoteControl.end'),
      },
    },
  });
}

export const shellCalls = (page: Page, method: string): Promise<ShellCall[]> =>
  page.evaluate((wanted) => (window as unknown as { shellCalls: ShellCall[] }).shellCalls.filter((call) => call.method === wanted), method);
