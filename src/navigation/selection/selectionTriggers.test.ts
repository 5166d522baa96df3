/*
 * Drives one store through an ordered list of selection changes and checks the selection after
 * each. A step starts from the state the previous step left, so the order of the rows is part of
 * the test: moving or removing one changes what later rows can expect. After a step the loop takes
 * a flat snapshot of the server and app state, checks that channel, DM mode and plugin do not
 * overlap, then compares the fields the row names. The remembered channel in localStorage also
 * carries over from row to row and is checked once at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appActions, createAppStore, LocalStorageKey, serverActions, type AppStore, type RootState } from '@/core';
import { setActiveBookmarkId } from '@/session';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';
import { ensureChannelSelected } from './ensureChannelSelected';
import { rememberScope } from '@/session';
import { selectChannel, type ChannelSelectVoice } from './selectChannel';
import { selectChannelForNewSession } from '@/session';
import {
  leaveDmModeWhenDisabled,
  selectHomeSlot,
  selectionInvariantHolds,
  toggleFullscreenPlugin,
} from './selectionTriggers';

// Olivia (1) in the seed's two communities: Commons holds "Vintora official" (1), general (2),
// the voice channel Lounge (4); Workshop holds workbench (6).
const seed = seedRecords as unknown as Seed;
const OLIVIA = 1;
const OFFICIAL = 1;
const GENERAL = 2;
const LOUNGE = 4;
const WORKBENCH = 6;
const DM = 900;

const voiceWorking: ChannelSelectVoice = {
  connectionStatus: 'disconnected',
  loading: false,
  init: async () => {},
  joinVoiceChannel: async () => ({ codecs: [] }),
  showError: () => {},
};
/**
 * Differs from the working voice only in the join result: undefined in place of an object with
 * codecs. The failing-join row expects this to leave no channel selected.
 */
const voiceFailing: ChannelSelectVoice = { ...voiceWorking, joinVoiceChannel: async () => undefined };

/**
 * The expected part is partial: a field the row leaves out is not compared, though the invariant
 * is still checked after that row.
 */
type Step = [trigger: string, run: (store: AppStore) => void | Promise<void>, expected: Partial<Selection>];
/**
 * The selected conversation is not one of the three exclusive values. It may stay set while DM
 * mode is off, as when a plugin is opened from DM mode and conversation 900 is kept.
 */
interface Selection {
  selectedChannelId: number | undefined;
  dmsOpen: boolean;
  activeFullscreenPluginId: string | undefined;
  selectedDmChannelId: number | undefined;
}

const selectionOf = (state: RootState): Selection => ({
  selectedChannelId: state.server.selectedChannelId,
  dmsOpen: state.server.dmsOpen,
  activeFullscreenPluginId: state.server.activeFullscreenPluginId,
  selectedDmChannelId: state.app.selectedDmChannelId,
});

/**
 * The payload goes into the store first, so the channel is picked for a session that is already
 * loaded.
 */
function join(store: AppStore, guildId: number) {
  const payload = buildJoinPayload(seed, OLIVIA, guildId);
  store.dispatch(serverActions.setInitialData(payload));
  selectChannelForNewSession(payload.channels ?? [], store);
}

