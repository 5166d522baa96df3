import type { DialogId } from '@/core/model/dialogId';
import type { DialogComponent, DialogComponents } from '../seams/screenComponents';

export type { DialogComponent, DialogComponents };

/**
 * The dialog of each id, provided by the application layer at start-up: the prompts drawn with the
 * interface kit (confirm, text, report) and the subsystems' dialogs. Each is loaded the first time
 * it opens, so the sign-in screen carries none of them nor the dialog frame. An id without an
 * entry opens nothing.
 */
const components: DialogComponents = {};

export function dialogComponentFor(dialogId: DialogId): DialogComponent | undefined {
  return components[dialogId];
}

export function provideDialogComponents(provided: DialogComponents): void {
  Object.assign(components, provided);
}
