import type { ComponentType } from 'react';
import { DialogId } from '@/core/model/dialogId';
import { ConfirmActionDialog } from './ConfirmActionDialog';
import { ReportContentDialog } from './ReportContentDialog';
import { TextInputDialog } from './TextInputDialog';

/** Every dialog receives its opening props plus `isOpen` and `close`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogComponent = ComponentType<any>;

export type DialogComponents = Partial<Record<DialogId, DialogComponent>>;

/**
 * The dialog of each id: the core's own prompts here, the dialogs of the subsystems provided by
 * the application layer at start-up. An id without an entry opens nothing.
 */
const components: DialogComponents = {
  [DialogId.CONFIRM_ACTION]: ConfirmActionDialog,
  [DialogId.TEXT_INPUT]: TextInputDialog,
  [DialogId.REPORT_CONTENT]: ReportContentDialog,
};

export function dialogComponentFor(dialogId: DialogId): DialogComponent | undefined {
  return components[dialogId];
}

export function provideDialogComponents(provided: DialogComponents): void {
  Object.assign(components, provided);
}
