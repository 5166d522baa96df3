import { describe, expect, it } from 'vitest';
import { pickMainContent, shouldShowMembers, showDockedVoiceView, type MainContentInputs } from './pickMainContent';

const base: MainContentInputs = { isDmMode: false, hasChannels: true };

describe('pickMainContent', () => {
  it.each<[string, Partial<MainContentInputs>, ReturnType<typeof pickMainContent>]>([
    [
      'a full-screen plugin wins over everything',
      { activeFullscreenPluginId: 'board', isDmMode: true, selectedChannelId: 1, selectedChannelType: 'TEXT' },
      { kind: 'fullscreenPlugin', pluginId: 'board' },
    ],
    [
      'DM mode with a conversation',
      { isDmMode: true, selectedDmChannelId: 40, selectedChannelId: 1 },
      { kind: 'dmChat', channelId: 40 },
    ],
    ['DM mode without one', { isDmMode: true }, { kind: 'dmPrompt' }],
    ['a text channel', { selectedChannelId: 2, selectedChannelType: 'TEXT' }, { kind: 'textChat', channelId: 2 }],
    ['a voice channel', { selectedChannelId: 4, selectedChannelType: 'VOICE' }, { kind: 'voiceView', channelId: 4 }],
    ['an AFK channel', { selectedChannelId: 5, selectedChannelType: 'AFK' }, { kind: 'voiceView', channelId: 5 }],
    ['a channel the store does not hold', { selectedChannelId: 77 }, { kind: 'channelUnavailable' }],
    ['nothing selected without channels', { hasChannels: false }, { kind: 'noCommunity' }],
    ['nothing selected', {}, { kind: 'home' }],
  ])('%s', (_case, inputs, expected) => {
    expect(pickMainContent({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('the docked voice view of a DM call', () => {
  const call = { currentVoiceChannelId: 40, currentVoiceIsDm: true, connectionStatus: 'connected', isDmMode: false };
  it.each([
    ['shows while a channel is open', call, true],
    ['shows while connecting', { ...call, connectionStatus: 'connecting' }, true],
    ['hides while that conversation is open', { ...call, isDmMode: true, selectedDmChannelId: 40 }, false],
    ['comes back for another conversation', { ...call, isDmMode: true, selectedDmChannelId: 41 }, true],
    ['never for a community voice channel', { ...call, currentVoiceIsDm: false }, false],
    ['not once the engine failed', { ...call, connectionStatus: 'failed' }, false],
  ])('%s', (_case, inputs, expected) => {
    expect(showDockedVoiceView(inputs)).toBe(expected);
  });

  it('shows members outside DM mode and for an open conversation only', () => {
    expect([
      shouldShowMembers(false, undefined),
      shouldShowMembers(true, undefined),
      shouldShowMembers(true, 3),
    ]).toEqual([true, false, true]);
  });
});
