import { WorkletScriptStore } from '../speechEnhancement/WorkletScriptStore';
import { AudioWorkletAvailabilityRecord } from './audioWorkletSupport';

let shared: { scripts: WorkletScriptStore; availability: AudioWorkletAvailabilityRecord } | null = null;

/**
 * The worklet scripts and the noise-gate availability belong to the page, not to one voice
 * session: a script is fetched once per page, and a gate failure counts until the page reloads.
 * Made on first use, so importing this module runs nothing.
 */
export function pageAudioWorklets(): { scripts: WorkletScriptStore; availability: AudioWorkletAvailabilityRecord } {
  shared ??= { scripts: new WorkletScriptStore(), availability: new AudioWorkletAvailabilityRecord() };
  return shared;
}
