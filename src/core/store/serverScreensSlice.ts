import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ServerScreen } from '@/core/model';

/** A screen closed by a dropped connection, to come back when the same session is back. */
export interface ParkedServerScreen {
  serverScreen: ServerScreen;
  props: Record<string, unknown>;
  /** The server and user of the session it was open in. */
  sessionKey: string;
}

export interface ServerScreensState {
  openServerScreen?: ServerScreen;
  props: Record<string, unknown>;
  isOpen: boolean;
  /**
   * What the open screen's forms hold (unsaved edits, the shown tab, a save whose answer was
   * lost), by key: kept here rather than in the forms so that it outlives the screen while a
   * dropped connection has it parked.
   */
  kept: Record<string, unknown>;
  parked?: ParkedServerScreen;
}

const initialServerScreensState: ServerScreensState = { props: {}, isOpen: false, kept: {} };

/** The one open full-screen server screen (store key `serverScreen`). */
export const serverScreensSlice = createSlice({
  name: 'serverScreens',
  initialState: initialServerScreensState,
  reducers: {
    /** A fresh opening: nothing of an earlier one is kept. */
    openServerScreen(_state, action: PayloadAction<{ serverScreen: ServerScreen; props?: Record<string, unknown> }>) {
      const { serverScreen, props = {} } = action.payload;
      return { ...initialServerScreensState, openServerScreen: serverScreen, props, isOpen: true };
    },
    closeServerScreens() {
      return initialServerScreensState;
    },
    resetServerScreens() {
      return initialServerScreensState;
    },
    keepScreenState(state, action: PayloadAction<{ key: string; value: unknown }>) {
      state.kept[action.payload.key] = action.payload.value;
    },
    dropScreenState(state, action: PayloadAction<string>) {
      delete state.kept[action.payload];
    },
    /** The connection dropped: the screen closes, its kept state waits for the session to come back. */
    parkServerScreens(state, action: PayloadAction<{ sessionKey: string }>) {
      if (!state.isOpen || !state.openServerScreen) return initialServerScreensState;
      return {
        ...initialServerScreensState,
        kept: state.kept,
        parked: { serverScreen: state.openServerScreen, props: state.props, sessionKey: action.payload.sessionKey },
      };
    },
    /** A session joined: the parked screen reopens with what it kept if it is the same session's. */
    reopenParkedServerScreen(state, action: PayloadAction<{ sessionKey: string }>) {
      const { parked } = state;
      if (!parked) return state;
      if (parked.sessionKey !== action.payload.sessionKey) return initialServerScreensState;
      return { openServerScreen: parked.serverScreen, props: parked.props, isOpen: true, kept: state.kept };
    },
  },
});

export const serverScreensActions = serverScreensSlice.actions;
