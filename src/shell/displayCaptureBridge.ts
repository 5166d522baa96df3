// The shell's display capture (`morvelanDisplayCapture`). Inside the shell the screen share's
// source is chosen in the shell's own picker: the page hands it the stored capture settings before
// each attempt, may switch its system-sound capture to a loopback that mutes the app's own sound
// after a sound failure, and reads back what the user chose there. Outside the shell, or when the
// shell lacks a method, every call does nothing.
import { isDesktopShell } from './desktopShell';

/** The capture settings exchanged with the shell's picker. */
export interface ScreenCapturePrefs {
  /** A resolution preset name ("1080p"); the page checks it against its own list. */
  resolution: string;
  framerate: number;
  bitrateKbps: number;
}

interface DisplayCaptureBridge {
  setNextPrefs?: (prefs: ScreenCapturePrefs) => unknown;
  setLoopbackMode?: (mode: string) => unknown;
  takePickerPrefs?: () => unknown;
}

const bridge = (): DisplayCaptureBridge | undefined =>
  isDesktopShell() ? (window as { morvelanDisplayCapture?: DisplayCaptureBridge }).morvelanDisplayCapture : undefined;

/** A shell call whose answer may be a promise; its failure costs the capture nothing. */
async function settle(call: () => unknown): Promise<unknown> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** The capture runs inside the shell: its constraints and its picker are the shell's. */
export const shellCapturesDisplay = (): boolean => isDesktopShell();

/** Before each capture attempt: the settings the shell's picker starts from. */
export async function setNextScreenCapturePrefs(prefs: ScreenCapturePrefs): Promise<void> {
  const shell = bridge();
  if (typeof shell?.setNextPrefs === 'function') await settle(() => shell.setNextPrefs!({ ...prefs }));
}

/** After a system-sound failure, before the retry: capture the sound by loopback, muting the app's own. */
export async function setScreenCaptureLoopbackWithMute(): Promise<void> {
  const shell = bridge();
  if (typeof shell?.setLoopbackMode === 'function') await settle(() => shell.setLoopbackMode!('loopbackWithMute'));
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * After the capture: what the user chose in the shell's picker, read defensively (its shape is the
 * shell's); null when the shell gives nothing that is an object.
 */
export async function takeScreenCapturePickerPrefs(defaultBitrateKbps: number): Promise<ScreenCapturePrefs | null> {
  const shell = bridge();
  if (typeof shell?.takePickerPrefs !== 'function') return null;
  const answer = await settle(() => shell.takePickerPrefs!());
  if (typeof answer !== 'object' || answer === null) return null;
  const { resolution, framerate, bitrateKbps } = answer as Record<string, unknown>;
  return {
    resolution: typeof resolution === 'string' ? resolution : '720p',
    framerate: finite(framerate) ? framerate : 30,
    bitrateKbps: finite(bitrateKbps) ? bitrateKbps : defaultBitrateKbps,
  };
}
