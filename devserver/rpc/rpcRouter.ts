/*
 * Assembles the session socket's whole API by merging the procedure maps of the feature folders
 * into one router per namespace, then passing that set through `withServerEvents` before the root
 * router is built. The key of a namespace and the name of a procedure form the path a caller uses,
 * so `setPresence` under `users` is reached as `users.setPresence`. Groups that are already
 * routers are unpacked through `_def.record`, because their procedures have to be spread as plain
 * entries beside the others; plain maps are spread directly. Within a namespace a later spread
 * silently replaces an earlier entry of the same name, so names must stay distinct across the
 * merged groups.
 */
import { router } from './trpcBase';
import { guildsProcedures, othersProcedures, usersProcedures } from './sessionProcedures';
import { withServerEvents } from '../events/serverEventRouters';
import { channelTreeCategoryProcedures, channelTreeChannelProcedures } from '../navigation/channelTreeProcedures';
import { messageProcedures } from '../messages/messageProcedures';
import { reportProcedures } from '../messages/reportProcedures';
import { fileProcedures } from '../files/fileProcedures';
import { voiceProcedures } from '../voice/voiceProcedures';
import { profileBundleProcedures } from '../profileBundles/bundleProcedures';
import { communityVoiceProcedures, platformProcedures } from '../navigation/communityProcedures';
import { dmProcedures } from '../navigation/dmProcedures';
import { playingHistoryProcedures } from '../people/playingHistory';
import { pluginProcedures } from '../plugins/pluginProcedures';
import {
  managementCategoryProcedures,
  managementChannelProcedures,
  managementInviteProcedures,
  managementRoleProcedures,
  managementUserProcedures,
} from '../admin/managementProcedures';
import { recordCategoryProcedures, recordChannelProcedures, recordUserProcedures } from '../admin/recordProcedures';
import {
  settingsEmojiProcedures,
  settingsGuildProcedures,
  settingsOthersProcedures,
} from '../admin/settingsProcedures';
import { accountProcedures } from '../people/accountProcedures';
import { userVerificationProcedures } from '../admin/userVerification';
import { playingActivityProcedures } from '../people/playingActivityProcedures';
import { roleProcedures } from '../admin/roleProcedures';
import { overrideChannelProcedures } from '../admin/overrideProcedures';
import { emojiProcedures } from '../admin/emojiProcedures';
import { imageGuildProcedures, imageOthersProcedures } from '../admin/imageProcedures';
import { moderationUserProcedures } from '../moderation/memberModeration';
import { moderationGuildProcedures, moderationInviteProcedures } from '../moderation/communityModeration';
import { reportInboxProcedures } from '../moderation/reportInbox';

/** Every procedure of the session socket, by router. */
export const rpcRouter = router(
  withServerEvents({
    // The session's own procedures and the settings screen's.
    others: router({ ...othersProcedures._def.record, ...settingsOthersProcedures, ...imageOthersProcedures }),
    guilds: router({
      ...guildsProcedures._def.record,
      ...settingsGuildProcedures,
      ...imageGuildProcedures,
      ...moderationGuildProcedures,
    }),
    // The session's own procedures, the people widgets' (recent games), the administration's, the own account's, the playing activity and the moderators'.
    users: router({
      ...usersProcedures._def.record,
      ...playingHistoryProcedures,
      ...managementUserProcedures,
      ...recordUserProcedures,
      ...accountProcedures,
      ...playingActivityProcedures,
      ...moderationUserProcedures,
    }),
    // The tree's reorders and deletes, and the administration's creation and edits.
    channels: router({
      ...channelTreeChannelProcedures._def.record,
      ...managementChannelProcedures,
      ...recordChannelProcedures,
      ...overrideChannelProcedures,
    }),
    categories: router({
      ...channelTreeCategoryProcedures._def.record,
      ...managementCategoryProcedures,
      ...recordCategoryProcedures,
    }),
    invites: router({ ...managementInviteProcedures, ...moderationInviteProcedures }),
    roles: router({ ...managementRoleProcedures, ...roleProcedures }),
    emojis: router({ ...settingsEmojiProcedures, ...emojiProcedures }),
    messages: messageProcedures,
    reports: router({ ...reportProcedures._def.record, ...reportInboxProcedures }),
    files: fileProcedures,
    profileBundles: profileBundleProcedures,
    // The media procedures and the community-wide ones (activity for the rail, the AFK report).
    voice: router({ ...voiceProcedures._def.record, ...communityVoiceProcedures }),
    // Verifying communities and people.
    platform: router({ ...platformProcedures, ...userVerificationProcedures }),
    dms: router(dmProcedures),
    plugins: pluginProcedures,
  }),
);

/**
 * Taken from the value, so a procedure added, renamed or given another input or answer above
 * changes this type with no second declaration to keep in step. Code that names procedures through
 * it stops compiling when a path disappears, which makes a rename here visible at its typed
 * callers; callers that pass a path as plain text get no such check. Being a type, it is erased at
 * build time: a module that needs just the shape of the API can use `import type` and load none of
 * the procedure modules imported above.
 */
export type RpcRouter = typeof rpcRouter;
