// @vitest-environment node
// Who receives which event: a session hears of a community's records only while it is in that
// community, of a channel's messages only when its user may read the channel, and of a person's
// presence only when its user sees that person.
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';
import type { ServerEventName } from './serverEventNames';

const dev = devServerSocketsPerTest();
const controls = () => dev.server.controls!;

// Commons (1): owner, manager, member. Workshop (2): owner, member. Gallery (4): gallery.
// The member and the peer share a direct conversation (channel 11); the member is in the
// workshop's voice channel (7), the manager in the commons' (4).
const SESSIONS = {
  ownerInCommons: ['owner', 1],
  managerInCommons: ['manager', 1],
  memberInCommons: ['member', 1],
  memberInWorkshop: ['member', 2],
  galleryInGallery: ['gallery', 4],
  peerInNone: ['peer', 0],
} as const;
type SessionName = keyof typeof SESSIONS;
type Sessions = Record<SessionName, RpcClient>;

/** A session joined the way the client joins: the first frame names the community, then the join request. */
async function join(identity: string, guildId: number): Promise<RpcClient> {
  const { client } = dev.open(controls().rpc.mintSessionToken(identity), { guildId: String(guildId) });
  await client.query('others.reconnectSession', { guildId });
  return client;
}

async function joinAll(): Promise<Sessions> {
  const entries = await Promise.all(
    Object.entries(SESSIONS).map(async ([name, [identity, guildId]]) => [name, await join(identity, guildId)] as const),
  );
  return Object.fromEntries(entries) as Sessions;
}

/** Opens `name` on every session and waits until each stream listens. */
async function watch(sessions: Partial<Record<string, RpcClient>>, name: ServerEventName) {
  const before = controls().events.listeners(name).length;
  const seen = Object.fromEntries(
    Object.entries(sessions).map(([session, client]) => [session, collect(client!, name)]),
  );
  await until(() => controls().events.listeners(name).length === before + Object.keys(sessions).length);
  return seen;
}

interface Case {
  event: ServerEventName;
  /** What the action's event looks like, apart from any other event of the stream. */
  match(payload: unknown): boolean;
  act(sessions: Sessions): Promise<unknown>;
  receivers: SessionName[];
}

const field = (payload: unknown, key: string) => (payload as Record<string, unknown> | null)?.[key];
const inCommons: SessionName[] = ['ownerInCommons', 'managerInCommons', 'memberInCommons'];

