import type { DevState } from '../state';
import type { EventHub } from './eventStream';
import type { SessionTokens } from './sessionTokens';
import type { RpcTestControls } from './rpcTestControls';
import type { VoiceSessions } from '../voice/voiceSessions';
import type { SocketGuild } from '../join/socketCommunity';

/** What every procedure of the server can reach. */
export interface RpcServices {
  state: DevState;
  tokens: SessionTokens;
  events: EventHub;
  /** Set only on a server started for tests. */
  controls: RpcTestControls | null;
  /** The owner-claim token the server issued (redeemed once through `others.useSecretToken`). */
  ownerClaim: { token: string | null };
  /** The status each user set by hand or by the presence rules, while they have a session open. */
  presence: Map<number, string>;
  /** Open session sockets per user; a user with none is offline. */
  onlineUsers: Map<number, number>;
  /** Who is in voice with which transports, producers and consumers. */
  voice: VoiceSessions;
  /** `voice.reportAfkPresence` calls, oldest first, for tests to read. */
  afkReports: { userId: number; presenceIdle: boolean; at: number }[];
  /** Users who have joined since the server started: only a first join asks for the welcome dialog. */
  joinedUsers: Set<number>;
}

export interface RpcContext {
  services: RpcServices;
  socketId: number;
  /** null when the first frame's token names no session. */
  userId: number | null;
  /** The community the socket asked for in its first frame; 0 lets the server choose. */
  connectionGuildId: number;
  /**
   * The community the socket is in now: the first frame's, until the session joins one with
   * `others.reconnectSession` or `others.switchGuild`. An object, so the move outlives the
   * per-call copies the procedures' context is made of.
   */
  socketGuild: SocketGuild;
}
