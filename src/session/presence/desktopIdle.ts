interface DesktopIdleBridge {
  getSystemIdleSeconds?: () => unknown;
}

/** The desktop shell's question for its seconds since the last system-wide input, when it offers one. */
export function desktopIdleSeconds(): (() => Promise<unknown>) | undefined {
  const bridge = (window as unknown as { morvelanDesktop?: DesktopIdleBridge }).morvelanDesktop;
  const ask = bridge?.getSystemIdleSeconds;
  return typeof ask === 'function' ? async () => ask.call(bridge) : undefined;
}
