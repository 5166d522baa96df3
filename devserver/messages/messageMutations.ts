// The message mutations of the session socket. Each checks the caller's rights as the real
// server would, changes the history and answers; what the client shows comes from the events,
// which go to every session that shows the channel, the author's included.
import { TRPCError } from '@trpc/server';
import { ChannelPermission, type Message, type MessageReplySummary } from '../../src/core/model';
import { publishServerEvent } from '../events/publishServerEvent';
import { filesOf } from '../files/fileStore';
import { reactionRecord, resolveJoinGuildId } from '../join/buildJoinPayload';
import { holdsServerPermission } from '../navigation/memberPermissions';
import type { RpcContext } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { DevState } from '../state';
import { channelAccess, channelAllows, channelAudience } from './channelAccess';
import { appendToHistory, historiesOf } from './channelHistories';
import { announceUnread } from './unreadDeltas';
import { messageRecord } from './messageRecord';
import { unfurlLinks } from './linkUnfurler';
import { countThreadReply, isThreadReply } from './threadReplies';
import { commandResultContent } from '../plugins/commandMessages';
import { isMutedInCommunity } from '../moderation/communityMutes';
import { dmParticipants, requireDirectMessages } from '../navigation/dmProcedures';

/**
 * Narrows the user id to a plain number, so the helpers below can use it without checking for a
 * caller who is not signed in.
 */
type AuthedContext = RpcContext & { userId: number };

/** Longest message HTML the server stores. */
export const MAX_MESSAGE_CONTENT_LENGTH = 64_000;

/**
 * Number() also takes numeric strings, so "42" reads as 42. A missing id becomes NaN and null or
 * an empty string becomes 0; these are refused, as are 1.5, negative numbers and anything past the
 * safe integer range.
 */
const readId = (value: unknown, name: string): number => {
  const id = Number(value);
  if (!Number.isSafeInteger(id) || id <= 0) throw badInput(`${name} must be an id`);
  return id;
};

/**
 * Missing and null both mean "not given" and become null, so the mutations test for one value.
 * Anything else must be a full id: 0 is refused rather than read as absent.
 */
const readOptionalId = (value: unknown, name: string): number | null =>
  value === undefined || value === null ? null : readId(value, name);

/**
 * The length counts the whole HTML, tags included, and exactly 64,000 is still accepted. An empty
 * string passes here, because whether a message may be empty depends on its files, which the
 * mutations look at later.
 */
function readContent(value: unknown): string {
  if (typeof value !== 'string') throw badInput('content must be text');
  if (value.length > MAX_MESSAGE_CONTENT_LENGTH) throw badInput('Message is too long');
  return value;
}

/**
 * A missing list counts as an empty one, while one bad entry refuses the whole request. Order and
 * duplicates are passed on as sent.
 */
const readIdList = (value: unknown, name: string): number[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badInput(`${name} must be a list of ids`);
  return value.map((id) => readId(id, name));
};

/** Messages hold no visible text when they are only tags, breaks and white space. */
const holdsNothing = (content: string) =>
  !/<(img|span)\b/i.test(content) &&
  content
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|\u00a0/g, ' ')
    .trim() === '';

/**
 * Returns 0 for a channel that is not in the seed's list or has no community. Ids start at 1, so 0
 * is free to mean "none", and the fallback in can() relies on it being falsy.
 */
function guildOf(state: DevState, channelId: number): number {
  const row = state.seed.channels.find((channel) => Number(channel.id) === channelId);
  return Number(row?.guildId ?? 0);
}

/** What the two people of a direct conversation do there whatever their communities grant them. */
const CONVERSATION_RIGHTS: ReadonlySet<string> = new Set(['SEND_MESSAGES', 'REACT_TO_MESSAGES', 'PIN_MESSAGES']);

/**
 * Decides in two steps. In a direct conversation the three conversation rights are granted at
 * once; every other case asks for the permission in a community. MANAGE_MESSAGES is not among the
 * three, so being in a conversation does not by itself let one person edit or delete the other's
 * messages.
 */
