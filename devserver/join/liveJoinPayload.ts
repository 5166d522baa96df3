import type { RpcServices } from '../rpc/rpcContext';
import type { JoinPayload } from '../../src/core/store/joinPayload';
import { signFileRecord } from '../people/signedFiles';
import { buildJoinPayload, publicUserRecord, type LiveJoinFacts } from './buildJoinPayload';

/**
 * The join payload as the running server sends it: every user with the presence the server holds
 * (what they set, online while a session is open, else the seed's or offline), signed files
 * with their access tokens, and the welcome dialog (when the server offers it) on the user's
 * first join only: a reconnect or a switch of community is no welcome.
 */
export function liveJoinPayload(services: RpcServices, userId: number, askedGuildId: number): JoinPayload {
  const { plugins } = services.state;
  const payload = buildJoinPayload(services.state.seed, userId, askedGuildId, liveFacts(services));
  const firstJoin = !services.joinedUsers.has(userId);
  services.joinedUsers.add(userId);
  return {
    ...payload,
    pluginsMetadata: plugins.metadata(),
    commands: plugins.commandsMap(),
    pluginIdsWithComponents: plugins.idsWithComponents(),
    showWelcomeDialog: Boolean(payload.showWelcomeDialog) && firstJoin,
  };
}

/** One user's record as the join payload of a session in `guildId` would carry it now. */
export function liveUserRecord(
  services: RpcServices,
  userId: number,
  guildId: number,
): JoinPayload['users'][number] | undefined {
  return publicUserRecord(services.state.seed, userId, guildId, liveFacts(services));
}

function liveFacts(services: RpcServices): LiveJoinFacts {
  return {
    statusOf: (id) => services.presence.get(id) ?? (services.onlineUsers.has(id) ? 'online' : undefined),
    signFile: (file) => signFileRecord(services.state, file, 'join'),
  };
}
