// The server's move to the AFK channel: while connected, a `voice.onAfkMove` event for the own
// user joins the AFK channel and rebuilds the media there (`followServerMove`).
import * as v from 'valibot';
import { eventSubscription, openSessionEvents } from '@/session/rpcForActions';
import { followServerMove } from '../voiceJoinOperations';

type Rebuild = (routerRtpCapabilities: unknown, channelId: number) => Promise<void>;

const afkMoveSchema = v.looseObject({ userId: v.number(), toChannelId: v.number() });

/** The moves of `ownUserId`, each followed with `rebuild`; moves of others are not the user's. */
export const afkMoveEvents = (ownUserId: number, rebuild: Rebuild) => [
  eventSubscription<v.InferOutput<typeof afkMoveSchema>>({
    procedure: 'voice.onAfkMove',
    errorName: 'onAfkMove',
    log: 'none',
    payload: afkMoveSchema,
    handle: ({ userId, toChannelId }) => {
      if (userId === ownUserId) void followServerMove(toChannelId, rebuild);
    },
  }),
];

/** Follows the moves of `ownUserId` on the session's client; the returned function stops. */
export const followAfkMoves = (ownUserId: number, rebuild: Rebuild): (() => void) =>
  openSessionEvents(afkMoveEvents(ownUserId, rebuild));
