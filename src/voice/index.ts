export { DevicesProvider, useDevices, type DevicesContextValue } from './devices/DevicesProvider';
export {
  buttonsMaskToMouseButtonCode,
  clampDb,
  createDefaultDeviceSettings,
  dbToPercent,
  DEFAULT_SCREEN_SHARE_BITRATE_KBPS,
  domButtonToMouseButtonCode,
  micGainFactor,
  mouseButtonCodeToDomButton,
  normalizeKeyCode,
  supportsRestrictOwnAudio,
  supportsSuppressLocalAudioPlayback,
  validateKeyCode,
  whichToMouseButtonCode,
  type DeviceSettings,
  type NoiseSuppressionMode,
  type VideoCodec,
  type VideoResolution,
} from './devices/deviceSettings';
export { useVoice, VoiceEngineProvider, type VoiceContextValue, type StreamRefs } from './VoiceEngineProvider';
export type { VoiceConnectionStatus } from './engine/voiceEngineTypes';
export { joinVoiceChannel, leaveVoiceChannel } from './voiceJoinOperations';
export type { JoinVoiceChannelOptions } from './session/voiceJoin';
export { getVoiceControls, type VoiceControls } from './voiceControls';
export { DmCallRingtoneController } from './calls/DmCallRingtoneController';
export { VoiceChannelView, VoiceOptionsController, VoiceStatusPanel, VolumeControlsPopover } from './lazyVoiceViews';
export { createBrowserDevice, provideVoiceSeams, type VoiceSeams } from './voiceSeams';
export { useVolumeControl, type VolumeControlContextValue } from './playback/VolumeControlProvider';
export { useUserSpeaking } from './levels/useUserSpeaking';
export { useAudioLevel, type AudioLevelOptions, type AudioLevelState } from './levels/useAudioLevel';
export { useExternalStreams } from './session/useExternalStreams';
export { micAudioConstraints, type MicChainSettings } from './capture/micCaptureConstraints';
export { cameraConstraints } from './capture/videoCaptureSettings';
export {
  createNoiseSuppressionChain,
  type NoiseSuppressionChain,
} from './speechEnhancement/createNoiseSuppressionChain';
export { createNoiseGateNode, postNoiseGateConfig, NOISE_GATE_HOLD_MS } from './worklets/noiseGateWorklet';
export { createAudioMeterNode, readMeterMessage } from './worklets/audioMeterWorklet';
export { pageAudioWorklets } from './worklets/pageAudioWorklets';
export { NOISE_GATE_FAILED_REASON } from './capture/MicrophoneChain';
export type { AudioWorkletAvailability } from './worklets/audioWorkletSupport';
export { setOutputDevice } from './playback/setOutputDevice';
export { RemoteControlSessionCard } from './remoteControl/RemoteControlSessionCard';
export {
  useOptionalRemoteControlContext,
  useRemoteControlContext,
  type RemoteControlValue,
} from './remoteControl/RemoteControlProvider';
export { DesktopVoiceOverlaySync } from './overlay/LazyVoiceOverlaySync';
