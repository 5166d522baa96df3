import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core';
import { formatVoiceDuration } from './formatVoiceDuration';

const VISIBLE_TICK_MS = 1000;
const HIDDEN_TICK_MS = 30_000;

/** Time since this client first saw the user in the channel; redrawn each second, each 30 s while hidden. */
export function useVoiceElapsedTime(channelId: number | undefined, userId: number | undefined): string {
  const joinedAt = useAppSelector((state) => (channelId === undefined || userId === undefined ? undefined : state.server.voiceUserJoinedAt[`${channelId}:${userId}`]));
  const [, setTick] = useState(0);
  useEffect(() => {
    if (joinedAt === undefined) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const arm = () => {
      if (timer) clearInterval(timer);
      timer = setInterval(() => setTick((tick) => tick + 1), document.visibilityState === 'hidden' ? HIDDEN_TICK_MS : VISIBLE_TICK_MS);
    };
    arm();
    document.addEventListener('visibilitychange', arm);
    return () => {
      if (timer) clearInterval(timer);
      document.removeEventListener('visibilitychange', arm);
    };
  }, [joinedAt]);
  return joinedAt === undefined ? '' : formatVoiceDuration(Date.now() - joinedAt);
}
