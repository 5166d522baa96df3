import { lazy } from 'react';
import { DialogId } from '@/core/model/dialogId';
import type { DialogComponent, DialogComponents } from '../seams/screenComponents';

export type { DialogComponent, DialogComponents };

/**
 * The dialog of each id: the core's own prompts here, the dialogs of the subsystems provided by
 * the application layer at start-up. Each is loaded the first time it opens, so the sign-in
 * screen carries none of them nor the dialog frames. An id without an entry opens nothing.
 */
const components: DialogComponents = {
  [DialogId.CONFIRM_ACTION]: lazy(async () => ({
    default: (await import('./ConfirmActionDialog')).ConfirmActionDialog,
  })),
  [DialogId.TEXT_INPUT]: lazy(async () => ({ default: (await import('./TextInputDialog')).TextInputDialog })),
  [DialogId.REPORT_CONTENT]: lazy(async () => ({
    default: (await import('./ReportContentDialog')).ReportContentDialog,
  })),
};

export function dialogComponentFor(dialogId: DialogId): DialogComponent | undefined {
  return components[dialogId];
}

export function provideDialogComponents(provided: DialogComponents): void {
  Object.assign(components, provided);
}
