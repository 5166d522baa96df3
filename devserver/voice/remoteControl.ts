// Remote control of a shared screen: a participant asks to control the screen another shares
// in the same voice channel, the sharer (host) decides, and the controller's input is relayed
// to the host only. Input is read event by event: what is off the picture, names no physical
// key, or comes for another session is dropped and counted in the session's log, never relayed.
// The log is a message of the channel written by the server (no author), updated when the
// session ends.
import { randomUUID } from 'node:crypto';
import { TRPCError } from '@trpc/server';
import { readRemoteControlInputEvent, type RemoteControlInputEvent } from '../../src/core/model';
import { SESSION_LOG_MARKER_CLASS } from '../../src/messaging/content/messageHtmlFormat';
import { publishServerEvent } from '../events/publishServerEvent';
import { channelAudience } from '../messages/channelAccess';
import { appendToHistory, historiesOf } from '../messages/channelHistories';
import { nextMessageId } from '../messages/messageMutations';
import { messageRecord } from '../messages/messageRecord';
import type { RpcServices } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';

/**
 * A call with more events than this is refused whole, before any session is looked up, so no part
 * of it is relayed or counted.
 */
const MAX_EVENTS_PER_CALL = 64;
/** The log keeps its newest entries; the counts cover the whole session. */
const MAX_LOG_ENTRIES = 200;

/**
 * A request lives from requestRemoteControl until the host answers it, or until either side leaves
 * voice, ends control, or stops sharing a screen.
 */
interface PendingRequest {
  requestId: string;
  channelId: number;
  hostUserId: number;
  controllerUserId: number;
}

/**
 * One mutable record holds the running session, and logHtml rebuilds the log message from it.
 * `dropped` is a running total kept in memory; the log shows drops as 'dropped' entries among
 * `events`.
 */
interface ControlSession {
  sessionId: string;
  channelId: number;
  hostUserId: number;
  controllerUserId: number;
  startedAt: number;
  /**
   * Stays 0 until startLog has created the message; writeLog uses it to find that message again.
   */
  messageId: number;
  summary: { clicks: number; keyPresses: number; mouseMoves: number; wheels: number };
  dropped: number;
  events: { kind: string; detail?: string; at: number }[];
}

interface RemoteControlState {
  /**
   * Keyed by requestId, so several participants can have a request waiting with the same host at
   * once.
   */
  requests: Map<string, PendingRequest>;
  /** By host: a host shares one screen, so one session at a time. */
  sessions: Map<number, ControlSession>;
}

/**
 * Keyed weakly by the services object: two server instances do not share sessions, and the state
 * can be collected together with its server.
 */
const states = new WeakMap<RpcServices, RemoteControlState>();

/**
 * Creates the state on first use and then hands out the same object, so callers change the maps in
 * place and need not store anything back.
 */
function stateOf(services: RpcServices): RemoteControlState {
  let state = states.get(services);
  if (!state) states.set(services, (state = { requests: new Map(), sessions: new Map() }));
  return state;
}

/** Test figures: the running session of `hostUserId`, if any. */
export const remoteControlSessionOf = (services: RpcServices, hostUserId: number) =>
  stateOf(services).sessions.get(hostUserId);

/**
 * A user missing from the seed still gets a readable name, such as `User 7` for id 7.
 */
const nameOf = (services: RpcServices, userId: number) =>
  String(services.state.seed.users.find((user) => user.id === userId)?.name ?? `User ${userId}`);

/**
 * Without `endedAt` the log reads as active and carries no end time; with it the same session is
 * written again as ended. startLog uses the first form, endSession the second through writeLog.
 */
