import type { UserStatus } from '@/core';
import { getRpcClient } from '../lifecycle/socketOwnership';

/** The presence the user shows to others. */
export function sendPresence(status: UserStatus): Promise<unknown> {
  return getRpcClient().mutate('users.setPresence', { status });
}

/** Whether the user is away while in a voice channel, for the server's automatic move. */
export function reportAfkPresence(presenceIdle: boolean): Promise<unknown> {
  return getRpcClient().mutate('voice.reportAfkPresence', { presenceIdle });
}
