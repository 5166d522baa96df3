/*
 * Checks the life of the bundle parameter: written into a share link, read back from a query, and
 * stripped from the page address. The strip cases work on the real window.history, and the share
 * cases on overridden build settings, so both are reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { setBuildSettingsForTests } from '@/session';
import { readProfileBundleParam } from './embedUrlParsers';
import { profileBundleShareLink, stripProfileBundleParam } from './profileBundleLinks';

afterEach(() => {
  window.history.replaceState(null, '', '/');
  setBuildSettingsForTests(null);
});

// In the second row "%42" decodes to "B", so the name is compared after decoding.
it.each([
  [
    'every spelling goes, the rest stays as written and in order',
    '/team/x?a=1&profileBundle=7&b=a%20b+c&PROFILEBUNDLE=8#frag',
    '/team/x?a=1&b=a%20b+c#frag',
  ],
  ['an encoded name is the same parameter', '/?profile%42undle=3&keep', '/?keep'],
  ['the only parameter leaves no question mark', '/?profileBundle=12abc', '/'],
  ['a look-alike name stays', '/?profileBundles=3&myprofileBundle=4', '/?profileBundles=3&myprofileBundle=4'],
])('%s', (_case, address, stripped) => {
  window.history.replaceState({ kept: true }, '', address);
  // The entry count is taken after the address is set, so an equal count afterwards shows that
  // stripping replaced the entry and pushed none.
  const entries = window.history.length;
  stripProfileBundleParam();
  expect(window.location.pathname + window.location.search + window.location.hash).toBe(stripped);
  expect(window.history.state).toEqual({ kept: true });
  expect(window.history.length).toBe(entries);
});

it('builds the share link on the public address, joining an existing query', () => {
  // The closing slash is cut before the parameter is added. The second address already holds a
  // "?", so the parameter joins with "&".
  setBuildSettingsForTests({ publicServerUrl: 'https://chat.example.org/' });
  expect(profileBundleShareLink(42)).toBe('https://chat.example.org?profileBundle=42');
  setBuildSettingsForTests({ publicServerUrl: 'https://chat.example.org/app?src=share' });
  expect(profileBundleShareLink(42)).toBe('https://chat.example.org/app?src=share&profileBundle=42');
});

// Digits are read from the start of the value: "12abc" gives 12, while "-1" starts with none. In
// the last row the exact spelling wins with 4, although the other spelling comes first.
it.each([
  ['?profileBundle=0', null],
  ['?profileBundle=-1', null],
  ['?profileBundle=abc', null],
  ['?profileBundle=12abc', 12],
  ['?PROFILEBUNDLE=7', 7],
  ['?ProfileBundle=9&profileBundle=4', 4],
])('the address %s names listing %s', (query, id) => {
  expect(readProfileBundleParam(query)).toBe(id);
});
