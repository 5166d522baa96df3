import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DialogId } from '@/core/model';

export interface DialogState {
  openDialog?: DialogId;
  props: Record<string, unknown>;
  isOpen: boolean;
  /** The close animation runs; the host removes the dialog with `closeDialogs` afterwards. */
  closing: boolean;
}

const initialDialogState: DialogState = { props: {}, isOpen: false, closing: false };

/** The one open modal dialog; opening another replaces it. */
export const dialogSlice = createSlice({
  name: 'dialog',
  initialState: initialDialogState,
  reducers: {
    openDialog(state, action: PayloadAction<{ dialog: DialogId; props?: Record<string, unknown> }>) {
      state.openDialog = action.payload.dialog;
      // Never the previous dialog's properties.
      state.props = action.payload.props ?? {};
      state.isOpen = true;
      state.closing = false;
    },
    setClosing(state, action: PayloadAction<boolean>) {
      state.closing = action.payload;
    },
    closeDialogs(state) {
      state.openDialog = undefined;
      state.props = {};
      state.isOpen = false;
      state.closing = false;
    },
    resetDialogs() {
      return initialDialogState;
    },
  },
});

export const dialogActions = dialogSlice.actions;
