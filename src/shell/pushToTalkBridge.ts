// The desktop shell's system-wide push-to-talk and mute-key hooks (`morvelanPtt`,
// `morvelanMicMuteGlobal`). They work while another application has the focus; outside the
// shell every call answers "not-electron" and the page's own listeners do the work.
import { asUnsubscribe, isDesktopShell } from './desktopShell';

export type ShellSyncResult = { ok: true; mode?: string } | { ok: false; reason: string };
export type ShellCaptureResult = { ok: true; keyCode: string } | { ok: false; cancelled: boolean; reason: string };

interface HotkeyRequest {
  enabled: boolean;
  keyCode: string;
}

interface PushToTalkBridge {
  syncGlobalListener?: (request: HotkeyRequest) => unknown;
  onHeldChange?: (callback: (held: boolean) => void) => unknown;
  captureBinding?: () => unknown;
}

interface MicMuteBridge {
  sync?: (request: HotkeyRequest) => unknown;
  onToggle?: (callback: () => void) => unknown;
}

const pttBridge = (): PushToTalkBridge | undefined =>
  isDesktopShell() ? (window as { morvelanPtt?: PushToTalkBridge }).morvelanPtt : undefined;
const muteBridge = (): MicMuteBridge | undefined =>
  isDesktopShell() ? (window as { morvelanMicMuteGlobal?: MicMuteBridge }).morvelanMicMuteGlobal : undefined;

/** The shell's answer read defensively: its shape is the shell's, not ours. */
export function readSyncResult(result: unknown): ShellSyncResult {
  const answer = (typeof result === 'object' && result !== null ? result : {}) as {
    ok?: unknown;
    mode?: unknown;
    reason?: unknown;
  };
  if (answer.ok === true) return typeof answer.mode === 'string' ? { ok: true, mode: answer.mode } : { ok: true };
  return { ok: false, reason: typeof answer.reason === 'string' ? answer.reason : 'ipc-denied' };
}

async function callSync(
  method: ((request: HotkeyRequest) => unknown) | undefined,
  request: HotkeyRequest,
): Promise<ShellSyncResult> {
  if (!method) return { ok: false, reason: 'not-electron' };
  try {
    return readSyncResult(await method(request));
  } catch {
    return { ok: false, reason: 'ipc-error' };
  }
}

export function syncGlobalPushToTalkListener(request: HotkeyRequest): Promise<ShellSyncResult> {
  const bridge = pttBridge();
  if (!bridge) return Promise.resolve({ ok: false, reason: 'not-electron' });
  return callSync(bridge.syncGlobalListener?.bind(bridge), request);
}

export function syncGlobalMicMuteHotkey(request: HotkeyRequest): Promise<ShellSyncResult> {
  const bridge = muteBridge();
  return callSync(bridge?.sync?.bind(bridge), request);
}

export async function capturePushToTalkBinding(): Promise<ShellCaptureResult> {
  const bridge = pttBridge();
  if (!bridge?.captureBinding) return { ok: false, cancelled: false, reason: 'not-electron' };
  try {
    const answer = (await bridge.captureBinding()) as {
      ok?: unknown;
      keyCode?: unknown;
      cancelled?: unknown;
      reason?: unknown;
    } | null;
    if (answer?.ok === true && typeof answer.keyCode === 'string') return { ok: true, keyCode: answer.keyCode };
    return {
      ok: false,
      cancelled: answer?.cancelled === true,
      reason: typeof answer?.reason === 'string' ? answer.reason : 'capture-failed',
    };
  } catch {
    return { ok: false, cancelled: false, reason: 'ipc-error' };
  }
}

export function subscribeGlobalPushToTalkHeld(callback: (held: boolean) => void): () => void {
  const bridge = pttBridge();
  if (!bridge?.onHeldChange) return () => {};
  return asUnsubscribe(bridge.onHeldChange((held) => callback(held === true)));
}

export function subscribeGlobalMicMuteToggle(callback: () => void): () => void {
  const bridge = muteBridge();
  if (!bridge?.onToggle) return () => {};
  return asUnsubscribe(bridge.onToggle(callback));
}

/** The shell's own cue, heard while the page is hidden or without focus; false when there is none. */
export function playShellPushToTalkCue(cue: 'start' | 'end'): boolean {
  if (!isDesktopShell()) return false;
  const desktop = (window as { morvelanDesktop?: { playWindowsPttCue?: (cue: 'start' | 'end') => unknown } })
    .morvelanDesktop;
  if (typeof desktop?.playWindowsPttCue !== 'function') return false;
  try {
    desktop.playWindowsPttCue(cue);
    return true;
  } catch {
    return false;
  }
}
