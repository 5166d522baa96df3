/*
 * Checks that a requested tab is taken only when it exactly matches a known id, and that other
 * values fall back to the profile.
 */
import { describe, expect, it } from 'vitest';
import { initialUserSettingsTab } from './userSettingsTabs';

describe('the tab the user settings screen opens on', () => {
  // The lookup is case-sensitive: 'profileShop' is kept, 'profileshop' is not.
  it.each([
    ['absent', undefined, 'profile'],
    ['a tab id', 'notifications', 'notifications'],
    ['the shop', 'profileShop', 'profileShop'],
    ['a tab id in other capitals', 'Notifications', 'profile'],
    ['the shop in lower case', 'profileshop', 'profile'],
    ['an unknown word', 'channels', 'profile'],
    ['a number', 3, 'profile'],
    ['null', null, 'profile'],
  ])('%s gives %s', (_case, requested, expected) => {
    expect(initialUserSettingsTab(requested)).toBe(expected);
  });
});