const CASES: [string, Case][] = [
  [
    'a message of a community channel',
    {
      event: 'messages.onNew',
      match: (m) => field(m, 'channelId') === 2,
      act: (s) => s.memberInCommons.mutate('messages.send', { channelId: 2, content: '<p>hello</p>' }),
      receivers: inCommons,
    },
  ],
  [
    'typing in a community channel',
    {
      event: 'messages.onTyping',
      match: (t) => field(t, 'channelId') === 2,
      act: (s) => s.memberInCommons.mutate('messages.signalTyping', { channelId: 2 }),
      receivers: inCommons,
    },
  ],
  [
    'a message of a private channel only its owner reads',
    {
      event: 'messages.onNew',
      match: (m) => field(m, 'channelId') === 8,
      act: (s) => s.ownerInCommons.mutate('messages.send', { channelId: 8, content: '<p>staff only</p>' }),
      receivers: ['ownerInCommons'],
    },
  ],
  [
    'a message of a direct conversation',
    {
      event: 'messages.onNew',
      match: (m) => field(m, 'channelId') === 11,
      act: (s) => s.memberInCommons.mutate('messages.send', { channelId: 11, content: '<p>psst</p>' }),
      receivers: ['memberInCommons', 'memberInWorkshop', 'peerInNone'],
    },
  ],
  [
    'a reordered category',
    {
      event: 'categories.onUpdate',
      match: (c) => field(c, 'id') === 1,
      act: (s) => s.ownerInCommons.mutate('categories.reorder', { categoryIds: [4, 2, 1] }),
      receivers: inCommons,
    },
  ],
  [
    'someone joining a voice channel',
    {
      event: 'voice.onJoin',
      match: (v) => field(v, 'channelId') === 4,
      act: (s) => s.ownerInCommons.mutate('voice.join', { channelId: 4, micMuted: false, soundMuted: false }),
      receivers: inCommons,
    },
  ],
  // The voice session is the user's wherever their tabs are: the member's commons tab hears of their workshop call.
  [
    'a voice state of a workshop call',
    {
      event: 'voice.onUpdateState',
      match: (v) => field(v, 'channelId') === 7,
      act: (s) => s.memberInWorkshop.mutate('voice.updateState', { micMuted: false }),
      receivers: ['memberInCommons', 'memberInWorkshop'],
    },
  ],
  [
    'a presence the member sets',
    {
      event: 'users.onUpdate',
      match: (u) => field(u, 'id') === 3,
      act: (s) => s.memberInCommons.mutate('users.setPresence', { status: 'away' }),
      receivers: [...inCommons, 'memberInWorkshop', 'peerInNone'],
    },
  ],
  [
    'a new member joining by invite',
    {
      event: 'users.onJoin',
      match: (u) => field(u, 'joinGuildId') === 1,
      act: (s) => s.galleryInGallery.mutate('guilds.joinWithInvite', { code: 'JOINUS' }),
      receivers: inCommons,
    },
  ],
  // A member elsewhere still hears of it: the community's bookmarks show its profile.
  [
    'a community profile change',
    {
      event: 'guilds.onGuildProfileUpdate',
      match: (g) => field(g, 'guildId') === 1,
      act: (s) => {
        dev.server.state.seed.users.find((user) => user.id === 1)!.platformTeam = true;
        return s.ownerInCommons.mutate('platform.setGuildVerified', { guildId: 1, verified: true });
      },
      receivers: [...inCommons, 'memberInWorkshop'],
    },
  ],
];

describe('event audiences', () => {
  it.each(CASES)('%s reaches exactly the sessions that show it', async (_label, { event, match, act, receivers }) => {
    const sessions = await joinAll();
    const seen = await watch(sessions, event);
    await act(sessions);
    const received = () => (Object.keys(SESSIONS) as SessionName[]).filter((name) => seen[name]!.some(match));
    await until(() => receivers.every((name) => received().includes(name)));
    // Events of one stream arrive in order: a second event published afterwards to everyone
    // reaching every session proves the first can no longer arrive where it is missing.
    const seenLast = await watch(sessions, 'others.onServerSettingsUpdate');
    controls().events.emit('others.onServerSettingsUpdate', { name: 'after' });
    await until(() => Object.values(seenLast).every((list) => list.length === 1));
    expect(received()).toEqual(receivers);
  });
});

describe("a socket's community", () => {
  it('is the one the session joined, whatever the first frame named, and none after leaving for no community', async () => {
    const open = (guildId: number) =>
      dev.open(controls().rpc.mintSessionToken('owner'), { guildId: String(guildId) }).client;
    const named = open(1);
    await named.query('others.reconnectSession', { guildId: 2 });
    const kept = open(2);
    await kept.query('others.reconnectSession', {});
    const none = open(1);
    await none.query('others.reconnectSession', { guildId: 1 });
    await none.mutate('others.switchGuild', { guildId: 0 });
    const seen = await watch({ named, kept, none }, 'channels.onUpdate');

    // The channel tree's procedures follow it too: these are the workshop's channels.
    await named.mutate('channels.reorder', { categoryId: 3, channelIds: [7, 6] });
    controls().events.emit('channels.onUpdate', { id: 0 });
    await until(() => Object.values(seen).every((list) => list.some((channel) => field(channel, 'id') === 0)));
    const ids = Object.fromEntries(
      Object.entries(seen).map(([socket, list]) => [socket, list.map((channel) => field(channel, 'id')).sort()]),
    );
    expect(ids).toEqual({ named: [0, 6, 7], kept: [0, 6, 7], none: [0] });
  });
});
