import { ChannelType, isVoiceChannelType } from '@/core';

export type MainContentChoice =
  | { kind: 'fullscreenPlugin'; pluginId: string }
  | { kind: 'dmChat'; channelId: number }
  | { kind: 'dmPrompt' }
  | { kind: 'textChat'; channelId: number }
  | { kind: 'voiceView'; channelId: number }
  | { kind: 'channelUnavailable' }
  | { kind: 'noCommunity' }
  | { kind: 'home' };

export interface MainContentInputs {
  activeFullscreenPluginId?: string;
  isDmMode: boolean;
  selectedDmChannelId?: number;
  selectedChannelId?: number;
  /** The type of the selected channel, absent when the store does not hold it. */
  selectedChannelType?: string;
  hasChannels: boolean;
}

/** What the centre shows; the first rule that matches wins. */
export function pickMainContent(inputs: MainContentInputs): MainContentChoice {
  if (inputs.activeFullscreenPluginId) return { kind: 'fullscreenPlugin', pluginId: inputs.activeFullscreenPluginId };
  if (inputs.isDmMode) {
    return inputs.selectedDmChannelId !== undefined
      ? { kind: 'dmChat', channelId: inputs.selectedDmChannelId }
      : { kind: 'dmPrompt' };
  }
  if (inputs.selectedChannelId !== undefined) {
    if (inputs.selectedChannelType === ChannelType.TEXT)
      return { kind: 'textChat', channelId: inputs.selectedChannelId };
    if (isVoiceChannelType(inputs.selectedChannelType))
      return { kind: 'voiceView', channelId: inputs.selectedChannelId };
    return { kind: 'channelUnavailable' };
  }
  if (!inputs.hasChannels) return { kind: 'noCommunity' };
  return { kind: 'home' };
}

export interface DockedVoiceInputs {
  currentVoiceChannelId?: number;
  currentVoiceIsDm: boolean;
  connectionStatus: string;
  isDmMode: boolean;
  selectedDmChannelId?: number;
}

/** A running DM call docks above the centre, unless that conversation is the one open. */
export function showDockedVoiceView(inputs: DockedVoiceInputs): boolean {
  if (inputs.currentVoiceChannelId === undefined || !inputs.currentVoiceIsDm) return false;
  if (inputs.connectionStatus !== 'connecting' && inputs.connectionStatus !== 'connected') return false;
  return !(inputs.isDmMode && inputs.selectedDmChannelId === inputs.currentVoiceChannelId);
}

/** The member list belongs to a community view or an open conversation. */
export function shouldShowMembers(isDmMode: boolean, selectedDmChannelId: number | undefined): boolean {
  return !isDmMode || selectedDmChannelId !== undefined;
}

export interface ThreadPanelInputs {
  threadSidebarOpen: boolean;
  /** The channel the open thread belongs to; absent for a thread opened without one. */
  threadChannelId?: number;
  isDmMode: boolean;
  selectedDmChannelId?: number;
  selectedChannelId?: number;
  /** The voice channel whose chat the side panel shows, when it is open. */
  voiceChatChannelId?: number;
}

/**
 * The thread panel goes with the channel it belongs to: it shows beside that channel's messages
 * (the centre or the voice chat panel), and stays hidden, with its draft kept, while another
 * channel or a conversation is open, so a reply cannot go to a thread the user is not looking at.
 */
export function showThreadPanel(inputs: ThreadPanelInputs): boolean {
  if (!inputs.threadSidebarOpen) return false;
  if (inputs.threadChannelId === undefined) return true;
  const centre = inputs.isDmMode ? inputs.selectedDmChannelId : inputs.selectedChannelId;
  return inputs.threadChannelId === centre || inputs.threadChannelId === inputs.voiceChatChannelId;
}
