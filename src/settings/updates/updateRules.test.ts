/*
 * Pins down the rules behind the update badges and the voice rejoin: how versions compare, when a
 * manifest counts as an offer, which addresses a file name may produce and what is stored before
 * an install. The offer rules get their inputs as arguments, while the address cases set the
 * active server first and the rejoin cases read back localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Channel } from '@/core';
import { setActiveServer } from '@/session';
import { savePendingVoiceRejoin } from './pendingVoiceRejoin';
import {
  compareDottedVersions,
  evaluateWebUpdateOffer,
  getDesktopUpdateFileUrl,
  getDesktopUpdateManifestUrl,
} from './updateManifest';

/**
 * Leaves the releaseId key out when none is given, to stand for a manifest without that field.
 */
const latest = (version: string, releaseId?: number) => ({
  latest: { version, ...(releaseId === undefined ? {} : { releaseId }) },
});

describe('versions and the offer', () => {
  // Missing parts count as 0, and parts compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9,
  // although as text it would sort lower.
  it.each([
    ['1.2.0-beta', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.x', '1.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0+build7', '10.0', -1],
  ])('%s against %s', (a, b, expected) => {
    expect(compareDottedVersions(a, b)).toBe(expected);
  });

  // The third column is the last stored release id. "0.0.0-rc" loses its suffix and reads as [0,
  // 0, 0], equal to the installed version, and its absent id counts as 0, so it ends as
  // up-to-date.
  it.each([
    ['no latest', { version: '1.0.0' }, 0, { offer: false, reason: 'bad-manifest' }],
    ['a version that is no text', { latest: { version: 2 } }, 0, { offer: false, reason: 'bad-manifest' }],
    ['not an object', 'oops', 0, { offer: false, reason: 'bad-manifest' }],
    [
      'same version, release 7, nothing stored',
      latest('0.0.0', 7),
      0,
      { offer: false, reason: 'same-version-align-release', alignReleaseId: 7 },
    ],
    [
      'same version, release 7, 5 stored',
      latest('0.0.0', 7),
      5,
      { offer: true, latest: latest('0.0.0', 7).latest, releaseId: 7 },
    ],
    ['same version, release 7, 7 stored', latest('0.0.0', 7), 7, { offer: false, reason: 'up-to-date' }],
    ['newer, release 3, 3 stored', latest('2.0.0', 3), 3, { offer: false, reason: 'already-applied-by-release-id' }],
    [
      'newer without a release id, after a tap stored 0',
      latest('2.0.0'),
      0,
      { offer: true, latest: latest('2.0.0').latest, releaseId: 0 },
    ],
    ['older than installed', latest('0.0.0-rc'), 0, { offer: false, reason: 'up-to-date' }],
  ])('%s', (_case, manifest, stored, expected) => {
    expect(evaluateWebUpdateOffer(manifest, '0.0.0', stored)).toEqual(expected);
  });

  it('refuses an older build than the installed one', () => {
    // Needs an installed version above 0.0.0, since no parsed version is lower than that. Here the
    // second parts decide: 2 - 3 is negative.
    expect(evaluateWebUpdateOffer(latest('1.2.0'), '1.3.0', 0)).toEqual({
      offer: false,
      reason: 'older-than-installed',
    });
  });
});

describe('update folder addresses', () => {
  it('follow the active server and keep a file name inside the folder', () => {
    setActiveServer({ host: 'chat.example.org', secure: true });
    expect(getDesktopUpdateManifestUrl()).toBe('https://chat.example.org/desktop-updates/desktop-update-manifest.json');
    // The base address is built on each call, so a change of server shows in the next address.
    setActiveServer({ host: '10.0.0.2:41827', secure: false });
    // Trimming comes first, then the leading slashes go, and the inner space is encoded as %20.
    expect(getDesktopUpdateFileUrl('  //vintora 1.5.apk ')).toBe(
      'http://10.0.0.2:41827/desktop-updates/vintora%201.5.apk',
    );
    // The last two names shrink to nothing; the others hold "..", a slash or a backslash.
    for (const name of ['../secret.apk', 'builds/vintora.apk', 'a\\b.apk', '  ', '///'])
      expect(getDesktopUpdateFileUrl(name)).toBeUndefined();
  });
});

describe('savePendingVoiceRejoin', () => {
  const NOW = 1_767_000_000_000;
  const stored = () =>
    JSON.parse(localStorage.getItem('PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE') ?? 'null') as unknown;
  // The cast is enough because only `id` and `guildId` are read from a channel.
  const inVoice = (
    channels: { id: number; guildId?: number }[],
    currentVoiceChannelId: number | undefined,
    currentGuildId: number,
  ) => ({
    channels: channels as unknown as Channel[],
    currentVoiceChannelId,
    currentGuildId,
  });
  afterEach(() => localStorage.clear());

  it('keeps the voice channel with its community and drops the last-session record', () => {
    localStorage.setItem('LAST_VOICE_SESSION', JSON.stringify({ guildId: 1, channelId: 4, savedAt: NOW }));
    // The channel's own guild 2 wins over the current guild 1.
    savePendingVoiceRejoin(inVoice([{ id: 4, guildId: 2 }], 4, 1), NOW);
    expect(stored()).toEqual({ guildId: 2, channelId: 4, savedAt: NOW });
    expect(localStorage.getItem('LAST_VOICE_SESSION')).toBeNull();
  });

  it.each([
    ['the current community for a channel without one', 1, 1],
    ['0 without a current community', 0, 0],
  ])('takes %s', (_case, currentGuild, expected) => {
    // The channel has no guildId, so the current one is used; 0 is a finite number and passes the
    // same way.
    savePendingVoiceRejoin(inVoice([{ id: 4 }], 4, currentGuild), NOW);
    expect(stored()).toEqual({ guildId: expected, channelId: 4, savedAt: NOW });
  });

  it('outside voice removes an older pending record', () => {
    localStorage.setItem(
      'PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE',
      JSON.stringify({ guildId: 1, channelId: 4, savedAt: NOW - 5 }),
    );
    // An undefined channel id fails the number check, which removes the record; left in place, it
    // would name a channel the user has since left.
    savePendingVoiceRejoin(inVoice([{ id: 4 }], undefined, 1), NOW);
    expect(stored()).toBeNull();
  });
});
