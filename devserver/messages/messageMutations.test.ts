// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Message } from '../../src/core/model';
import type { ServerEventName } from '../events/serverEventNames';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { filesOf } from '../files/fileStore';
import { channelHistory } from './channelHistories';
import { reportsOf } from './reportProcedures';

/**
 * The tests rely on starting from the seed's state: one expects channel 2 to hold just message 3
 * after deleting message 2, although earlier tests send messages there.
 */
const dev = devServerSocketsPerTest();
const controls = () => dev.server.controls!;
/**
 * Each call opens another client, even for the same user. It asks for community 1 in its first
 * frame. In the expectations below the owner is user 1 and the member is user 3.
 */
const sessionOf = (user: 'owner' | 'manager' | 'member') =>
  dev.open(controls().rpc.mintSessionToken(user), { guildId: '1' }).client;

const until = (check: () => boolean) =>
  vi.waitFor(() => {
    // waitFor tries again while its callback throws, so a false check has to become an error. If
    // the check stays false until the timeout, this error fails the test.
    if (!check()) throw new Error('not yet');
  });

/** Opens the message event streams of one session and collects what arrives, by event name. */
async function watch(client: ReturnType<typeof sessionOf>) {
  // The keys serve twice: as the buckets for arriving events and, with "messages." in front, as
  // the names to subscribe to and to count listeners of.
  const seen: Record<string, unknown[]> = { onNew: [], onUpdate: [], onDelete: [], onTyping: [] };
  const listening = () =>
    Object.keys(seen).map((name) => controls().events.listeners(`messages.${name}` as ServerEventName).length);
  // Sessions watched earlier already count as listeners, so the wait compares with this baseline
  // instead of a fixed number. For a second watcher each count starts at 1 and has to reach 2.
  const before = listening();
  for (const name of Object.keys(seen))
    client.subscribe(`messages.${name}`, undefined, { onData: (data) => seen[name]!.push(data) });
  // subscribe returns before the server has registered the listener. Without this wait, an event
  // published right after it could be missed, and a later wait for its count would time out.
  await until(() => listening().every((count, index) => count > before[index]!));
  return seen;
}

/**
 * The type is asserted, not checked, and an empty list gives undefined, so callers first wait
 * until the event has arrived.
 */
const last = <T>(list: unknown[]) => list.at(-1) as T;

/** A picture Mia has uploaded and not yet sent. */
const temporary = () => filesOf(dev.server.state).addTemporary(3, Buffer.from('png'), 'shot.png', 'image/png').id;

