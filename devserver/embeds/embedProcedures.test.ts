// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filesOf } from '../files/fileStore';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';

// Seed: the invite JOINUS leads into community 1, which Pia is not in.
const dev = devServerSocketsPerTest();

interface Preview {
  ok: boolean;
  guildIcon: { id: number } | null;
  guildBanner: { id: number } | null;
  sampleChannelName: string | null;
}

/**
 * Asks as the peer with community 0, so each preview is what an outsider to community 1 gets.
 */
const preview = () => dev.as('peer', '0').query<Preview>('others.previewInvite', { code: 'JOINUS' });

describe('others.previewInvite', () => {
  it("shows the community's icon and banner", async () => {
    const owner = dev.as('owner');
    const picture = (name: string) =>
      filesOf(dev.server.state).addTemporary(1, Buffer.from('png'), name, 'image/png').id;
    // The files are stored as temporary uploads of user 1, because setting an icon or banner takes
    // over an upload that belongs to the caller.
    const [icon, banner] = [picture('icon.png'), picture('banner.png')];
    await owner.mutate('guilds.setGuildIcon', { fileId: icon });
    await owner.mutate('guilds.setGuildBanner', { fileId: banner });
    expect(await preview()).toMatchObject({ ok: true, guildIcon: { id: icon }, guildBanner: { id: banner } });
  });

  it('names a public text channel as its sample, never a private one an outsider may not know of', async () => {
    // Channel 1 would otherwise be a candidate for the sample. Once it is private the search
    // passes over it and settles on the next public text channel of the community, "general".
    await dev.as('owner').mutate('channels.update', { channelId: 1, name: 'Vintora official', private: true });
    expect((await preview()).sampleChannelName).toBe('general');
  });
});
