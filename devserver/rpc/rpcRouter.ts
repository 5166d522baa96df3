import { router } from './trpcBase';
import { guildsProcedures, othersProcedures, usersProcedures } from './sessionProcedures';
import { withServerEvents } from '../events/serverEventRouters';
import { channelTreeCategoryProcedures, channelTreeChannelProcedures } from '../navigation/channelTreeProcedures';
import { messageProcedures } from '../messages/messageProcedures';
import { reportProcedures } from '../messages/reportProcedures';
import { fileProcedures } from '../files/fileProcedures';
import { voiceProcedures } from '../voice/voiceProcedures';
import { profileBundleProcedures } from '../embeds/embedProcedures';
import { communityVoiceProcedures, platformProcedures } from '../navigation/communityProcedures';
import { dmProcedures } from '../navigation/dmProcedures';
import { playingHistoryProcedures } from '../people/playingHistory';
import { pluginProcedures } from '../plugins/pluginProcedures';

/** Every procedure of the session socket, by router. */
export const rpcRouter = router(
  withServerEvents({
    others: othersProcedures,
    guilds: guildsProcedures,
    // The session's own procedures and the people widgets' (recent games).
    users: router({ ...usersProcedures._def.record, ...playingHistoryProcedures }),
    channels: channelTreeChannelProcedures,
    categories: channelTreeCategoryProcedures,
    messages: messageProcedures,
    reports: reportProcedures,
    files: fileProcedures,
    profileBundles: profileBundleProcedures,
    // The media procedures and the community-wide ones (activity for the rail, the AFK report).
    voice: router({ ...voiceProcedures._def.record, ...communityVoiceProcedures }),
    platform: router(platformProcedures),
    dms: router(dmProcedures),
    plugins: pluginProcedures,
  }),
);

export type RpcRouter = typeof rpcRouter;
