/*
 * Runs applyGuildProfile against a stored directory of three bookmarks on one host and a store
 * whose current community is 1, then reads both back. Bookmark b1 belongs to community 1 and is
 * the active one, while b2 and b3 share community 2. An event for 2 can therefore reach only the
 * directory, and an event for 1 reaches the store as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, type FileRecord } from '@/core';
import { getServerDirectory } from '../../directory/serverDirectory';
import { setUpWorld, tearDownWorld } from '../../testing/storedWorld';
import { seedStore } from '../testing/seedStore';
import { applyGuildProfile } from './guildProfileEvents';

const icon = { id: 77, name: 'icon.png' } as FileRecord;
const bookmark = (id: string, guildId: number, extra: Record<string, unknown> = {}) => ({
  id,
  host: 'chat.example:4000',
  secure: true,
  guildId,
  label: id,
  ...extra,
});

beforeEach(() => {
  setUpWorld({
    records: {
      activeServer: { host: 'chat.example:4000', secure: true },
      directory: [bookmark('b1', 1), bookmark('b2', 2, { guildIcon: { id: 5, name: 'old.png' } }), bookmark('b3', 2)],
      activeBookmarkId: 'b1',
    },
  });
  seedStore({ guildId: 1, guildName: 'Commons' });
  // Vitest runs a function returned from beforeEach as cleanup after the test, so each case starts
  // from a fresh world.
  return tearDownWorld;
});

/**
 * The overrides are spread last, so an explicit null replaces the default icon.
 */
const profile = (guildId: number, fields: Record<string, unknown> = {}) => ({
  guildId,
  name: 'Renamed',
  description: 'About',
  icon,
  banner: null,
  verified: true,
  ownerMemberListTitle: 'Boss',
  guildOwnerUserId: 2,
  ...fields,
});

describe('community profile events', () => {
  it('of another community only update the cached icon of its bookmarks', () => {
    applyGuildProfile(profile(2));
    expect(getServerDirectory().map((b) => [b.id, b.guildIcon?.id])).toEqual([
      ['b1', undefined],
      ['b2', 77],
      ['b3', 77],
    ]);
    expect(appStore.getState().server.guildName).toBe('Commons');
  });

  it('of another community drop its cached icon when the icon is gone', () => {
    // Null differs from undefined, so the handler still passes it on to the bookmarks as a
    // removal.
    applyGuildProfile(profile(2, { icon: null }));
    expect(getServerDirectory().find((b) => b.id === 'b2')?.guildIcon).toBeUndefined();
  });

  it('of the current community set the profile and the active bookmark verified flag', () => {
    applyGuildProfile(profile(1));
    expect(appStore.getState().server).toMatchObject({
      guildName: 'Renamed',
      guildDescription: 'About',
      guildIcon: icon,
      guildVerified: true,
      ownerMemberListTitle: 'Boss',
      guildOwnerUserId: 2,
    });
    expect(getServerDirectory().find((b) => b.id === 'b1')).toMatchObject({ guildVerified: true, guildIcon: icon });
  });

  it("that leave out the icon or the verified flag leave the bookmarks' ones as they are, as the store does", () => {
    applyGuildProfile(profile(1));
    // Icon and verified are undefined here, so both bookmark edits are skipped and the values from
    // the first event must survive.
    applyGuildProfile({ guildId: 1, name: 'Renamed again' });
    // With no icon and a community other than 1, this event changes nothing, so b2 keeps icon 5.
    applyGuildProfile({ guildId: 2, name: 'Workshop' });
    expect(appStore.getState().server).toMatchObject({
      guildName: 'Renamed again',
      guildIcon: icon,
      guildVerified: true,
    });
    expect(getServerDirectory().find((b) => b.id === 'b1')).toMatchObject({ guildVerified: true, guildIcon: icon });
    expect(getServerDirectory().find((b) => b.id === 'b2')?.guildIcon).toEqual({ id: 5, name: 'old.png' });
  });
});
