import { useCurrentVoiceChannelId, useOwnUserId } from '@/core';
import { useVoiceElapsedTime } from './useVoiceElapsedTime';

/** The own time in the current voice channel, for the voice status panel; ticks on its own. */
export function OwnVoiceElapsedTime() {
  return <>{useVoiceElapsedTime(useCurrentVoiceChannelId(), useOwnUserId())}</>;
}