function logHtml(services: RpcServices, session: ControlSession, endedAt?: number): string {
  const log = {
    v: 1,
    sessionId: session.sessionId,
    status: endedAt === undefined ? 'active' : 'ended',
    hostUserId: session.hostUserId,
    controllerUserId: session.controllerUserId,
    hostName: nameOf(services, session.hostUserId),
    controllerName: nameOf(services, session.controllerUserId),
    startedAt: session.startedAt,
    ...(endedAt === undefined ? {} : { endedAt }),
    summary: session.summary,
    events: session.events,
  };
  // The JSON travels as base64 because that alphabet holds no character HTML gives a meaning to: a
  // user name containing `<` cannot break out of the element.
  return `<pre class="${SESSION_LOG_MARKER_CLASS}">${Buffer.from(JSON.stringify(log), 'utf8').toString('base64')}</pre>`;
}

/**
 * Changes only the session in memory. The channel message is rewritten when the session ends, so
 * entries noted in between show up there.
 */
function note(session: ControlSession, kind: string, detail?: string): void {
  session.events.push({ kind, ...(detail === undefined ? {} : { detail }), at: Date.now() });
  // Drops from the front, where the oldest entries are: the 201st entry removes one, which is the
  // 'started' entry.
  if (session.events.length > MAX_LOG_ENTRIES) session.events.splice(0, session.events.length - MAX_LOG_ENTRIES);
}

/**
 * Rewrites the stored log message and tells the channel. If the channel has no history or the
 * message is no longer in it, nothing is written and no event goes out.
 */
function writeLog(services: RpcServices, session: ControlSession, endedAt?: number): void {
  const { state } = services;
  const list = historiesOf(state).get(session.channelId);
  const index = list?.findIndex((message) => message.id === session.messageId) ?? -1;
  if (!list || index < 0) return;
  // A copy replaces the list entry instead of changing it, so whoever still holds the earlier
  // message object keeps its old content.
  const next = { ...list[index]!, content: logHtml(services, session, endedAt), updatedAt: Date.now() };
  list[index] = next;
  publishServerEvent(services.events, 'messages.onUpdate', next, channelAudience(state, session.channelId));
}

/**
 * Posts the first version of the log. The session must already hold its 'started' entry, since the
 * content is built here.
 */
function startLog(services: RpcServices, session: ControlSession): void {
  const { state } = services;
  const message = messageRecord({
    id: nextMessageId(state),
    channelId: session.channelId,
    userId: null as unknown as number,
    content: logHtml(services, session),
    createdAt: session.startedAt,
    editable: false,
  });
  // Remembered so that writeLog can update this same message instead of posting a second one.
  session.messageId = message.id;
  appendToHistory(state, message);
  publishServerEvent(services.events, 'messages.onNew', message, channelAudience(state, session.channelId));
}

/**
 * Every end of a session passes through here: leaving voice, stopping the share, or an explicit
 * end by either side.
 */
function endSession(services: RpcServices, session: ControlSession, reason: string): void {
  const { sessions } = stateOf(services);
  // Compares the object, not just the host, so ending a session twice does nothing the second
  // time, and an old session cannot end a newer one of the same host.
  if (sessions.get(session.hostUserId) !== session) return;
  sessions.delete(session.hostUserId);
  // Noted before writeLog, otherwise the final message would lack the reason for the end.
  note(session, 'ended', reason);
  writeLog(services, session, Date.now());
  publishServerEvent(
    services.events,
    'voice.onRemoteControlEnd',
    { hostUserId: session.hostUserId, controllerUserId: session.controllerUserId },
    [session.hostUserId, session.controllerUserId],
  );
}

/** A participant who leaves voice (or stops sharing) ends what they host or control, and their requests. */
export function endRemoteControlOf(services: RpcServices, userId: number, reason: string): void {
  // Pending requests are removed without an event; running sessions go through endSession, which
  // tells both sides.
  const { requests, sessions } = stateOf(services);
  for (const [id, request] of requests)
    if (request.hostUserId === userId || request.controllerUserId === userId) requests.delete(id);
  // Walks a snapshot, because endSession deletes from the map during the loop.
  for (const session of [...sessions.values()])
    if (session.hostUserId === userId || session.controllerUserId === userId) endSession(services, session, reason);
}

