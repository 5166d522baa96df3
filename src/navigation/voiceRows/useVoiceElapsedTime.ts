import { useSyncExternalStore } from 'react';
import { useAppSelector } from '@/core';
import { formatVoiceDuration } from './formatVoiceDuration';
import { voiceRowClock } from './voiceClock';

const noClock = () => () => {};
const noTime = () => 0;

/** Time since this client first saw the user in the channel, on the shared clock of the rows. */
export function useVoiceElapsedTime(channelId: number | undefined, userId: number | undefined): string {
  const joinedAt = useAppSelector((state) =>
    channelId === undefined || userId === undefined
      ? undefined
      : state.server.voiceUserJoinedAt[`${channelId}:${userId}`],
  );
  const listening = joinedAt !== undefined;
  const now = useSyncExternalStore(
    listening ? voiceRowClock.subscribe : noClock,
    listening ? voiceRowClock.getSnapshot : noTime,
  );
  // A join seen after the last tick would read a moment before it: never below zero.
  return joinedAt === undefined ? '' : formatVoiceDuration(Math.max(0, Math.max(now, joinedAt) - joinedAt));
}
