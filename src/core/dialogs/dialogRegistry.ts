import type { ComponentType } from 'react';
import { DialogId } from '@/core/model/dialogId';
import { ConfirmActionDialog } from './ConfirmActionDialog';
import { ReportContentDialog } from './ReportContentDialog';
import { ServerPasswordDialog } from '@/session/serverPassword/ServerPasswordDialog';
import { TextInputDialog } from './TextInputDialog';

/** Every dialog receives its opening props plus `isOpen` and `close`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogComponent = ComponentType<any>;

/**
 * The dialog of each id. The subsystems that own the other dialogs add their entries here as
 * they land; an id without an entry opens nothing.
 */
export const DIALOG_COMPONENTS: Partial<Record<DialogId, DialogComponent>> = {
  [DialogId.CONFIRM_ACTION]: ConfirmActionDialog,
  [DialogId.TEXT_INPUT]: TextInputDialog,
  [DialogId.SERVER_PASSWORD]: ServerPasswordDialog,
  [DialogId.REPORT_CONTENT]: ReportContentDialog,
};
