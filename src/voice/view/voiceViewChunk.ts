// The voice view and its controls: one chunk, fetched the first time a voice view, the status
// panel or a top-bar voice control is drawn.
export { VoiceChannelView } from './VoiceChannelView';
export { VoiceStatusPanel } from '../status/VoiceStatusPanel';
export { VoiceOptionsController } from '../controls/VoiceOptionsController';
export { VolumeControlsPopover } from '../controls/VolumeControlsPopover';
