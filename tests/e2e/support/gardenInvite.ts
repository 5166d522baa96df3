import type { DevServer } from '../../../devserver/server';

// The seed's Vintora Garden is the community a user joins through the invite GARDEN. In a file
// whose tests share one server per worker, a test that redeems it leaves the user a member (and
// the invite used) for every later test of that worker: undo it after such a test.
const GARDEN_ID = 3;

export function undoGardenJoin(devServer: DevServer, userId: number): void {
  const { seed } = devServer.state;
  seed.guildMembers = seed.guildMembers.filter((row) => !(row.guildId === GARDEN_ID && row.userId === userId));
  for (const invite of seed.invites) if (invite.guildId === GARDEN_ID) invite.uses = 0;
}