function can(ctx: AuthedContext, channelId: number, permission: string): boolean {
  // Every caller has checked that the caller reads the channel, so for a conversation they are one of its two people.
  if (CONVERSATION_RIGHTS.has(permission) && dmParticipants(ctx.services.state.seed, channelId)) return true;
  // The channel's own community decides. Only when guildOf answers 0 does the community resolved
  // for this connection take its place.
  const guildId =
    guildOf(ctx.services.state, channelId) ||
    resolveJoinGuildId(ctx.services.state.seed, ctx.userId, ctx.connectionGuildId);
  return holdsServerPermission(ctx.services.state.seed, ctx.userId, guildId, permission);
}

/**
 * Keeps "not found" and "forbidden" apart for requests that name a channel. Requests that name a
 * message go through findMessage, which folds both into "not found".
 */
function requireReadable(ctx: AuthedContext, channelId: number): void {
  const access = channelAccess(ctx.services.state, ctx.userId, channelId);
  if (access === 'unknown') throw new TRPCError({ code: 'NOT_FOUND', message: 'Channel not found' });
  if (access === 'forbidden') throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot view this channel' });
}

/**
 * Files may go onto a message of this channel: not into a direct conversation while the storage
 * settings keep files out of them, and no more than the files-per-message limit (none: any number).
 */
function requireFileRoom(ctx: AuthedContext, channelId: number, fileCount: number): void {
  const { settings } = ctx.services.state.seed;
  if (!settings.storageFileSharingInDirectMessages && dmParticipants(ctx.services.state.seed, channelId)) {
    throw new TRPCError({ code: 'FORBIDDEN', message: 'File sharing in direct messages is disabled on this server' });
  }
  // fileCount is the total the message would carry, not just the new files. With a limit of 3, an
  // edit that keeps two files and adds two arrives here as 4 and is refused. A limit that is not a
  // finite number is skipped.
  const max = settings.storageMaxFilesPerMessage;
  if (typeof max === 'number' && Number.isFinite(max) && fileCount > max)
    throw badInput(`A message can carry at most ${max} file${max === 1 ? '' : 's'}`);
}

function requirePermission(ctx: AuthedContext, channelId: number, permission: string, message: string): void {
  if (!can(ctx, channelId, permission)) throw new TRPCError({ code: 'FORBIDDEN', message });
}

/** Writing in the channel, a new message or an edit: the community's right to send and, in a private channel, its own grant. */
function requireWriting(ctx: AuthedContext, channelId: number): void {
  // Both checks must pass: the community right first, then the channel's own answer. A
  // conversation passes the first through CONVERSATION_RIGHTS but still goes through the second.
  requirePermission(ctx, channelId, 'SEND_MESSAGES', 'You cannot send messages');
  if (!channelAllows(ctx.services.state, ctx.userId, channelId, ChannelPermission.SEND_MESSAGES)) {
    throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot send messages in this channel' });
  }
}

/** The message and its place; a message of a channel the caller cannot read counts as unknown. */
function findMessage(ctx: AuthedContext, messageId: number): { list: Message[]; index: number; message: Message } {
  // Message ids are unique across channels, since nextMessageId counts over all histories, so the
  // first hit settles the search. An unreadable channel breaks out to the same error as a missing
  // id, which keeps the caller from learning that the message exists. The returned index holds
  // only until the list changes, so callers must use it before anything is inserted or removed.
  for (const [channelId, list] of historiesOf(ctx.services.state)) {
    const index = list.findIndex((message) => message.id === messageId);
    if (index < 0) continue;
    if (channelAccess(ctx.services.state, ctx.userId, channelId) !== 'readable') break;
    return { list, index, message: list[index]! };
  }
  throw new TRPCError({ code: 'NOT_FOUND', message: 'Message not found' });
}

/**
 * Takes the highest id over every channel's history, not just the target's, because findMessage
 * looks a message up by id alone. With no messages at all the first id is 1. The message has to be
 * appended before the next call, or both calls get the same number.
 */
export function nextMessageId(state: DevState): number {
  let highest = 0;
  for (const list of historiesOf(state).values()) for (const message of list) highest = Math.max(highest, message.id);
  return highest + 1;
}

/**
 * Copies just the three fields a reply shows. The result is a snapshot, which is why
 * refreshReplySummaries has to renew it when the replied message changes.
 */
