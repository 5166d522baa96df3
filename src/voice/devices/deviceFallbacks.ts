// Which chosen devices went away at a new enumeration, and what the user is told: a microphone
// unplugged during a call otherwise goes silent with no hint why the others no longer hear it.
import type { DeviceSettings } from './deviceSettings';

interface Listed {
  deviceId: string;
  label: string;
}

export interface DeviceLabelLists {
  inputDevices: readonly Listed[];
  playbackDevices: readonly Listed[];
  videoDevices: readonly Listed[];
}

const FIELDS = [
  { field: 'microphoneId', list: 'inputDevices', noun: 'microphone' },
  { field: 'playbackId', list: 'playbackDevices', noun: 'speaker' },
  { field: 'webcamId', list: 'videoDevices', noun: 'camera' },
] as const;

/**
 * One text per chosen device (not the system default) that is missing from the new lists and
 * was replaced: "The selected microphone is no longer connected. Using the default microphone."
 */
export function deviceFallbackTexts(before: DeviceSettings, after: DeviceSettings, lists: DeviceLabelLists): string[] {
  const texts: string[] = [];
  for (const { field, list, noun } of FIELDS) {
    const was = before[field];
    const now = after[field];
    if (!was || was === 'default' || was === now) continue;
    if (lists[list].some((device) => device.deviceId === was)) continue;
    const replacement = lists[list].find((device) => device.deviceId === now);
    const name =
      now === 'default' || !replacement?.label.trim() ? `the default ${noun}` : `"${replacement.label.trim()}"`;
    texts.push(`The selected ${noun} is no longer connected. Using ${name}.`);
  }
  return texts;
}
