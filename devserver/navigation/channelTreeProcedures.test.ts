// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';
import { treeEchoesOf } from './treeEchoes';

const dev = devServerSocketsPerTest();
const connectAs = dev.as;

/**
 * Maps each channel id in category 1 to its position, so a test can compare the whole order at
 * once, whatever the order of the rows.
 */
const positions = () =>
  Object.fromEntries(
    dev.server.state.seed.channels.filter((row) => row.categoryId === 1).map((row) => [row.id, row.position]),
  );

describe('channels.reorder', () => {
  it('answers at once, holds its update events while the test holds the echo, then sends them', async () => {
    const manager = connectAs('manager');
    const member = connectAs('member');
    const seen = collect(member, 'channels.onUpdate');
    // The listeners are reported as user ids, and 3 is the member. Until that id appears, an
    // update could go out before she is subscribed.
    await until(() => dev.server.controls!.events.listeners('channels.onUpdate').includes(3));
    const hold = treeEchoesOf(dev.server.state).hold();
    await expect(manager.mutate('channels.reorder', { categoryId: 1, channelIds: [3, 1, 2, 9] })).resolves.toBeNull();
    // The position is the index in the list sent: in `[3, 1, 2, 9]`, channel 3 gets 0, 1 gets 1, 2
    // gets 2 and 9 gets 3. The state has changed although the events are still held.
    expect(positions()).toEqual({ 1: 1, 2: 2, 3: 0, 9: 3 });
    // A full round trip on the member's connection gives a wrongly sent event time to arrive, so
    // the empty list below means something.
    await member.query('others.handshake');
    expect(seen).toEqual([]);
    hold.release();
    // Only channels whose position changed are announced, so four events mean that all four moved.
    await until(() => seen.length === 4);
    expect(seen.map((channel) => (channel as { id: number }).id).sort()).toEqual([1, 2, 3, 9]);
    expect(treeEchoesOf(dev.server.state).channelReorders).toEqual([
      { userId: 2, categoryId: 1, channelIds: [3, 1, 2, 9] },
    ]);
  });

  // The second row leaves out channel 9. The third has the right length but puts channel 4 in its
  // place, so a check of the count alone would let it through.
  it.each([
    ['a member without MANAGE_CHANNELS', 'member', { categoryId: 1, channelIds: [3, 1, 2, 9] }, 'Missing permission'],
    [
      'a list missing a channel of the category',
      'manager',
      { categoryId: 1, channelIds: [3, 1, 2] },
      'every one exactly once',
    ],
    ['a channel of another category', 'manager', { categoryId: 1, channelIds: [3, 1, 2, 4] }, 'every one exactly once'],
    ['a category of another community', 'manager', { categoryId: 3, channelIds: [6, 7] }, 'Category not found'],
  ])('refuses %s and changes nothing', async (_case, identity, input, message) => {
    const before = positions();
    await expect(connectAs(identity).mutate('channels.reorder', input)).rejects.toThrow(message);
    expect(positions()).toEqual(before);
  });
});

describe('categories.reorder and the deletes', () => {
  it('needs MANAGE_CATEGORIES, which only the owner holds in the seed', async () => {
    await expect(connectAs('manager').mutate('categories.reorder', { categoryIds: [2, 1, 4] })).rejects.toThrow(
      'Missing permission',
    );
    const owner = connectAs('owner');
    const seen = collect(owner, 'categories.onUpdate');
    await until(() => dev.server.controls!.events.listeners('categories.onUpdate').includes(1));
    await owner.mutate('categories.reorder', { categoryIds: [2, 1, 4] });
    // Three categories are listed but two events are expected: category 4 already stands at
    // position 2, so it is not announced.
    await until(() => seen.length === 2);
    expect(seen).toEqual(
      expect.arrayContaining([
        { id: 2, name: 'Voice', position: 0 },
        { id: 1, name: 'Text', position: 1 },
      ]),
    );
  });

  it('deletes a category with its channels and announces each', async () => {
    const owner = connectAs('owner');
    const channelDeletes = collect(owner, 'channels.onDelete');
    const categoryDeletes = collect(owner, 'categories.onDelete');
    await until(() => dev.server.controls!.events.listeners('categories.onDelete').includes(1));
    await owner.mutate('categories.delete', { categoryId: 4 });
    // The category's event is published after those of its channels, so once it arrives the
    // channel deletes have been sent too.
    await until(() => categoryDeletes.length === 1);
    expect(channelDeletes).toEqual([8]);
    expect(dev.server.state.seed.channels.some((row) => row.id === 8)).toBe(false);
    await expect(connectAs('member').mutate('channels.delete', { channelId: 2 })).rejects.toThrow('Missing permission');
  });

  // Voice channel 4 belongs to category 2, so both rows remove the same channel by different
  // routes and must end the same voice session.
  it.each([
    ['deleting a voice channel', 'channels.delete', { channelId: 4 }],
    ['deleting the category of a voice channel', 'categories.delete', { categoryId: 2 }],
  ])('%s ends the voice sessions in that channel, told to whoever hears of it', async (_case, procedure, input) => {
    const owner = connectAs('owner');
    const leaves = collect(connectAs('member'), 'voice.onLeave');
    await until(() => dev.server.controls!.events.listeners('voice.onLeave').length === 1);
    await owner.mutate(procedure, input);
    await until(() => leaves.length === 1);
    expect(leaves).toEqual([{ channelId: 4, userId: 2 }]);
    expect(dev.server.state.seed.voiceRoster).not.toContainEqual(expect.objectContaining({ channelId: 4 }));
  });

  // Channel 5 is the community's AFK channel; deleting it must clear the setting, or the profile
  // would name a channel that no longer exists.
  it('forgets the AFK channel of a community once that channel is deleted', async () => {
    const owner = connectAs('owner');
    await owner.mutate('channels.delete', { channelId: 5 });
    expect(await owner.query('guilds.getProfile')).toMatchObject({ afkChannelId: null });
  });
});