function replySummary(message: Message | undefined): MessageReplySummary | undefined {
  return message ? { userId: message.userId, pluginId: message.pluginId, content: message.content } : undefined;
}

/**
 * The replies to a message summarise it as it is now: its text after an edit, no summary once it
 * is gone. Replies read after the change carry the new summary; no event is sent for them.
 */
function refreshReplySummaries(list: Message[], replied: Message, gone: boolean): void {
  // Swaps records in place without changing the list's length, so the indexes held by callers stay
  // valid. When the message is gone, only replyTo is dropped: replyToMessageId stays, so the
  // record still says that it was a reply.
  list.forEach((message, index) => {
    if (message.replyToMessageId !== replied.id) return;
    const { replyTo: _old, ...rest } = message;
    list[index] = gone ? rest : { ...rest, replyTo: replySummary(replied) };
  });
}

/** Replaces the stored record and tells the sessions that show its channel. */
function storeUpdate(ctx: AuthedContext, found: { list: Message[]; index: number }, next: Message): void {
  // The record is replaced before the event goes out, so a session that reads the history on
  // receiving it finds the new state. next must be a whole message, as it is both what is stored
  // and what is sent.
  found.list[found.index] = next;
  publishServerEvent(
    ctx.services.events,
    'messages.onUpdate',
    next,
    channelAudience(ctx.services.state, next.channelId),
  );
}

/** Whether the caller manages the messages of the community the message is in. */
export const isManager = (ctx: AuthedContext, message: Message) => can(ctx, message.channelId, 'MANAGE_MESSAGES');

/**
 * Input parsers run before the handlers, so malformed requests fail before any state is touched.
 * The handlers contain no await: between finding a message and writing it back, no other request
 * can shift the list. Adding an await in between would make found.index unreliable.
 */
