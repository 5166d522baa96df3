// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

const dev = devServerSocketsPerTest();
const as = dev.as;

describe('platform.setUserVerified', () => {
  it('lets only the platform team set a person’s mark, which reaches those who see that person', async () => {
    const seed = dev.server.state.seed;
    await expect(as('owner').mutate('platform.setUserVerified', { userId: 3, verified: true })).rejects.toThrow(
      'Only the platform team may verify users',
    );
    // The flag is written straight into the state the server reads, after the refusal above and
    // before the manager's call below. Platform team membership is what the procedure checks, so
    // without this line the manager would be refused as the owner was.
    seed.users.find((user) => user.identity === 'manager')!.platformTeam = true;
    const heard = {
      owner: collect(as('owner'), 'users.onUpdate'),
      peer: collect(as('peer', '0'), 'users.onUpdate'),
      gallery: collect(as('gallery', '4'), 'users.onUpdate'),
    };
    // Subscriptions open asynchronously, so the mutation waits until all three streams are
    // listening; an event published earlier could miss one of them.
    await until(() => dev.server.controls!.events.listeners('users.onUpdate').length === 3);
    await as('manager').mutate('platform.setUserVerified', { userId: 3, verified: true });
    // A community member and the conversation partner hear of it; someone who shares nothing does not.
    await until(() => heard.owner.length === 1 && heard.peer.length === 1);
    expect(heard.owner).toEqual([{ id: 3, verified: true }]);
    // A later round trip on the gallery's own socket gives a wrongly addressed event time to
    // arrive first, so the empty list below means something.
    await as('gallery', '4').query('others.handshake');
    expect(heard.gallery).toEqual([]);
    expect(seed.users.find((user) => user.id === 3)?.verified).toBe(true);
  });

  it.each([
    [{ userId: 99, verified: true }, 'User not found'],
    [{ userId: 3, verified: 'yes' }, 'verified must be true or false'],
    [{ userId: 0, verified: true }, 'userId must be an id'],
  ])('refuses %j', async (input, message) => {
    // The owner must pass the platform team check for user 99 to reach the lookup and give "User
    // not found". The other two inputs are already refused while the input is read.
    dev.server.state.seed.users.find((user) => user.identity === 'owner')!.platformTeam = true;
    await expect(as('owner').mutate('platform.setUserVerified', input)).rejects.toThrow(message);
  });
});
