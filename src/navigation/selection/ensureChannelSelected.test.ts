/*
 * Runs the selection against a real store filled from the seed, with the same private channel
 * remembered for two users. The user's rights alone decide whether it comes back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore, serverActions } from '@/core';
import { readRememberedChannelId, rememberScope, rememberTextChannel } from '@/session';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';
import { ensureChannelSelected } from './ensureChannelSelected';

// Mia (3) may not view the private "moderators" (9) of community 1; Olivia (1) owns it.
const seed = seedRecords as unknown as Seed;
const MIA = 3;
const OLIVIA = 1;
const OFFICIAL = 1;
const MODERATORS = 9;
/**
 * Must equal the scope the code derives from the store, or the remembered id would read as none
 * and the owner's case would fail.
 */
const scope = rememberScope(String(seed.settings.serverId), 1);

afterEach(() => localStorage.clear());

describe('ensureChannelSelected with a remembered private channel', () => {
  it.each([
    ['a member who may no longer view it gets the default', MIA, OFFICIAL],
    ['the owner, who sees every channel, gets it back', OLIVIA, MODERATORS],
  ])('%s', (_case, userId, selected) => {
    const store = createAppStore();
    store.dispatch(serverActions.setInitialData(buildJoinPayload(seed, userId, 1)));
    rememberTextChannel(MODERATORS, scope);
    store.dispatch(serverActions.setDmsOpen(false));
    ensureChannelSelected(store);
    expect(store.getState().server.selectedChannelId).toBe(selected);
    // For Mia the default has replaced the stored id; for Olivia the stored id is left as it was.
    expect(readRememberedChannelId(scope)).toBe(selected);
  });
});
