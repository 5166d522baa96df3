// The desktop shell's remote-control side (`morvelanDesktop.remoteControl`): it injects the
// controller's input into the host's computer. Every step is optional; outside the shell there
// is none, and a host cannot allow control.
import { getDesktopBridge, isDesktopShell } from './desktopShell';

interface RemoteControlBridge {
  getPrimaryBounds?: () => unknown;
  start?: (options: { captureBounds: unknown }) => unknown;
  inject?: (events: unknown[]) => unknown;
  end?: () => unknown;
}

const bridge = (): RemoteControlBridge | undefined => {
  if (!isDesktopShell()) return undefined;
  const remote = (getDesktopBridge() as { remoteControl?: unknown } | undefined)?.remoteControl;
  return typeof remote === 'object' && remote !== null ? (remote as RemoteControlBridge) : undefined;
};

/** Whether the shell can put a controller's input into this computer; without it control does nothing. */
export const shellInjectsRemoteControl = (): boolean => typeof bridge()?.inject === 'function';

/** The primary screen's bounds as the shell gives them (passed on unread), or nothing. */
export async function shellPrimaryScreenBounds(): Promise<unknown> {
  const remote = bridge();
  if (typeof remote?.getPrimaryBounds !== 'function') return undefined;
  try {
    return (await remote.getPrimaryBounds()) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function startShellRemoteControl(captureBounds: unknown): Promise<void> {
  const remote = bridge();
  if (typeof remote?.start === 'function') await remote.start({ captureBounds });
}

export function injectShellRemoteControl(events: unknown[]): void {
  const remote = bridge();
  if (typeof remote?.inject !== 'function') return;
  try {
    void Promise.resolve(remote.inject(events)).catch(() => undefined);
  } catch {
    // The shell's own failure; the next batch tries again.
  }
}

export function endShellRemoteControl(): void {
  const remote = bridge();
  if (typeof remote?.end !== 'function') return;
  try {
    void Promise.resolve(remote.end()).catch(() => undefined);
  } catch {
    // Nothing left to stop.
  }
}
