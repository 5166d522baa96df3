/**
 * The desktop shell publishes its bridge as `window.morvelanDesktop`; in a plain browser there is
 * none. Every method is optional: older shells lack some of them.
 */
export interface MorvelanDesktopBridge {
  /** Tells the shell the interface language code, e.g. for its own menus and overlays. */
  readonly notifyLocaleChange?: (code: string) => unknown;
}

declare global {
  interface Window {
    morvelanDesktop?: MorvelanDesktopBridge;
  }
}

/** The shell's bridge, or nothing outside the desktop shell. */
export function getDesktopBridge(): MorvelanDesktopBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const bridge: unknown = window.morvelanDesktop;
  return typeof bridge === 'object' && bridge !== null ? (bridge as MorvelanDesktopBridge) : undefined;
}
