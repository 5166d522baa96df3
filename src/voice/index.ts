export { DevicesProvider, useDevices, type DevicesContextValue } from './devices/DevicesProvider';
export { createDefaultDeviceSettings, type DeviceSettings } from './devices/deviceSettings';
export { useVoice, VoiceEngineProvider, type VoiceContextValue, type StreamRefs } from './VoiceEngineProvider';
export type { VoiceConnectionStatus } from './engine/voiceEngineTypes';
export { joinVoiceChannel, leaveVoiceChannel } from './voiceJoinOperations';
export type { JoinVoiceChannelOptions } from './session/voiceJoin';
export { getVoiceControls, type VoiceControls } from './voiceControls';
export { DmCallRingtoneController, VoiceChannelView, VoiceOptionsController, VoiceStatusPanel, VolumeControlsPopover } from './voiceViewStandIns';
export { setUpVoiceModule } from './setUpVoiceModule';