describe('message mutations', () => {
  it('echo send, edit, pin, react and delete to every session, the author included', async () => {
    const owner = sessionOf('owner');
    const member = sessionOf('member');
    // The two awaits run one after the other on purpose. Started together, both watchers could
    // read the same baseline, and the first registration would satisfy both waits while the second
    // was still pending.
    const [ownerSees, memberSees] = [await watch(owner), await watch(member)];
    // Counts are running totals since the watch began, not events per step: onUpdate reaches 1
    // with the edit, 2 with the pin and 5 after three reaction toggles.
    const both = (name: string, count: number) =>
      until(() => ownerSees[name]!.length === count && memberSees[name]!.length === count);

    const answer = await member.mutate<{ id: number }>('messages.send', {
      content: '<p>hello</p>',
      channelId: 2,
      files: [],
      replyToMessageId: 2,
      suppressEmbeds: true,
    });
    await both('onNew', 1);
    const sent = last<Message>(memberSees.onNew!);
    expect(sent).toMatchObject({
      id: answer.id,
      userId: 3,
      channelId: 2,
      content: '<p>hello</p>',
      replyToMessageId: 2,
      suppressEmbeds: true,
    });
    // The reply sends just an id; the server adds the summary of seeded message 2, which user 2
    // wrote.
    expect(sent.replyTo).toEqual({ userId: 2, pluginId: null, content: '<p>Hello everyone</p>' });
    // The answer's id, the event's id and the newest stored message must agree, so the echo
    // describes what was really filed.
    expect(channelHistory(dev.server.state, 2)!.at(-1)!.id).toBe(answer.id);

    await member.mutate('messages.edit', {
      messageId: answer.id,
      content: '<p>hello again</p>',
      addFiles: [],
      removeFileIds: [],
    });
    await both('onUpdate', 1);
    expect(last<Message>(ownerSees.onUpdate!)).toMatchObject({ content: '<p>hello again</p>', editedBy: 3 });

    await owner.mutate('messages.togglePin', { messageId: answer.id });
    await both('onUpdate', 2);
    expect(last<Message>(memberSees.onUpdate!)).toMatchObject({ pinned: true, pinnedBy: 1 });
    // Having exactly one id here also shows that channel 2 starts without pinned messages.
    expect((await member.query<Message[]>('messages.getPinned', { channelId: 2 })).map((m) => m.id)).toEqual([
      answer.id,
    ]);

    // The same call adds a reaction and takes it back. The member adds tada, the owner adds it
    // too, then the member's second call removes their own, which leaves [1, 'tada']. Each of the
    // three calls publishes an update, so the total goes from 2 to 5.
    await member.mutate('messages.toggleReaction', { messageId: answer.id, emoji: 'tada' });
    await owner.mutate('messages.toggleReaction', { messageId: answer.id, emoji: 'tada' });
    await member.mutate('messages.toggleReaction', { messageId: answer.id, emoji: 'tada' });
    await both('onUpdate', 5);
    expect(last<Message>(ownerSees.onUpdate!).reactions.map((r) => [r.userId, r.emoji])).toEqual([[1, 'tada']]);

    await member.mutate('messages.signalTyping', { channelId: 2 });
    await both('onTyping', 1);
    expect(last(ownerSees.onTyping!)).toEqual({ userId: 3, channelId: 2 });

    // The owner deletes a message the member wrote. The event carries the two ids and no content,
    // so a client must find the message by them.
    await owner.mutate('messages.delete', { messageId: answer.id });
    await both('onDelete', 1);
    expect(last(memberSees.onDelete!)).toEqual({ messageId: answer.id, channelId: 2 });
    expect(channelHistory(dev.server.state, 2)!.some((m) => m.id === answer.id)).toBe(false);
  });

  it("give a custom emoji's reaction the emoji's picture, and a built-in one none", async () => {
    const seed = dev.server.state.seed as unknown as { emojis?: unknown[] };
    // The emoji is put straight into the seed, whose list may not exist yet, so this test does not
    // depend on emojis.add. Its fileId 1 is what the reaction's picture must resolve to.
    (seed.emojis ??= []).push({ id: 77, name: 'harbour_cat', fileId: 1, userId: 1, createdAt: 1, updatedAt: null });
    const member = sessionOf('member');
    const seen = await watch(member);
    await member.mutate('messages.toggleReaction', { messageId: 2, emoji: 'harbour_cat' });
    await member.mutate('messages.toggleReaction', { messageId: 2, emoji: 'tada' });
    // Two different emoji on one message make two updates, and the last of them holds both
    // reactions, so one record is enough for both checks.
    await until(() => seen.onUpdate!.length === 2);
    const reactions = last<Message>(seen.onUpdate!).reactions;
    expect(reactions.find((r) => r.emoji === 'harbour_cat')?.file).toMatchObject({
      id: 1,
      originalName: 'fay-avatar.svg',
    });
    // A built-in emoji has no file entry at all, so a client can tell the two kinds apart by its
    // presence.
    expect(reactions.find((r) => r.emoji === 'tada')?.file).toBeUndefined();
  });

  it('give an edited message the previews of the links it holds now', async () => {
    const member = sessionOf('member');
    // The address stands in a double-quoted href because that is the form unfurlLinks searches
    // for; the link text alone would give no preview.
    const link = (url: string) => `<p><a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a></p>`;
    const sent = await member.mutate<{ id: number }>('messages.send', {
      content: link('https://example.org/article'),
      channelId: 2,
      files: [],
    });
    // The message is looked up anew on each call, so the checks hold whether an edit changes the
    // record in place or replaces it.
    const stored = () => channelHistory(dev.server.state, 2)!.find((m) => m.id === sent.id)!;
    // Previews come from the fixed UNFURL_TABLE, which lists this address, so no network is needed
    // and the result is the same on each run.
    expect((stored().metadata as { url: string }[]).map((entry) => entry.url)).toEqual(['https://example.org/article']);
    await member.mutate('messages.edit', {
      messageId: sent.id,
      content: link('https://example.org/plain'),
      addFiles: [],
      removeFileIds: [],
    });
    // The new list replaces the old one. Were the entries merged, the article's address would
    // still be here beside the plain page's.
    expect((stored().metadata as { url: string }[]).map((entry) => entry.url)).toEqual(['https://example.org/plain']);
    await member.mutate('messages.edit', {
      messageId: sent.id,
      content: '<p>no link</p>',
      addFiles: [],
      removeFileIds: [],
    });
    // With no known link left, unfurlLinks returns null rather than an empty list, and the edit
    // has to store that over the previous entries.
    expect(stored().metadata).toBeNull();
  });

  it('summarise a replied-to message as it is now: edited, then gone', async () => {
    const member = sessionOf('member');
    const original = await member.mutate<{ id: number }>('messages.send', {
      content: '<p>first words</p>',
      channelId: 2,
      files: [],
    });
    const reply = await member.mutate<{ id: number }>('messages.send', {
      content: '<p>answer</p>',
      channelId: 2,
      files: [],
      replyToMessageId: original.id,
    });
    // The reply is read again from the server each time, because its summary has to follow changes
    // to another message while the reply itself is never edited.
    const replyRead = async () =>
      (
        await member.query<{ messages: Message[] }>('messages.get', { channelId: 2, cursor: null, limit: 50 })
      ).messages.find((m) => m.id === reply.id)!;
    await member.mutate('messages.edit', {
      messageId: original.id,
      content: '<p>better words</p>',
      addFiles: [],
      removeFileIds: [],
    });
    expect((await replyRead()).replyTo).toEqual({ userId: 3, pluginId: null, content: '<p>better words</p>' });
    await member.mutate('messages.delete', { messageId: original.id });
    // The reply keeps the id of the message it answered even after that message is gone. Just the
    // summary disappears, so a client can still see that this was a reply.
    expect(await replyRead()).toMatchObject({ replyToMessageId: original.id });
    expect((await replyRead()).replyTo).toBeUndefined();
  });

  it("follow a thread's reply count on the parent when a reply comes and when one is deleted", async () => {
    const owner = sessionOf('owner');
    const member = sessionOf('member');
    const counts: unknown[] = [];
    owner.subscribe('messages.onThreadReplyCountUpdate', undefined, { onData: (data) => counts.push(data) });
    // The owner's is the one subscription to this event, so a count of 1 means it is registered
    // and the first reply cannot slip past it.
    await until(() => controls().events.listeners('messages.onThreadReplyCountUpdate').length === 1);
    const first = await member.mutate<{ id: number }>('messages.send', {
      content: '<p>one</p>',
      channelId: 2,
      files: [],
      parentMessageId: 2,
    });
    await member.mutate('messages.send', { content: '<p>two</p>', channelId: 2, files: [], parentMessageId: 2 });
    await member.mutate('messages.delete', { messageId: first.id });
    await until(() => counts.length === 3);
    // Seeded message 2 starts without replies: the first send makes 1, the second 2, and deleting
    // the first reply brings it back to 1. The event carries the resulting total, not a
    // difference.
    expect(counts.map((count) => (count as { replyCount: number }).replyCount)).toEqual([1, 2, 1]);
    expect(last(counts)).toEqual({ messageId: 2, channelId: 2, replyCount: 1 });
    // The stored parent must agree with the last event, or a client that loads the page later
    // would show another number than one that was listening.
    expect(channelHistory(dev.server.state, 2)!.find((m) => m.id === 2)!.replyCount).toBe(1);
  });

  it('count a new message as unread for each other reader of its channel, on their own stream', async () => {
    const streams = { owner: sessionOf('owner'), manager: sessionOf('manager'), member: sessionOf('member') };
    // The peer asks for community 0, which leaves the choice to the server. Its unread count for
    // the direct conversation must arrive without it asking for community 1.
    const peer = dev.open(controls().rpc.mintSessionToken('peer'), { guildId: '0' }).client;
    const deltas = Object.fromEntries(
      Object.entries({ ...streams, peer }).map(([name, client]) => {
        // Each client gets its own list, so an entry shows whose stream it came on.
        const seen: unknown[] = [];
        client.subscribe('channels.onReadStateDelta', undefined, { onData: (data) => seen.push(data) });
        return [name, seen];
      }),
    );
    // One listener for each of the four sessions; a send before that could go uncounted for a
    // session still subscribing.
    await until(() => controls().events.listeners('channels.onReadStateDelta').length === 4);
    const general = await streams.member.mutate<{ id: number }>('messages.send', {
      content: '<p>to all</p>',
      channelId: 2,
      files: [],
    });
    // This thread reply is in channel 2 as well, yet the owner and manager are expected to have a
    // single entry for that channel: replies in a thread do not raise its unread count.
    await streams.member.mutate('messages.send', {
      content: '<p>in the thread</p>',
      channelId: 2,
      files: [],
      parentMessageId: general.id,
    });
    await streams.owner.mutate('messages.send', { content: '<p>staff only</p>', channelId: 8, files: [] });
    await streams.member.mutate('messages.send', { content: '<p>just us</p>', channelId: 11, files: [] });
    // The private staff room is read by its author alone: nobody else counts it.
    await until(() => deltas.peer!.length === 1 && deltas.owner!.length === 1 && deltas.manager!.length === 1);
    // The member wrote both messages that are counted here and cannot read channel 8, so their
    // list stays empty. The owner and manager have no entry for channel 11, since they are not
    // part of that conversation.
    expect(deltas).toEqual({
      owner: [{ channelId: 2, delta: 1 }],
      manager: [{ channelId: 2, delta: 1 }],
      member: [],
      peer: [{ channelId: 11, delta: 1 }],
    });
  });

  it('tell only the two people of a direct conversation of its messages and typing', async () => {
    const member = sessionOf('member');
    const peer = dev.open(controls().rpc.mintSessionToken('peer'), { guildId: '0' }).client;
    const owner = sessionOf('owner');
    const [memberSees, peerSees, ownerSees] = [await watch(member), await watch(peer), await watch(owner)];

    const answer = await member.mutate<{ id: number }>('messages.send', {
      content: '<p>just us</p>',
      channelId: 11,
      files: [],
    });
    await member.mutate('messages.signalTyping', { channelId: 11 });
    await member.mutate('messages.delete', { messageId: answer.id });
    // A community message afterwards: once it reaches the owner, anything sent before it has too.
    await member.mutate('messages.send', { content: '<p>all</p>', channelId: 2, files: [] });
    // The peer may also hear of the later message in channel 2, depending on the community it is
    // in, so its messages are filtered by channel before they are counted.
    const dmNew = (seen: Record<string, unknown[]>) =>
      seen.onNew!.filter((message) => (message as Message).channelId === 11);
    // Typing needs no wait of its own: it was signalled before the delete, whose arrival at the
    // peer is awaited here.
    await until(
      () =>
        ownerSees.onNew!.length === 1 &&
        dmNew(peerSees).length === 1 &&
        peerSees.onDelete!.length === 1 &&
        memberSees.onDelete!.length === 1,
    );
    expect(dmNew(peerSees)[0]).toMatchObject({ id: answer.id, content: '<p>just us</p>' });
    expect(peerSees.onTyping).toEqual([{ userId: 3, channelId: 11 }]);
    expect(last<Message>(ownerSees.onNew!)).toMatchObject({ channelId: 2 });
    // channelAudience names just the two people for a direct conversation, so the owner of a
    // community gets no typing or delete event from it.
    expect([ownerSees.onTyping, ownerSees.onDelete]).toEqual([[], []]);
  });

  it('let the two people of a direct conversation pin and react there without any community permission', async () => {
    const member = sessionOf('member');
    const sent = await member.mutate<{ id: number }>('messages.send', {
      content: '<p>just us</p>',
      channelId: 11,
      files: [],
    });
    // The same user is refused a pin in channel 2 in the table of refusals below, so this success
    // comes from being one of the two people, not from a role.
    await member.mutate('messages.togglePin', { messageId: sent.id });
    await member.mutate('messages.toggleReaction', { messageId: sent.id, emoji: 'tada' });
    expect(channelHistory(dev.server.state, 11)!.find((m) => m.id === sent.id)).toMatchObject({
      pinned: true,
      pinnedBy: 3,
      reactions: [{ emoji: 'tada', userId: 3 }],
    });
  });

  // Each row holds the test's title, the user, the procedure, its input and a part of the expected
  // error. "as const" keeps the user names as literals, which sessionOf requires. In the empty
  // message row, markup holding nothing but spaces and a line break counts as empty.
  it.each([
    ['a member pinning', 'member', 'messages.togglePin', { messageId: 2 }, 'You cannot pin messages'],
    [
      "a member editing another's message",
      'member',
      'messages.edit',
      { messageId: 2, content: '<p>x</p>' },
      'You cannot edit this message',
    ],
    [
      "a manager deleting another's message",
      'manager',
      'messages.delete',
      { messageId: 3 },
      'You cannot delete this message',
    ],
    [
      'an empty message',
      'member',
      'messages.send',
      { channelId: 2, content: '<p> </p><p><br></p>' },
      'Message cannot be empty',
    ],
    [
      'a message to a channel it cannot see',
      'member',
      'messages.send',
      { channelId: 8, content: '<p>x</p>' },
      'You cannot view this channel',
    ],
    [
      'a reply to a message of another channel',
      'member',
      'messages.send',
      { channelId: 3, content: '<p>x</p>', replyToMessageId: 2 },
      'not in this channel',
    ],
    [
      'an unknown message',
      'owner',
      'messages.toggleReaction',
      { messageId: 99_999, emoji: 'tada' },
      'Message not found',
    ],
    [
      'a report without a reason',
      'member',
      'reports.create',
      { targetType: 'message', targetId: 2, reason: ' ', files: [] },
      'Give a reason',
    ],
    [
      'a report of a message it cannot read',
      'member',
      'reports.create',
      { targetType: 'message', targetId: 99_999, reason: 'spam', files: [] },
      'Message not found',
    ],
    [
      'a file it did not upload',
      'member',
      'messages.send',
      { channelId: 2, content: '<p>x</p>', files: [424242] },
      'Unknown file',
    ],
    [
      'a reaction without an emoji',
      'member',
      'messages.toggleReaction',
      { messageId: 2, emoji: ' ' },
      'emoji must be an emoji name',
    ],
  ] as const)('refuse %s', async (_case, user, procedure, input, message) => {
    // toThrow with a string accepts any error containing it, so a row such as "not in this
    // channel" need not give the full sentence.
    await expect(sessionOf(user).mutate(procedure, input)).rejects.toThrow(message);
  });

  it('hand the sender’s uploaded files to the message, once', async () => {
    const member = sessionOf('member');
    const upload = filesOf(dev.server.state).addTemporary(3, Buffer.from('hello'), 'note.txt', 'text/plain');
    // Empty content is accepted here because a file comes with it; without one, the send would be
    // refused as an empty message.
    await member.mutate('messages.send', { channelId: 2, content: '', files: [upload.id], suppressEmbeds: false });
    expect(
      channelHistory(dev.server.state, 2)!
        .at(-1)!
        .files.map((file) => file.id),
    ).toEqual([upload.id]);
    // Sending used up the temporary upload. A second use gets the same error as a file the user
    // never uploaded, so one upload cannot end up on two messages.
    await expect(
      member.mutate('messages.send', { channelId: 2, content: '<p>again</p>', files: [upload.id] }),
    ).rejects.toThrow('Unknown file');
  });

  it('keep a report with its evidence files', async () => {
    const upload = filesOf(dev.server.state).addTemporary(3, Buffer.from('png'), 'shot.png', 'image/png');
    await sessionOf('member').mutate('reports.create', {
      targetType: 'message',
      targetId: 2,
      reason: 'spam',
      files: [upload.id],
    });
    // Comparing the whole list shows that exactly one report was kept. The input names no
    // community: guildId 1 and the "open" status are filled in by the server.
    expect(reportsOf(dev.server.state)).toEqual([
      expect.objectContaining({
        reporterId: 3,
        targetType: 'message',
        targetId: 2,
        reason: 'spam',
        fileIds: [upload.id],
        status: 'open',
        guildId: 1,
      }),
    ]);
  });

  it("let a holder of MANAGE_MESSAGES delete another's message, and keep what was refused unchanged", async () => {
    // channelHistory returns the live array, so a plain reference would change along with it and
    // the comparison below would pass whatever happened. The deep copy keeps the earlier state.
    const before = structuredClone(channelHistory(dev.server.state, 2));
    await expect(sessionOf('member').mutate('messages.delete', { messageId: 2 })).rejects.toThrow();
    expect(channelHistory(dev.server.state, 2)).toEqual(before);
    await sessionOf('owner').mutate('messages.delete', { messageId: 2 });
    // Channel 2 starts with messages 2 and 3, so this shows that the right one went and the other
    // stayed.
    expect(channelHistory(dev.server.state, 2)!.map((m) => m.id)).toEqual([3]);
  });

  it("judge a file's removal by the rights held where its message is, not in the community the caller is in", async () => {
    const upload = filesOf(dev.server.state).addTemporary(1, Buffer.from('png'), 'plan.png', 'image/png');
    await sessionOf('owner').mutate('messages.send', { channelId: 2, content: '', files: [upload.id] });
    // Mia owns community 2, and so moderates it; in community 1 she is a plain member.
    const miaInHerOwn = dev.open(controls().rpc.mintSessionToken('member'), { guildId: '2' }).client;
    // The file hangs on a message in channel 2, which belongs to community 1. Judging by the
    // socket's current community would find her an owner there and wrongly allow the removal.
    await expect(miaInHerOwn.mutate('files.delete', { fileId: upload.id })).rejects.toThrow(
      'You cannot delete this file',
    );
    // The refusal alone is not enough: the message must also still hold its file.
    expect(
      channelHistory(dev.server.state, 2)!
        .at(-1)!
        .files.map((file) => file.id),
    ).toEqual([upload.id]);
  });

  it('let the two people of a direct conversation send, react and pin there without any community right', async () => {
    // An empty list takes away what role 2 granted, so whatever the member can still do in channel
    // 11 does not come from that role.
    await sessionOf('owner').mutate('roles.update', {
      roleId: 2,
      name: 'Everyone',
      color: '#ffffff',
      permissions: [],
      hoist: false,
    });
    const member = sessionOf('member');
    const { id } = await member.mutate<{ id: number }>('messages.send', {
      channelId: 11,
      content: '<p>just us</p>',
      files: [],
    });
    await member.mutate('messages.toggleReaction', { messageId: id, emoji: 'tada' });
    await member.mutate('messages.togglePin', { messageId: id });
    expect(channelHistory(dev.server.state, 11)!.at(-1)).toMatchObject({
      id,
      pinned: true,
      reactions: [expect.objectContaining({ userId: 3, emoji: 'tada' })],
    });
    // The counter-check: the same member is now refused in a community channel. Without it, the
    // successes above could simply mean that the role change had no effect.
    await expect(member.mutate('messages.send', { channelId: 2, content: '<p>x</p>' })).rejects.toThrow(
      'You cannot send messages',
    );
  });

  it("refuse more files on a message than the server's limit, on a send and on an edit", async () => {
    await sessionOf('owner').mutate('others.updateSettings', { storageMaxFilesPerMessage: 1 });
    const member = sessionOf('member');
    const [first, second] = [temporary(), temporary()];
    // Two files exceed the limit of 1. The refusal must come before any file is used up, because
    // the next send attaches the first one.
    await expect(member.mutate('messages.send', { channelId: 2, content: '', files: [first, second] })).rejects.toThrow(
      'at most 1 file',
    );
    const { id } = await member.mutate<{ id: number }>('messages.send', { channelId: 2, content: '', files: [first] });
    // The limit applies to the total after the edit, not to the files added: one is already
    // attached and one is new, which makes 2.
    await expect(
      member.mutate('messages.edit', { messageId: id, content: '', addFiles: [second], removeFileIds: [] }),
    ).rejects.toThrow('at most 1 file');
    expect(
      channelHistory(dev.server.state, 2)!
        .at(-1)!
        .files.map((file) => file.id),
    ).toEqual([first]);
    // The refused edit has left the second upload temporary and still owned by user 3, so it could
    // be sent with another message.
    expect(filesOf(dev.server.state).temporaryOf(3, second)).toBeTruthy();
  });

  it('refuse files in a direct conversation while the server keeps files out of them, and only there', async () => {
    await sessionOf('owner').mutate('others.updateSettings', { storageFileSharingInDirectMessages: false });
    const member = sessionOf('member');
    const file = temporary();
    // The text would be fine by itself, as the next send shows, so it is the file that causes the
    // refusal.
    await expect(
      member.mutate('messages.send', { channelId: 11, content: '<p>look</p>', files: [file] }),
    ).rejects.toThrow('File sharing in direct messages is disabled');
    const { id } = await member.mutate<{ id: number }>('messages.send', {
      channelId: 11,
      content: '<p>look</p>',
      files: [],
    });
    // An edit has to apply the same rule, or a file could be added to a message that was sent
    // without one.
    await expect(
      member.mutate('messages.edit', { messageId: id, content: '<p>look</p>', addFiles: [file], removeFileIds: [] }),
    ).rejects.toThrow('File sharing in direct messages is disabled');
    // The same upload goes through in a community channel. That shows the setting is limited to
    // direct conversations and that the two refusals did not use the file up.
    await expect(member.mutate('messages.send', { channelId: 2, content: '', files: [file] })).resolves.toBeTruthy();
  });

  it('refuse messages and calls in a direct conversation while the server turns direct messages off', async () => {
    await sessionOf('owner').mutate('others.updateSettings', { directMessagesEnabled: false });
    const member = sessionOf('member');
    await member.mutate('voice.leave');
    await expect(member.mutate('messages.send', { channelId: 11, content: '<p>psst</p>', files: [] })).rejects.toThrow(
      'Direct messages are disabled',
    );
    await expect(member.mutate('voice.join', { channelId: 11, state: {} })).rejects.toThrow(
      'Direct messages are disabled',
    );
    // channelHistory gives undefined for a channel without a list, which counts as empty here. The
    // refused message must not have been filed.
    expect(channelHistory(dev.server.state, 11) ?? []).toEqual([]);
  });

  it("carry a custom emoji's picture on a reaction with it, and none on a standard emoji's", async () => {
    // The picture is uploaded as user 1, the owner, who then names it in emojis.add. The reaction
    // is later expected to carry this same file id.
    const picture = filesOf(dev.server.state).addTemporary(1, Buffer.from('png'), 'parrot.png', 'image/png');
    await sessionOf('owner').mutate('emojis.add', [{ name: 'partyparrot', fileId: picture.id }]);
    const member = sessionOf('member');
    await member.mutate('messages.toggleReaction', { messageId: 3, emoji: 'partyparrot' });
    const reactions = channelHistory(dev.server.state, 2)!.find((message) => message.id === 3)!.reactions;
    // Message 3 already has a tada reaction in the seed, which is why two entries are expected. A
    // missing file is turned into null so that each pair can be compared as a plain value.
    expect(reactions.map((reaction) => [reaction.emoji, reaction.file?.id ?? null])).toEqual([
      ['tada', null],
      ['partyparrot', picture.id],
    ]);
  });

  it('keep the summary a reply shows of the message it answers up to date, and drop it once that message is gone', async () => {
    const member = sessionOf('member');
    const asked = await member.mutate<{ id: number }>('messages.send', {
      channelId: 2,
      content: '<p>Lunch?</p>',
      files: [],
    });
    const answer = await member.mutate<{ id: number }>('messages.send', {
      channelId: 2,
      content: '<p>Yes</p>',
      files: [],
      replyToMessageId: asked.id,
    });
    // The summary is read from a fetched page rather than from an event, since a client that opens
    // the channel later must see the current words too.
    const summaryOnPage = async () => {
      const page = await member.query<{ messages: Message[] }>('messages.get', {
        channelId: 2,
        cursor: null,
        limit: 50,
      });
      return page.messages.find((message) => message.id === answer.id)!.replyTo;
    };
    await member.mutate('messages.edit', {
      messageId: asked.id,
      content: '<p>Lunch at noon?</p>',
      addFiles: [],
      removeFileIds: [],
    });
    expect(await summaryOnPage()).toEqual({ userId: 3, pluginId: null, content: '<p>Lunch at noon?</p>' });
    await member.mutate('messages.delete', { messageId: asked.id });
    // toBeUndefined applies to the summary alone; the reply itself must still be on the page, or
    // the lookup would throw.
    expect(await summaryOnPage()).toBeUndefined();
  });

  it("keep each reader's unread count for the next join: a channel read stays read, a new message stays counted", async () => {
    const manager = sessionOf('manager');
    // Joining the community again returns the counts as the server holds them, so they are checked
    // without relying on the deltas a client adds up itself.
    const readStates = async () =>
      (await manager.query<{ readStates: Record<string, number> }>('others.reconnectSession', { guildId: 1 }))
        .readStates;
    // The seed starts the manager with 150 unread messages in channel 3, a number large enough to
    // show that reading clears the whole count.
    expect((await readStates())[3]).toBe(150);
    await manager.mutate('channels.markAsRead', { channelId: 3 });
    await sessionOf('member').mutate('messages.send', { channelId: 2, content: '<p>news</p>', files: [] });
    // Channel 3 stays at 0 and the member's message makes channel 2 count 1. toMatchObject ignores
    // other channels, so their seeded counts do not matter.
    expect(await readStates()).toMatchObject({ 2: 1, 3: 0 });
  });

  it('refuse an edit in a private channel that no longer lets its author write there', async () => {
    const owner = sessionOf('owner');
    const { id: channelId } = await owner.mutate<{ id: number }>('channels.add', {
      type: 'TEXT',
      name: 'backroom',
      categoryId: 1,
    });
    // Overrides restrict private channels alone, so without this step the member could write here
    // whatever the grants below say.
    await owner.mutate('channels.update', { channelId, name: 'backroom', private: true });
    await owner.mutate('channels.updatePermissions', { channelId, userId: 3, isCreate: true });
    // In a private channel channelAllows needs an explicit grant of the permission asked for and a
    // VIEW_CHANNEL that is not denied, so the member gets both before writing the draft.
    await owner.mutate('channels.updatePermissions', {
      channelId,
      userId: 3,
      permissions: ['VIEW_CHANNEL', 'SEND_MESSAGES'],
    });
    const member = sessionOf('member');
    const { id } = await member.mutate<{ id: number }>('messages.send', {
      channelId,
      content: '<p>draft</p>',
      files: [],
    });
    // The list replaces the earlier one: leaving out SEND_MESSAGES takes it away, while the member
    // can still read the channel and the draft in it.
    await owner.mutate('channels.updatePermissions', { channelId, userId: 3, permissions: ['VIEW_CHANNEL'] });
    // Being the author is not enough for an edit; the right to write in the channel is checked
    // again at that moment.
    await expect(
      member.mutate('messages.edit', { messageId: id, content: '<p>changed</p>', addFiles: [], removeFileIds: [] }),
    ).rejects.toThrow('You cannot send messages in this channel');
    // The stored text is still the draft, so the refusal came before the message was changed.
    expect(channelHistory(dev.server.state, channelId)!.at(-1)!.content).toBe('<p>draft</p>');
  });
});
