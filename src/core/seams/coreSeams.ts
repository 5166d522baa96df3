// What the core reaches in the subsystems above it: the dialogs and server screens they build
// (lazily loaded components, so no screen is in the sign-in chunk) and the label of the active
// server bookmark, which the session's server directory keeps.
import type { DialogComponents, ServerScreenComponents } from './screenComponents';
import { createSeamSlot } from './seamSlot';

export interface ActiveBookmarkLabel {
  label?: string | null;
}

export interface CoreSeams {
  /** The subsystems' dialogs; the core's own prompts are always there. */
  dialogs: DialogComponents;
  serverScreens: ServerScreenComponents;
  /** The active bookmark of the server directory, for the server's display name. */
  activeServerBookmark(): ActiveBookmarkLabel | undefined;
}

export const coreSeamSlot = createSeamSlot<CoreSeams>('core');

export const coreSeams = coreSeamSlot.get;
/** Tests only. */
export const overrideCoreSeams = coreSeamSlot.override;
/** Tests only. */
export const resetCoreSeams = coreSeamSlot.reset;
