import { router } from './trpcBase';
import { guildsProcedures, othersProcedures, usersProcedures } from './sessionProcedures';
import { withServerEvents } from '../events/serverEventRouters';

/** Every procedure of the session socket, by router. */
export const rpcRouter = router(
  withServerEvents({
    others: othersProcedures,
    guilds: guildsProcedures,
    users: usersProcedures,
  }),
);

export type RpcRouter = typeof rpcRouter;
