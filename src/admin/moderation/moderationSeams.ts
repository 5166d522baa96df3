// What the moderation screens get from a subsystem that builds on administration: whether the
// signed-in user may grant the platform's verification (navigation asks the server once per
// session and caches it). Administration does not import navigation, which opens its screens.
import { createSeamSlot } from '@/core/seams/seamSlot';

export interface ModerationSeams {
  /** A hook: the same function for the page's life. */
  useCanGrantVerified(): boolean;
}

const slot = createSeamSlot<ModerationSeams>('moderation');

export const provideModerationSeams = slot.provide;
export const moderationSeams = slot.get;
/** Tests only. */
export const overrideModerationSeams = slot.override;
/** Tests only. */
export const resetModerationSeams = slot.reset;
