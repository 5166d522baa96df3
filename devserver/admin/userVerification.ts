// The platform's check mark on a person, set by the platform team. Everyone who can see that
// person (their communities' members and their conversation partners) hears of the new mark.
import { TRPCError } from '@trpc/server';
import { publishServerEvent } from '../events/publishServerEvent';
import { isPlatformTeam } from '../navigation/communityProcedures';
import { presenceAudience } from '../people/onlinePresence';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import { readId } from './adminAccess';

const readUserVerification = (raw: unknown): { userId: number; verified: boolean } => {
  const body = readObject(raw);
  if (typeof body.verified !== 'boolean') throw badInput('verified must be true or false');
  return { userId: readId(body.userId, 'userId'), verified: body.verified };
};

export const userVerificationProcedures = {
  setUserVerified: authedProcedure.input(readUserVerification).mutation(({ ctx, input }) => {
    const { seed } = ctx.services.state;
    if (!isPlatformTeam(seed, ctx.userId))
      throw new TRPCError({ code: 'FORBIDDEN', message: 'Only the platform team may verify users' });
    const user = seed.users.find((row) => row.id === input.userId);
    if (!user) throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
    user.verified = input.verified;
    publishServerEvent(ctx.services.events, 'users.onUpdate', { id: input.userId, verified: input.verified }, [
      input.userId,
      ...presenceAudience(seed, input.userId),
    ]);
    return null;
  }),
};