/**
 * Converts before checking, so "4" is read as 4, while a missing value (NaN), null (0), fractions
 * and negatives are refused.
 */
const readId = (value: unknown, name: string): number => {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw badInput(`${name} must be an id`);
  return id;
};

/**
 * Asks the voice members, not the roster: a roster row without a voice session does not pass.
 */
function requireInChannel(services: RpcServices, userId: number, channelId: number): void {
  if (services.voice.members.get(userId)?.channelId !== channelId) throw badInput('You are not in this voice channel');
}

/** Counts what the host will inject, by kind. */
function count(session: ControlSession, event: RemoteControlInputEvent): void {
  // A click is counted when the button goes down, so press and release count once. Kinds without a
  // branch here are relayed without being counted.
  if (event.t === 'down') session.summary.clicks++;
  else if (event.t === 'keydown') session.summary.keyPresses++;
  else if (event.t === 'move') session.summary.mouseMoves++;
  else if (event.t === 'wheel') session.summary.wheels++;
}

export const remoteControlProcedures = {
  requestRemoteControl: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const channelId = readId(input.channelId, 'channelId');
    const hostUserId = readId(input.hostUserId, 'hostUserId');
    requireInChannel(ctx.services, ctx.userId, channelId);
    if (hostUserId === ctx.userId) throw badInput('You cannot control your own screen');
    // The host must be in the same channel and hold a screen producer right now; the sharingScreen
    // flag on the roster is not consulted.
    const host = ctx.services.voice.members.get(hostUserId);
    if (host?.channelId !== channelId || !host.producers.has('screen'))
      throw badInput('That user is not sharing a screen here');
    // Tested again when the host answers, since another request may have been accepted in the
    // meantime.
    if (stateOf(ctx.services).sessions.has(hostUserId))
      throw new TRPCError({ code: 'CONFLICT', message: 'Someone already controls this screen' });
    const request: PendingRequest = { requestId: randomUUID(), channelId, hostUserId, controllerUserId: ctx.userId };
    stateOf(ctx.services).requests.set(request.requestId, request);
    // Goes to the host alone. The controller gets the requestId as the answer to this call, and
    // later the decision as an event.
    publishServerEvent(
      ctx.services.events,
      'voice.onRemoteControlRequest',
      { ...request, controllerName: nameOf(ctx.services, ctx.userId) },
      hostUserId,
    );
    return { requestId: request.requestId };
  }),

  respondRemoteControl: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const { requests, sessions } = stateOf(ctx.services);
    // An id that is not a string is treated like an unknown one and ends in the same NOT_FOUND.
    const request = typeof input.requestId === 'string' ? requests.get(input.requestId) : undefined;
    // Only the host named in the request answers it.
    if (!request || request.hostUserId !== ctx.userId || request.channelId !== Number(input.channelId))
      throw new TRPCError({ code: 'NOT_FOUND', message: 'Control request not found' });
    if (typeof input.allowed !== 'boolean') throw badInput('allowed must be a boolean');
    // Removed once the answer has proved well formed: a malformed answer leaves the request
    // pending, and a second answer finds nothing.
    requests.delete(request.requestId);
    const decision = { controllerUserId: request.controllerUserId, hostUserId: request.hostUserId };
    const stillThere = ctx.services.voice.members.get(request.controllerUserId)?.channelId === request.channelId;
    // A yes can still turn into a refusal. If two participants asked and the host accepted the
    // first, accepting the second finds a session in place and sends that controller allowed:
    // false.
    if (!input.allowed || !stillThere || sessions.has(ctx.userId)) {
      publishServerEvent(
        ctx.services.events,
        'voice.onRemoteControlDecision',
        { ...decision, allowed: false, sessionId: null },
        request.controllerUserId,
      );
      return { sessionId: null };
    }
    const session: ControlSession = {
      sessionId: randomUUID(),
      channelId: request.channelId,
      hostUserId: request.hostUserId,
      controllerUserId: request.controllerUserId,
      startedAt: Date.now(),
      messageId: 0,
      summary: { clicks: 0, keyPresses: 0, mouseMoves: 0, wheels: 0 },
      dropped: 0,
      events: [],
    };
    // Must come before startLog, which builds the message from the entries noted so far.
    note(session, 'started');
    // Registered before the decision goes out, so the controller's first input already finds the
    // session.
    sessions.set(session.hostUserId, session);
    startLog(ctx.services, session);
    // The controller learns the sessionId from this event, the host from the return value.
    publishServerEvent(
      ctx.services.events,
      'voice.onRemoteControlDecision',
      { ...decision, allowed: true, sessionId: session.sessionId },
      request.controllerUserId,
    );
    return { sessionId: session.sessionId };
  }),

  sendRemoteControlInput: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const channelId = readId(input.channelId, 'channelId');
    if (!Array.isArray(input.events) || input.events.length === 0 || input.events.length > MAX_EVENTS_PER_CALL)
      throw badInput(`events must hold 1 to ${MAX_EVENTS_PER_CALL} events`);
    // Looked up by controller and channel, not by sessionId, so that input with a wrong id can
    // still be noted in the log of the caller's running session.
    const session = [...stateOf(ctx.services).sessions.values()].find(
      (candidate) => candidate.controllerUserId === ctx.userId && candidate.channelId === channelId,
    );
    if (!session) throw new TRPCError({ code: 'NOT_FOUND', message: 'No remote-control session' });
    // Input left over from an earlier session is not an error to the sender. A batch of 12 adds 12
    // to `dropped` and one log entry, and nothing reaches the host.
    if (input.sessionId !== session.sessionId) {
      session.dropped += input.events.length;
      note(session, 'dropped', `${input.events.length} events of another session`);
      return null;
    }
    const relayed: RemoteControlInputEvent[] = [];
    // Grouped by reason so that a bad batch does not flood the capped log. Of 10 events with 7
    // readable, 2 dropped for one reason and 1 for another, 7 are relayed, `dropped` grows by 3
    // and two entries are noted.
    const drops = new Map<string, number>();
    for (const raw of input.events) {
      const read = readRemoteControlInputEvent(raw);
      if ('event' in read) {
        relayed.push(read.event);
        count(session, read.event);
      } else drops.set(read.dropped, (drops.get(read.dropped) ?? 0) + 1);
    }
    for (const [reason, dropped] of drops) {
      session.dropped += dropped;
      note(session, 'dropped', `${dropped} ${reason}`);
    }
    // The readable events go out as one event in the order they came; a batch dropped entirely
    // sends the host nothing.
    if (relayed.length > 0) {
      publishServerEvent(
        ctx.services.events,
        'voice.onRemoteControlInput',
        {
          hostUserId: session.hostUserId,
          controllerUserId: session.controllerUserId,
          sessionId: session.sessionId,
          events: relayed,
        },
        session.hostUserId,
      );
    }
    return null;
  }),

  endRemoteControl: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const channelId = readId(input.channelId, 'channelId');
    const { requests, sessions } = stateOf(ctx.services);
    // Also withdraws requests not yet answered, whichever side the caller is on, but only in the
    // named channel.
    for (const [id, request] of requests)
      if (
        request.channelId === channelId &&
        (request.controllerUserId === ctx.userId || request.hostUserId === ctx.userId)
      )
        requests.delete(id);
    // Having nothing to end is no error: the loop finds no match and the call still answers null.
    for (const session of [...sessions.values()]) {
      if (
        session.channelId === channelId &&
        (session.hostUserId === ctx.userId || session.controllerUserId === ctx.userId)
      )
        endSession(ctx.services, session, `by ${nameOf(ctx.services, ctx.userId)}`);
    }
    return null;
  }),
};
