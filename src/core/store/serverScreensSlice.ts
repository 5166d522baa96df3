import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ServerScreen } from '@/core/model';

export interface ServerScreensState {
  openServerScreen?: ServerScreen;
  props: Record<string, unknown>;
  isOpen: boolean;
}

const initialServerScreensState: ServerScreensState = { props: {}, isOpen: false };

/** The one open full-screen server screen (store key `serverScreen`). */
export const serverScreensSlice = createSlice({
  name: 'serverScreens',
  initialState: initialServerScreensState,
  reducers: {
    openServerScreen(state, action: PayloadAction<{ serverScreen: ServerScreen; props?: Record<string, unknown> }>) {
      state.openServerScreen = action.payload.serverScreen;
      state.props = action.payload.props ?? {};
      state.isOpen = true;
    },
    closeServerScreens(state) {
      state.openServerScreen = undefined;
      state.props = {};
      state.isOpen = false;
    },
    resetServerScreens() {
      return initialServerScreensState;
    },
  },
});

export const serverScreensActions = serverScreensSlice.actions;
