import { router } from './trpcBase';
import { guildsProcedures, othersProcedures, usersProcedures } from './sessionProcedures';

/** Every procedure of the session socket, by router. */
export const rpcRouter = router({
  others: othersProcedures,
  guilds: guildsProcedures,
  users: usersProcedures,
});

export type RpcRouter = typeof rpcRouter;
