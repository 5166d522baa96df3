import type { DevState } from '../state';
import type { EventHub } from './eventStream';
import type { SessionTokens } from './sessionTokens';
import type { VoiceSessions } from '../voice/voiceSessions';
import type { SocketGuild } from '../join/socketCommunity';

/**
 * What the procedures see of a test server's controls (`RpcTestControls`): the faults, gates and
 * answer reshapes around each call. Named here so the procedures do not import the controls,
 * which reach the voice procedures themselves.
 */
export interface ProcedureControls {
  beforeProcedure(path: string, socketId: number): Promise<void>;
  afterProcedure(path: string, socketId: number): Promise<void>;
  takeAnswerReshape(path: string): ((answer: unknown) => unknown) | undefined;
}

/** What every procedure of the server can reach. */
export interface RpcServices {
  state: DevState;
  tokens: SessionTokens;
  events: EventHub;
  /** Set only on a server started for tests. */
  controls: ProcedureControls | null;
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
