import { toast } from '@/core';

export const OUTPUT_DEVICE_WARNING_TEXT = 'Could not switch to the selected speaker. Using default output.';
const WARNING_INTERVAL_MS = 10_000;
const lastWarningAt = new Map<string, number>();

type SinkElement = HTMLMediaElement & { sinkId?: string; setSinkId?: (id: string) => Promise<void> };

/**
 * Plays the element on the chosen speaker. A device that cannot be selected keeps the default
 * output, with at most one warning per device every 10 seconds.
 */
export async function setOutputDevice(
  element: HTMLMediaElement | null,
  deviceId: string | undefined,
  warn = true,
): Promise<boolean> {
  const sink = element as SinkElement | null;
  if (!sink || !deviceId) return true;
  if (typeof sink.setSinkId !== 'function' || sink.sinkId === deviceId) return true;
  try {
    await sink.setSinkId(deviceId);
    return true;
  } catch (error) {
    console.warn('Failed to set output device:', error);
    const now = Date.now();
    const last = lastWarningAt.get(deviceId);
    if (warn && (last === undefined || now - last > WARNING_INTERVAL_MS)) {
      lastWarningAt.set(deviceId, now);
      toast.warning(OUTPUT_DEVICE_WARNING_TEXT);
    }
    return false;
  }
}
