import type { RpcServices } from '../rpc/rpcContext';
import type { JoinPayload } from '../../src/core/store/joinPayload';
import { signFileRecord } from '../people/signedFiles';
import { buildJoinPayload } from './buildJoinPayload';

/**
 * The join payload as the running server sends it: every user with the presence the server holds
 * (what they set, online while a session is open, else the seed's or offline), and signed files
 * with their access tokens.
 */
export function liveJoinPayload(services: RpcServices, userId: number, askedGuildId: number): JoinPayload {
  return buildJoinPayload(services.state.seed, userId, askedGuildId, {
    statusOf: (id) => services.presence.get(id) ?? (services.onlineUsers.has(id) ? 'online' : undefined),
    signFile: (file) => signFileRecord(services.state, file, 'join'),
  });
}
