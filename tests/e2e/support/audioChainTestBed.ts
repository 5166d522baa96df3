// What tests/e2e/microphoneChain.e2e.ts drives in the page (bundled by bundleForPage).
export { MicrophoneChain, MIC_START_FAILED_TEXT } from '../../../src/voice/capture/MicrophoneChain';
export { WorkletScriptStore } from '../../../src/voice/speechEnhancement/WorkletScriptStore';
export { createRnnoiseChain, createDtlnChain } from '../../../src/voice/speechEnhancement/createNoiseSuppressionChain';
export { AudioWorkletAvailabilityRecord } from '../../../src/voice/worklets/audioWorkletSupport';
