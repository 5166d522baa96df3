// The desktop shell's incoming-call window and ring for direct-message calls. Inside the shell
// the window takes the place of the page's own dialog; outside it every call does nothing.
import { getDesktopBridge, isDesktopShell } from './desktopShell';

export interface IncomingCallWindow {
  channelId: number;
  peerName: string;
  statusLine: string;
  /** Only when the caller has an avatar. */
  peerAvatarUrl?: string;
}

export interface IncomingCallAction {
  channelId: number;
  accept: boolean;
}

interface DmCallBridge {
  playWindowsDmRing?: (kind: 'incoming') => unknown;
  openIncomingCallOverlay?: (window: IncomingCallWindow) => unknown;
  closeIncomingCallOverlay?: () => unknown;
  onIncomingCallOverlayAction?: (callback: (action: unknown) => void) => unknown;
}

const bridge = (): DmCallBridge | undefined =>
  isDesktopShell() ? (getDesktopBridge() as DmCallBridge | undefined) : undefined;

// A shell that throws must not take the page's call handling down with it.
function attempt(call: () => unknown): boolean {
  try {
    call();
    return true;
  } catch {
    return false;
  }
}

/** Whether the shell draws the incoming call itself (then the page draws no dialog). */
export const shellShowsIncomingCalls = (): boolean => typeof bridge()?.openIncomingCallOverlay === 'function';

/** The shell's ring, for a page that is hidden or unfocused; false when the page must ring itself. */
export function playShellDmRing(): boolean {
  const desktop = bridge();
  if (typeof desktop?.playWindowsDmRing !== 'function') return false;
  return attempt(() => desktop.playWindowsDmRing!('incoming'));
}

export function openShellIncomingCall(window: IncomingCallWindow): void {
  const desktop = bridge();
  if (typeof desktop?.openIncomingCallOverlay === 'function') attempt(() => desktop.openIncomingCallOverlay!(window));
}

export function closeShellIncomingCall(): void {
  const desktop = bridge();
  if (typeof desktop?.closeIncomingCallOverlay === 'function') attempt(() => desktop.closeIncomingCallOverlay!());
}

/** The window's accept and decline buttons; actions of another shape are dropped here. */
export function subscribeShellIncomingCallActions(callback: (action: IncomingCallAction) => void): () => void {
  const desktop = bridge();
  if (typeof desktop?.onIncomingCallOverlayAction !== 'function') return () => {};
  let unsubscribe: unknown;
  attempt(() => {
    unsubscribe = desktop.onIncomingCallOverlayAction!((action) => {
      const { channelId, accept } = (typeof action === 'object' && action !== null ? action : {}) as {
        channelId?: unknown;
        accept?: unknown;
      };
      if (typeof channelId === 'number' && Number.isFinite(channelId)) callback({ channelId, accept: accept === true });
    });
  });
  return typeof unsubscribe === 'function' ? (unsubscribe as () => void) : () => {};
}
