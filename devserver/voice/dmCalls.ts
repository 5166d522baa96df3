// Calls in a direct-message conversation: the conversation's channel is used as a voice channel
// that only its two people may join, and whose roster only they hear of. Declining a call ends
// it for whoever is waiting in it, so the caller's ringback stops with the decline.
import { TRPCError } from '@trpc/server';
import { dmParticipants } from '../navigation/dmProcedures';
import type { RpcServices } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { SeedRow } from '../seed/loadSeed';

/** The conversation's two people when `channelId` is a direct-message channel, else null. */
export const dmCallPeople = (services: RpcServices, channelId: number): [number, number] | null =>
  dmParticipants(services.state.seed, channelId);

const readChannelId = (raw: unknown): { channelId: number } => {
  const channelId = Number(readObject(raw).channelId);
  if (!Number.isInteger(channelId) || channelId <= 0) throw badInput('channelId must be a channel id');
  return { channelId };
};

export function dmCallProcedures(leaveVoice: (services: RpcServices, userId: number) => boolean) {
  return {
    declineDmCall: authedProcedure.input(readChannelId).mutation(({ ctx, input }) => {
      const people = dmCallPeople(ctx.services, input.channelId);
      if (!people || !people.includes(ctx.userId))
        throw new TRPCError({ code: 'NOT_FOUND', message: 'Conversation not found' });
      const inCall = ((ctx.services.state.seed.voiceRoster ?? []) as SeedRow[])
        .filter((row) => Number(row.channelId) === input.channelId)
        .map((row) => Number(row.userId));
      if (inCall.includes(ctx.userId)) throw badInput('You are in this call');
      for (const userId of inCall) leaveVoice(ctx.services, userId);
      return null;
    }),
  };
}
