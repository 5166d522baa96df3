import { router } from './trpcBase';
import { guildsProcedures, othersProcedures, usersProcedures } from './sessionProcedures';
import { withServerEvents } from '../events/serverEventRouters';
import { channelTreeCategoryProcedures, channelTreeChannelProcedures } from '../navigation/channelTreeProcedures';
import { messageProcedures } from '../messages/messageProcedures';
import { fileProcedures } from '../files/fileProcedures';
import { voiceProcedures } from '../voice/voiceProcedures';
import { profileBundleProcedures } from '../embeds/embedProcedures';

/** Every procedure of the session socket, by router. */
export const rpcRouter = router(
  withServerEvents({
    others: othersProcedures,
    guilds: guildsProcedures,
    users: usersProcedures,
    channels: channelTreeChannelProcedures,
    categories: channelTreeCategoryProcedures,
    messages: messageProcedures,
    files: fileProcedures,
    voice: voiceProcedures,
    profileBundles: profileBundleProcedures,
  }),
);

export type RpcRouter = typeof rpcRouter;
