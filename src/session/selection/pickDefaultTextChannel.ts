import { ChannelType, DEFAULT_TEXT_CHANNEL_NAME, type Channel } from '@/core';

type DefaultCandidate = Pick<Channel, 'id' | 'type' | 'isDm' | 'name' | 'position'>;

/**
 * The channel a community opens on when nothing valid is remembered. Visibility is deliberately
 * not considered: the server keeps the default channel readable for every member.
 */
export function pickDefaultTextChannel(channels: readonly DefaultCandidate[]): number | undefined {
  const candidates = channels.filter((channel) => channel.type === ChannelType.TEXT && !channel.isDm);
  const official = candidates.find((channel) => channel.name === DEFAULT_TEXT_CHANNEL_NAME);
  if (official) return official.id;
  let best: DefaultCandidate | undefined;
  for (const channel of candidates) {
    if (!best || channel.position < best.position || (channel.position === best.position && channel.id < best.id))
      best = channel;
  }
  return best?.id;
}
