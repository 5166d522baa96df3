import { provideDialogComponents } from '../dialogs/dialogRegistry';
import { provideServerScreenComponents } from '../serverScreens/serverScreenRegistry';
import { coreSeamSlot, type CoreSeams } from './coreSeams';

/** The dialogs and screens go into their registries, beside the core's own. */
export function provideCoreSeams(seams: CoreSeams): void {
  coreSeamSlot.provide(seams);
  provideDialogComponents(seams.dialogs);
  provideServerScreenComponents(seams.serverScreens);
}
