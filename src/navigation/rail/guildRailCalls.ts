import { getRpcClient } from '@/session/rpcForActions';
import { readGuildActivityAnswer, type GuildVoiceActivityBlock } from './guildVoiceActivity';

/** Who is in the voice channels of another community of the same server. */
export async function fetchGuildVoiceActivity(guildId: number): Promise<GuildVoiceActivityBlock[]> {
  return readGuildActivityAnswer(await getRpcClient().query('voice.getGuildActivity', { guildId }));
}

/** The platform's verified mark of a community, set by a platform administrator. */
export async function setGuildVerified(guildId: number, verified: boolean): Promise<void> {
  await getRpcClient().mutate('platform.setGuildVerified', { guildId, verified });
}

/** Whether the signed-in user may verify communities on this server. */
export async function askCanGrantVerified(): Promise<boolean> {
  const answer = await getRpcClient().query('platform.canGrantVerified');
  return answer?.canGrant === true;
}