export const messageMutationProcedures = {
  send: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      return {
        channelId: readId(input.channelId, 'channelId'),
        content: readContent(input.content),
        files: readIdList(input.files, 'files'),
        replyToMessageId: readOptionalId(input.replyToMessageId, 'replyToMessageId'),
        parentMessageId: readOptionalId(input.parentMessageId, 'parentMessageId'),
        suppressEmbeds: input.suppressEmbeds === true,
      };
    })
    .mutation(({ ctx, input }) => {
      // Reading is checked first because can() assumes it: for a conversation it grants the right
      // to send without asking who the caller is.
      requireReadable(ctx, input.channelId);
      if (dmParticipants(ctx.services.state.seed, input.channelId)) requireDirectMessages(ctx.services.state.seed);
      requireWriting(ctx, input.channelId);
      // A channel without a community yields no number here, so the mute check below is skipped
      // for it; mutes are held per community.
      const channelGuild = ctx.services.state.seed.channels.find((channel) => channel.id === input.channelId)?.guildId;
      if (typeof channelGuild === 'number' && isMutedInCommunity(ctx.services.state, channelGuild, ctx.userId)) {
        throw new TRPCError({ code: 'FORBIDDEN', message: 'You are muted in this community' });
      }
      // The upload right and the file limit matter only when files come along, so a member without
      // UPLOAD_FILES can still send plain text.
      if (input.files.length > 0) {
        requirePermission(ctx, input.channelId, 'UPLOAD_FILES', 'You cannot upload files');
        requireFileRoom(ctx, input.channelId, input.files.length);
      }
      if (holdsNothing(input.content) && input.files.length === 0) throw badInput('Message cannot be empty');
      // A channel nobody has written in may have no history yet. The empty list then makes any
      // reply or thread id fail as not being in this channel.
      const history = historiesOf(ctx.services.state).get(input.channelId) ?? [];
      const repliedTo =
        input.replyToMessageId === null ? undefined : history.find((message) => message.id === input.replyToMessageId);
      if (input.replyToMessageId !== null && !repliedTo)
        throw badInput('The message replied to is not in this channel');
      const parent =
        input.parentMessageId === null ? undefined : history.find((message) => message.id === input.parentMessageId);
      // A parent that is itself a thread reply is refused, which keeps threads one level deep:
      // replies hang on a channel message, never on another reply.
      if (input.parentMessageId !== null && (!parent || isThreadReply(parent)))
        throw badInput('The thread is not in this channel');
      // Last, so a refused send leaves the uploader's files temporary.
      const files = filesOf(ctx.services.state).claimTemporary(ctx.userId, input.files);
      if (!files) throw badInput('Unknown file');
      // The command sees the text as typed, together with whether the caller may use plugins. A
      // null or undefined result means the typed text is stored unchanged. The link previews below
      // are taken from the typed text in either case.
      const commandResult = commandResultContent(
        ctx.services.state,
        input.content,
        can(ctx, input.channelId, 'USE_PLUGINS'),
      );
      const message = messageRecord({
        id: nextMessageId(ctx.services.state),
        channelId: input.channelId,
        userId: ctx.userId,
        content: commandResult ?? input.content,
        createdAt: Date.now(),
        replyToMessageId: input.replyToMessageId,
        parentMessageId: input.parentMessageId,
        suppressEmbeds: input.suppressEmbeds,
        files,
        metadata: unfurlLinks(input.content),
        ...(repliedTo ? { replyTo: replySummary(repliedTo) } : {}),
      });
      // The message enters the history before anything is announced, so the event, the thread
      // count and the unread counts all describe a message that can already be read.
      appendToHistory(ctx.services.state, message);
      publishServerEvent(
        ctx.services.events,
        'messages.onNew',
        message,
        channelAudience(ctx.services.state, message.channelId),
      );
      countThreadReply(ctx.services.state, ctx.services.events, message);
      announceUnread(ctx.services.state, ctx.services.events, message);
      return { id: message.id };
    }),

  edit: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      return {
        messageId: readId(input.messageId, 'messageId'),
        content: readContent(input.content),
        addFiles: readIdList(input.addFiles, 'addFiles'),
        removeFileIds: readIdList(input.removeFileIds, 'removeFileIds'),
      };
    })
    .mutation(({ ctx, input }) => {
      const found = findMessage(ctx, input.messageId);
      const { message } = found;
      // Being the author or a manager is only the first condition. The message must also be
      // editable, and requireWriting applies to managers too, so one who may not write in the
      // channel cannot edit there.
      if (message.userId !== ctx.userId && !isManager(ctx, message))
        throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot edit this message' });
      if (!message.editable) throw new TRPCError({ code: 'FORBIDDEN', message: 'This message cannot be edited' });
      requireWriting(ctx, message.channelId);
      // Ids that are not on the message are ignored. The emptiness check looks at the result:
      // removing the only file while sending blank text is refused, but swapping it for a new one
      // is fine.
      const kept = message.files.filter((file) => !input.removeFileIds.includes(file.id));
      if (holdsNothing(input.content) && kept.length + input.addFiles.length === 0)
        throw badInput('Message cannot be empty');
      // Files already on the message stay even above a limit lowered since; only added ones count against it.
      if (input.addFiles.length > 0) requireFileRoom(ctx, message.channelId, kept.length + input.addFiles.length);
      const added = filesOf(ctx.services.state).claimTemporary(ctx.userId, input.addFiles);
      if (!added) throw badInput('Unknown file');
      const files = [...kept, ...added];
      const now = Date.now();
      // The previews follow the edited text: a link taken out loses its card, one put in gets its own.
      const metadata = unfurlLinks(input.content);
      // Spreading the old record carries over its id, creation time, reactions and pin. editedBy
      // is the caller, so after a manager's edit it differs from the message's userId.
      storeUpdate(ctx, found, {
        ...message,
        content: input.content,
        files,
        metadata,
        editedAt: now,
        editedBy: ctx.userId,
        updatedAt: now,
      });
      // Reads the record back from the list because message still points to the old one; passing
      // that would write the old text into the replies' summaries.
      refreshReplySummaries(found.list, found.list[found.index]!, false);
      return null;
    }),

  delete: authedProcedure
    .input((raw: unknown) => readId(readObject(raw).messageId, 'messageId'))
    .mutation(({ ctx, input: messageId }) => {
      const found = findMessage(ctx, messageId);
      const { message } = found;
      if (message.userId !== ctx.userId && !isManager(ctx, message))
        throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot delete this message' });
      // After the splice found.index points to the next message, so everything below works from
      // the message constant taken earlier.
      found.list.splice(found.index, 1);
      refreshReplySummaries(found.list, message, true);
      publishServerEvent(
        ctx.services.events,
        'messages.onDelete',
        { messageId, channelId: message.channelId },
        channelAudience(ctx.services.state, message.channelId),
      );
      countThreadReply(ctx.services.state, ctx.services.events, message);
      return null;
    }),

  togglePin: authedProcedure
    .input((raw: unknown) => readId(readObject(raw).messageId, 'messageId'))
    .mutation(({ ctx, input: messageId }) => {
      const found = findMessage(ctx, messageId);
      const { message } = found;
      requirePermission(ctx, message.channelId, 'PIN_MESSAGES', 'You cannot pin messages');
      // Both null and a missing field mean a message outside any thread, so both have to be let
      // through.
      if (message.parentMessageId !== null && message.parentMessageId !== undefined)
        throw badInput('Thread replies cannot be pinned');
      const pinned = !message.pinned;
      // Unpinning clears the time and the person as well. Pinning again sets a fresh time, which
      // moves the message to the top of getPinned.
      storeUpdate(ctx, found, {
        ...message,
        pinned,
        pinnedAt: pinned ? Date.now() : null,
        pinnedBy: pinned ? ctx.userId : null,
      });
      return null;
    }),

  toggleReaction: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      // Anything but a string becomes empty and is refused along with blank names. The trimmed
      // name is what gets stored and compared, so " smile " and "smile" toggle the same reaction.
      const emoji = typeof input.emoji === 'string' ? input.emoji.trim() : '';
      if (emoji === '' || emoji.length > 64) throw badInput('emoji must be an emoji name');
      return { messageId: readId(input.messageId, 'messageId'), emoji };
    })
    .mutation(({ ctx, input }) => {
      const found = findMessage(ctx, input.messageId);
      const { message } = found;
      requirePermission(ctx, message.channelId, 'REACT_TO_MESSAGES', 'You cannot react to messages');
      const own = (reaction: Message['reactions'][number]) =>
        reaction.userId === ctx.userId && reaction.emoji === input.emoji;
      // A reaction is identified by person and emoji together. If the caller's is there it is
      // taken out, otherwise it is added at the end; other people's reactions with the same emoji
      // stay either way. Both branches build a new array and leave the stored one untouched until
      // storeUpdate.
      const reactions = message.reactions.some(own)
        ? message.reactions.filter((reaction) => !own(reaction))
        : [...message.reactions, reactionRecord(ctx.services.state.seed, input.emoji, ctx.userId, Date.now())];
      storeUpdate(ctx, found, { ...message, reactions });
      return null;
    }),

  signalTyping: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      return {
        channelId: readId(input.channelId, 'channelId'),
        parentMessageId: readOptionalId(input.parentMessageId, 'parentMessageId'),
      };
    })
    .mutation(({ ctx, input }) => {
      requireReadable(ctx, input.channelId);
      // Typing is only passed on, never stored. Outside a thread the parentMessageId key is left
      // out altogether rather than sent as null.
      const payload =
        input.parentMessageId === null
          ? { userId: ctx.userId, channelId: input.channelId }
          : { userId: ctx.userId, channelId: input.channelId, parentMessageId: input.parentMessageId };
      publishServerEvent(
        ctx.services.events,
        'messages.onTyping',
        payload,
        channelAudience(ctx.services.state, input.channelId),
      );
      return null;
    }),

  getPinned: authedProcedure
    .input((raw: unknown) => readId(readObject(raw).channelId, 'channelId'))
    .query(({ ctx, input: channelId }) => {
      requireReadable(ctx, channelId);
      const history = historiesOf(ctx.services.state).get(channelId) ?? [];
      // filter makes a new array, so sorting does not disturb the history, which must stay oldest
      // first for paging. The latest pin comes first, and a pinned message without a time counts
      // as 0 and goes last.
      return history.filter((message) => message.pinned).sort((a, b) => (b.pinnedAt ?? 0) - (a.pinnedAt ?? 0));
    }),
};