// Each row is one trigger of the selection, run as the store actions its owner dispatches.
const steps: Step[] = [
  ['join', (s) => join(s, 1), { selectedChannelId: OFFICIAL, dmsOpen: false }],
  ['channel row click (text)', (s) => selectChannel(GENERAL, s, voiceWorking), { selectedChannelId: GENERAL }],
  ['left-sidebar title click', (s) => selectHomeSlot(s), { selectedChannelId: undefined, dmsOpen: false }],
  ['full-screen plugin button', (s) => toggleFullscreenPlugin('board', s), { activeFullscreenPluginId: 'board' }],
  [
    'channel row click while a plugin is shown',
    (s) => selectChannel(GENERAL, s, voiceWorking),
    { selectedChannelId: GENERAL, activeFullscreenPluginId: undefined },
  ],
  [
    'full-screen plugin button again',
    (s) => {
      // The row before left no plugin open, so the first call opens the board and the second
      // closes it. Opening it dropped the general channel, and closing does not bring that back,
      // hence the undefined channel below.
      toggleFullscreenPlugin('board', s);
      toggleFullscreenPlugin('board', s);
    },
    { activeFullscreenPluginId: undefined, selectedChannelId: undefined },
  ],
  [
    'rail home button',
    (s) => {
      // The active bookmark is set by a plain call, not by a store action, so the snapshot does
      // not show it.
      setActiveBookmarkId(null);
      s.dispatch(serverActions.setSelectedChannelId(undefined));
      s.dispatch(serverActions.setDmsOpen(true));
      s.dispatch(appActions.setSelectedDmChannelId(undefined));
    },
    { dmsOpen: true, selectedChannelId: undefined, selectedDmChannelId: undefined },
  ],
  [
    'conversation row',
    (s) => void s.dispatch(appActions.setSelectedDmChannelId(DM)),
    { dmsOpen: true, selectedDmChannelId: DM },
  ],
  [
    'full-screen plugin from DM mode',
    (s) => toggleFullscreenPlugin('board', s),
    { dmsOpen: false, activeFullscreenPluginId: 'board', selectedDmChannelId: DM },
  ],
  [
    'rail home button again',
    (s) => void s.dispatch(serverActions.setDmsOpen(true)),
    { dmsOpen: true, activeFullscreenPluginId: undefined },
  ],
  [
    'server disables direct messages, then DM mode turns off',
    (s) => {
      // The other public settings are copied over so that only the direct-message switch changes.
      s.dispatch(
        serverActions.setPublicSettings({ ...s.getState().server.publicSettings!, directMessagesEnabled: false }),
      );
      // Has to follow the settings change: it acts only when DM mode is open and the setting is
      // exactly false. It just closes DM mode, so the next call is what fills the empty selection.
      // Conversation 900 stays stored.
      leaveDmModeWhenDisabled(s);
      ensureChannelSelected(s);
    },
    // general was the last text channel clicked in this community
    { dmsOpen: false, selectedChannelId: GENERAL, selectedDmChannelId: DM },
  ],
  [
    'user card "message" action',
    (s) => {
      setActiveBookmarkId(null);
      s.dispatch(serverActions.setDmsOpen(true));
      // Uses 901 rather than 900, because 900 is still stored from the earlier rows and would
      // match even if this action did nothing.
      s.dispatch(appActions.setSelectedDmChannelId(DM + 1));
    },
    { dmsOpen: true, selectedChannelId: undefined, selectedDmChannelId: DM + 1 },
  ],
  [
    'jump to a channel message',
    (s) => {
      s.dispatch(appActions.setMessageJumpTarget({ channelId: OFFICIAL, messageId: 1, isDm: false }));
      // DM mode is closed and the conversation cleared before the channel is selected, so the jump
      // ends with the channel as the only selection.
      s.dispatch(serverActions.setDmsOpen(false));
      s.dispatch(appActions.setSelectedDmChannelId(undefined));
      s.dispatch(serverActions.setSelectedChannelId(OFFICIAL));
    },
    { dmsOpen: false, selectedChannelId: OFFICIAL, selectedDmChannelId: undefined },
  ],
  [
    'channel deleted by an event',
    (s) => void s.dispatch(serverActions.removeChannel({ channelId: OFFICIAL })),
    { selectedChannelId: undefined },
  ],
  ['DM mode turns off with nothing selected', (s) => ensureChannelSelected(s), { selectedChannelId: GENERAL }],
  [
    'voice channel click whose join fails',
    (s) => selectChannel(LOUNGE, s, voiceFailing),
    { selectedChannelId: undefined },
  ],
  [
    'voice channel click that joins, then leaving voice',
    async (s) => {
      // Awaited so that the join and the selection after it are finished before the check below.
      // The replaced join also records the voice channel in the store, which the working stub does
      // not do.
      await selectChannel(LOUNGE, s, {
        ...voiceWorking,
        joinVoiceChannel: async (channelId) => {
          s.dispatch(serverActions.setCurrentVoiceChannelId(channelId));
          return { codecs: [] };
        },
      });
      // The table compares only the state at the end of a step, where the channel is undefined
      // again. Without this check a join that selected nothing would pass as well.
      expect(s.getState().server.selectedChannelId).toBe(LOUNGE);
      s.dispatch(serverActions.setSelectedChannelId(undefined));
      s.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
    },
    { selectedChannelId: undefined },
  ],
  [
    'community switch',
    (s) => {
      s.dispatch(serverActions.setDmsOpen(false));
      // The new session must be in the store before the next line, which reads the channel list
      // from there. In the other order it would pick from the channels of the community being
      // left.
      s.dispatch(serverActions.replaceSessionAfterGuildSwitch(buildJoinPayload(seed, OLIVIA, 2)));
      selectChannelForNewSession(s.getState().server.channels, s);
    },
    { selectedChannelId: WORKBENCH, dmsOpen: false },
  ],
  [
    'rail entry click on the entry already shown',
    (s) => {
      // The workbench is already selected and DM mode is already off, so this row shows that such
      // a click leaves the selection as it was.
      setActiveBookmarkId('bookmark-1');
      s.dispatch(serverActions.setDmsOpen(false));
      ensureChannelSelected(s);
    },
    { selectedChannelId: WORKBENCH, dmsOpen: false },
  ],
];

// The remembered channel lives in localStorage and would outlast the store, so it is cleared on
// both sides of a test.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('selection trigger table', () => {
  it('keeps at most one of a selected channel, DM mode and a full-screen plugin after every trigger', async () => {
    const store = createAppStore();
    for (const [trigger, run, expected] of steps) {
      // Some steps return a promise and others nothing; awaiting both keeps a step from starting
      // before the last one is done.
      await run(store);
      const selection = selectionOf(store.getState());
      // The trigger name is put on both sides so that a failed comparison shows which row broke.
      expect({ trigger, invariant: selectionInvariantHolds(store) }).toEqual({ trigger, invariant: true });
      expect({ trigger, ...selection }).toMatchObject({ trigger, ...expected });
    }
    // Stored values are strings, so 6 is compared as "6". The scope must name community 2, since a
    // channel id is remembered together with the server and community it belongs to.
    expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL)).toBe(String(WORKBENCH));
    expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD)).toBe(
      rememberScope(seed.settings.serverId, 2),
    );
  });
});
