/*
 * Renders the profile panel with a seeded user and checks what reaches the DOM: name style, effect
 * layers, card animation, bio and the absent actions. Each drawing test goes through drawPanel,
 * which lays test values over user 2 of one shared store and returns the container to query. The
 * second group calls the status and banner helpers directly, without rendering.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { AppStore, User } from '@/core';
import { bannerStyle, DEFAULT_BANNER_COLOR } from '../card/ProfileCard';
import { joinedStore, peopleCatalogueIsReady, storedUser, wrapperFor } from '../testing/peopleTestBed';
import { statusValueText } from './profileOverrides';
import { UserProfilePanel } from './UserProfilePanel';
import type { UserProfilePanelProps } from './userProfilePanelProps';

let store: AppStore;
// The wrapper has no Suspense boundary, so the translation namespaces are loaded before the first
// render. The store is built once, joined as user 3, and the tests only read from it.
beforeAll(async () => {
  await peopleCatalogueIsReady();
  store = joinedStore(3);
});
afterEach(cleanup);

/**
 * Just enough of a stored file record for the animation case; its video MIME type goes with the
 * expected 'video' below.
 */
const animationFile = {
  id: 90,
  name: 'fx.webm',
  originalName: 'fx.webm',
  mimeType: 'video/webm',
  size: 1,
  md5: '',
  userId: 2,
  extension: '.webm',
  createdAt: 0,
  updatedAt: null,
};

/**
 * The spread builds a new record, so the user held in the shared store stays unchanged between
 * tests. Props come last and can replace any default given here.
 */
function drawPanel(user: Partial<User>, props: Partial<UserProfilePanelProps> = {}) {
  const record = { ...storedUser(store, 2), ...user };
  return render(
    <UserProfilePanel
      user={record}
      isGuildOwner={false}
      rolesForBadges={[]}
      ownerRoleColor="#99aab5"
      memberSinceLabel="Preview"
      showDmButton={false}
      onDirectMessage={() => {}}
      {...props}
    />,
    { wrapper: wrapperFor(store) },
  ).container;
}

describe('the profile panel as a preview of unsaved values', () => {
  it('an override of null for the name colour wins over the record’s colour', () => {
    const root = drawPanel(
      { profileNameColor: '#ff0000', profileNameFont: 'serif' },
      { profileFieldOverrides: { profileNameColor: null, profileNameFont: 'mono' } },
    );
    const name = root.querySelector<HTMLElement>('[data-profile-card] [data-verified-username="2"]')!;
    // An empty inline colour proves that null counts as a value: the override is present, so it
    // clears the record's #ff0000 rather than falling back to it. The font override replaces serif
    // in the same way.
    expect(name.style.color).toBe('');
    expect(name.style.fontFamily).toContain('monospace');
  });

  // Each row gives record values, panel props and the three things that may be drawn. An effect
  // shows up in either the card layer or the banner layer, and the fourth row expects an animation
  // to leave no card-wide layer at all.
  it.each<
    [
      string,
      Partial<User>,
      Partial<UserProfilePanelProps>,
      { cardLayer: string | null; bannerLayer: string | null; animation: string | null },
    ]
  >([
    [
      'a card-wide effect picked before saving',
      { profileBannerEffect: 'aurora' },
      { profileFieldOverrides: { profileBannerEffect: 'mist_particles' } },
      { cardLayer: 'mist_particles', bannerLayer: null, animation: null },
    ],
    [
      'a banner effect from the record',
      { profileBannerEffect: 'ember_glow' },
      {},
      { cardLayer: null, bannerLayer: 'ember_glow', animation: null },
    ],
    ['an effect of none', { profileBannerEffect: 'none' }, {}, { cardLayer: null, bannerLayer: null, animation: null }],
    [
      'a stored animation hides a card-wide effect',
      { profileBannerEffect: 'ghost_ship_pass', profileCardAnimationFile: animationFile },
      {},
      { cardLayer: null, bannerLayer: null, animation: 'video' },
    ],
    [
      'a picked animation draws as the picked file says',
      { profileBannerEffect: null },
      { decorationPreview: { cardAnimationUrl: `blob:${window.location.origin}/1`, cardAnimationMime: 'image/gif' } },
      { cardLayer: null, bannerLayer: null, animation: 'image' },
    ],
  ])('%s', (_case, user, props, expected) => {
    const root = drawPanel(user, props);
    // Reads the effect id from the layer's modifier class: 'profile-card-fx--mist_particles' minus
    // its 17-character prefix gives 'mist_particles'. A missing layer gives null, while a layer
    // without such a class gives an empty string, so the two cannot be confused in the comparison.
    const layerId = (selector: string, prefix: string) => {
      const layer = root.querySelector(selector);
      return layer ? ([...layer.classList].find((name) => name.startsWith(prefix))?.slice(prefix.length) ?? '') : null;
    };
    expect({
      cardLayer: layerId('.profile-card-fx', 'profile-card-fx--'),
      bannerLayer: layerId('.profile-banner-effect', 'profile-banner-effect--'),
      animation: root.querySelector('[data-card-animation]')?.getAttribute('data-card-animation') ?? null,
    }).toEqual(expected);
  });

  it('keeps the bio’s line breaks, offers no full profile and no report', () => {
    const root = drawPanel({ bio: 'first\nsecond' });
    expect(root.querySelector('[data-card-bio]')?.className).toContain('whitespace-pre-line');
    expect(root.querySelector('[data-open-full-profile]')).toBeNull();
    expect(root.querySelector('[data-card-action="report"]')).toBeNull();
  });
});

describe('panel values', () => {
  it.each([
    ['sleeping', 'Sleeping'],
    ['online', 'Online'],
    [null, 'Offline'],
    ['', 'Offline'],
  ])('status %j reads %s in every language', (status, text) => {
    // Both null and the empty string fall back to 'offline' before the first letter is raised.
    expect(statusValueText(status)).toBe(text);
  });

  it.each<[Partial<User>, Record<string, string>]>([
    [{ banner: null, bannerColor: null }, { backgroundColor: DEFAULT_BANNER_COLOR }],
    [{ banner: null, bannerColor: '#112233' }, { backgroundColor: '#112233' }],
    [{ banner: null, bannerColor: 'url(javascript:x)' }, { backgroundColor: DEFAULT_BANNER_COLOR }],
  ])('banner of %j', (user, style) => {
    // The nulls are defaults that the row's values replace. The last row expects a value that is
    // not a hex colour to end up as the default banner colour.
    expect(bannerStyle({ banner: null, bannerColor: null, ...user })).toEqual(style);
  });
});
