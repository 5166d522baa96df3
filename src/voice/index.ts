export { DevicesProvider } from './DevicesProviderStandIn';
export { useVoice, VoiceEngineProvider, type VoiceConnectionStatus, type VoiceEngine } from './VoiceEngineProviderStandIn';
export { failVoiceJoinsWith, joinVoiceChannel, leaveVoiceChannel, type JoinVoiceChannelOptions } from './joinVoiceChannelStandIn';
export { DmCallRingtoneController, VoiceChannelView, VoiceOptionsController, VoiceStatusPanel, VolumeControlsPopover } from './voiceViewStandIns';
export { setUpVoiceModule } from './setUpVoiceModule';
