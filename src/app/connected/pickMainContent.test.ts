/*
 * Table-driven checks of the pure functions that decide what the connected view shows: the centre,
 * the docked voice view, the member list and the thread panel. A row gives the inputs that differ
 * from a shared starting object and the result expected for the merged inputs. No store and no
 * rendering take part, so the merged object is the whole situation a case describes.
 */
import { describe, expect, it } from 'vitest';
import {
  pickMainContent,
  shouldShowMembers,
  showDockedVoiceView,
  showThreadPanel,
  type MainContentInputs,
  type ThreadPanelInputs,
} from './pickMainContent';

/**
 * On its own this matches none of the earlier rules and ends at 'home', so a row has to add
 * whatever should make another rule win.
 */
const base: MainContentInputs = { isDmMode: false, hasChannels: true };

describe('pickMainContent', () => {
  // Some rows set more than their rule needs, to pin the order of the rules. The first also turns
  // DM mode on and selects a text channel, so it fails if the plugin check moves below either; the
  // second keeps channel 1 selected to show that DM mode hides it.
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
    // Channel 77 comes without a type, so it fails both type checks and ends as
    // 'channelUnavailable' instead of falling through to 'home'.
    expect(pickMainContent({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('the docked voice view of a DM call', () => {
  // The call runs in DM channel 40. Once a row turns DM mode on, the selected conversation
  // decides: 40 equals the call's channel and hides the view, 41 does not.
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

describe('the thread panel goes with its channel', () => {
  // Thread and selection share channel 2, so the panel shows until a row breaks that match. In DM
  // mode the centre is the selected conversation, and the channel 2 that is still selected no
  // longer counts.
  const open: ThreadPanelInputs = {
    threadSidebarOpen: true,
    threadChannelId: 2,
    isDmMode: false,
    selectedChannelId: 2,
  };
  // The last row writes `threadChannelId: undefined` out because a spread copies undefined values
  // too and so erases the 2; leaving the key out would keep it.
  it.each<[string, Partial<ThreadPanelInputs>, boolean]>([
    ['beside its channel', {}, true],
    ['closed', { threadSidebarOpen: false }, false],
    ['the direct messages open on a conversation', { isDmMode: true, selectedDmChannelId: 40 }, false],
    ['the direct messages open on none', { isDmMode: true }, false],
    ['a thread of the open conversation', { threadChannelId: 40, isDmMode: true, selectedDmChannelId: 40 }, true],
    ['another channel in the centre', { selectedChannelId: 3 }, false],
    [
      'beside the voice chat panel of its channel',
      { threadChannelId: 4, selectedChannelId: 3, voiceChatChannelId: 4 },
      true,
    ],
    ['a thread opened without a channel', { threadChannelId: undefined, isDmMode: true }, true],
  ])('%s', (_case, inputs, shown) => {
    expect(showThreadPanel({ ...open, ...inputs })).toBe(shown);
  });
});
