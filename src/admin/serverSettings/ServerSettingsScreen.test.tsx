/*
 * Drives the server settings screen through the app store and the screen host: a case joins with
 * chosen roles, opens the screen and reads back the selected tab, the enabled tabs and the visible
 * panel. Order matters here: the tab contents are provided once before the tests, and the join
 * payload must be in the store before the screen opens, since the opening tab is fixed at the
 * first draw. A second group calls the rule behind that tab directly, with plain functions in
 * place of rights and contents.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appStore, openServerScreen, OWNER_ROLE_ID, serverActions, ServerScreen, serverScreensActions } from '@/core';
import { provideServerScreenComponents } from '@/core/serverScreens/serverScreenRegistry';
import { renderScreenHost } from '@/core/serverScreens/testing/renderScreenHost';
import { catalogue, catalogueReady } from '@/i18n';
import { joinAs, seed } from '@/navigation/testing/navigationTestBed';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import { ServerSettingsScreen } from './ServerSettingsScreen';
import {
  everyTabContent,
  hasServerSettingsTab,
  initialDrawnTab,
  provideServerSettingsTabContents,
  SERVER_SETTINGS_TAB_TABLE,
  SERVER_SETTINGS_TABS,
  type ServerSettingsTabId,
} from './serverSettingsTabs';

// Stand-in contents: the later tabs are not built yet, and the screen draws only tabs it has.
// Each holds a field of its own, as the real tabs hold their unsaved edits.
const contentOf = (id: ServerSettingsTabId) => () => (
  <>
    <p>{`${id} content`}</p>
    <input aria-label={`${id} note`} />
  </>
);
provideServerScreenComponents({ [ServerScreen.SERVER_SETTINGS]: ServerSettingsScreen });

/**
 * Set by openWith and removed after each test. The tests that only call initialDrawnTab do not set
 * it, hence the optional call in the clean-up.
 */
let portal: HTMLElement;
beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('settings');
  // Has to run before the next line: until contents are provided, no tab counts as drawn.
  expect(SERVER_SETTINGS_TABS.some(hasServerSettingsTab)).toBe(false);
  provideServerSettingsTabContents(everyTabContent(contentOf));
});
// The store outlives a single test, so the open screen is reset there as well as unmounted;
// otherwise the next test would begin with it still open.
afterEach(() => {
  act(() => void appStore.dispatch(serverScreensActions.resetServerScreens()));
  cleanup();
  portal?.remove();
});

/** Joins as `userId` holding exactly `roleIds`; community 1 is owned by `guildOwner`. */
function joinWith(
  userId: number,
  roleIds: number[],
  guildOwner = 1,
  extraRole?: { id: number; permissions: string[] },
) {
  joinAs(userId);
  const payload = buildJoinPayload(seed, userId, 1);
  // Only the joining user's roles are replaced; the other users keep those of the built payload.
  payload.users = payload.users.map((user) => (user.id === userId ? { ...user, roleIds } : user));
  payload.guildOwnerUserId = guildOwner;
  // The added role copies the payload's second role, then overrides its id, permissions and name.
  // It reaches the user only if roleIds names it too: the MANAGE_PLUGINS case passes id 9 and
  // roles [2, 9].
  if (extraRole)
    payload.roles = [
      ...payload.roles!,
      { ...payload.roles![1]!, ...extraRole, name: 'Plugin keeper' },
    ] as typeof payload.roles;
  act(() => void appStore.dispatch(serverActions.setInitialData(payload)));
}

async function openWith(props?: Record<string, unknown>) {
  portal = renderScreenHost();
  act(() => openServerScreen(ServerScreen.SERVER_SETTINGS, props));
  await screen.findByRole('heading', { name: 'Server Settings' });
  const tabs = screen.getAllByRole('tab');
  // Each drawn tab has a panel in the tree, but those not shown are hidden and role queries skip
  // them. getByRole throws on two matches, so this also proves that a single panel is visible.
  return {
    selected: tabs.find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent,
    enabled: tabs.filter((tab) => !tab.hasAttribute('disabled')).map((tab) => tab.textContent),
    body: screen.getByRole('tabpanel').textContent,
  };
}

/**
 * In the order of the tab table, because toEqual compares arrays position by position.
 */
const ALL = ['General', 'Roles', 'Emojis', 'Storage', 'Users', 'Invites', 'Updates', 'Plugins', 'Reports'];

describe('ServerSettingsScreen', () => {
  // Each row holds the user, the selected tab, the join, the screen's props, the enabled tabs and
  // the panel's text. An empty text means the selected tab's gate fails: with MANAGE_PLUGINS alone
  // no tab of the default chain passes, so general is selected but stays blank while Plugins is
  // enabled. 'channels' and 5 are not tab ids, so the default chain decides as if nothing were
  // asked for.
  it.each([
    ['the community owner', 'General', () => joinWith(1, [2], 1), undefined, ALL, 'general content'],
    [
      'a holder of the owner role',
      'General',
      () => joinWith(3, [OWNER_ROLE_ID, 2], 2),
      undefined,
      ALL,
      'general content',
    ],
    ['the manager', 'General', () => joinWith(2, [2, 3], 1), undefined, ['General'], 'general content'],
    [
      'the platform administrator without roles',
      'Reports',
      () => joinWith(1, [], 3),
      undefined,
      ['Reports'],
      'reports content',
    ],
    [
      'a user holding only MANAGE_PLUGINS',
      'General',
      () => joinWith(3, [2, 9], 1, { id: 9, permissions: ['MANAGE_PLUGINS'] }),
      undefined,
      ['Plugins'],
      '',
    ],
    ['a member asking for plugins', 'Plugins', () => joinWith(3, [2], 1), { initialTab: 'plugins' }, [], ''],
    [
      'the manager asking for a tab outside the set',
      'General',
      () => joinWith(2, [2, 3], 1),
      { initialTab: 'channels' },
      ['General'],
      'general content',
    ],
    [
      'the manager asking with a number',
      'General',
      () => joinWith(2, [2, 3], 1),
      { initialTab: 5 },
      ['General'],
      'general content',
    ],
    [
      'the owner asking for roles',
      'Roles',
      () => joinWith(1, [1, 2], 1),
      { initialTab: 'roles' },
      ALL,
      'roles content',
    ],
  ])('%s opens on %s', async (_who, selected, join, props, enabled, body) => {
    join();
    await expect(openWith(props)).resolves.toEqual({ selected, enabled, body });
  });

  it('keeps its first tab when the rights change, and closes from its back button', async () => {
    joinWith(2, [2, 3], 1);
    await openWith();
    act(() => void appStore.dispatch(serverActions.updateUser({ userId: 2, user: { roleIds: [1, 2, 3] } })));
    // The new roles open more tabs, yet the selection stays, because the opening tab is held in
    // state and not worked out again.
    expect(
      within(screen.getByRole('tablist')).getByRole('tab', { name: 'General' }).getAttribute('aria-selected'),
    ).toBe('true');
    expect(screen.getByRole('tab', { name: 'Roles' }).hasAttribute('disabled')).toBe(false);
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(appStore.getState().serverScreen.openServerScreen).toBeUndefined();
  });

  it('keeps what was typed in a tab while another tab is shown', async () => {
    joinWith(1, [2], 1);
    await openWith();
    fireEvent.change(screen.getByRole('textbox', { name: 'general note' }), { target: { value: 'Half-typed name' } });
    // Radix tab triggers select on mouse down, so a bare click event would not switch the tab.
    act(() => void fireEvent.mouseDown(screen.getByRole('tab', { name: 'Storage' })));
    expect(screen.getByRole('tabpanel').textContent).toBe('storage content');
    act(() => void fireEvent.mouseDown(screen.getByRole('tab', { name: 'General' })));
    expect(screen.getByRole('tabpanel').textContent).toBe('general content');
    // The field is uncontrolled, so its text lives in the DOM node alone; finding it again proves
    // that the general tab was hidden and not unmounted.
    expect((screen.getByRole('textbox', { name: 'general note' }) as HTMLInputElement).value).toBe('Half-typed name');
  });
});

describe('the first tab among the drawn ones', () => {
  const owner = () => true;
  const onlyPlugins = (id: ServerSettingsTabId) => id === 'plugins';
  // In the second row the rule picks general, which is not drawn, so the search through the table
  // ends at plugins. In the third, roles wins the rule because it was asked for, and then gives
  // way in the same manner.
  it.each([
    ["the rule's choice is drawn", undefined, (id: ServerSettingsTabId) => id !== 'roles', 'general'],
    ['only plugins is drawn', undefined, onlyPlugins, 'plugins'],
    ['an asked-for tab that is not drawn', 'roles', onlyPlugins, 'plugins'],
  ] as const)('%s', (_case, asked, isDrawn, expected) => {
    expect(initialDrawnTab(asked, owner, isDrawn)).toBe(expected);
  });

  // The check passes general alone while plugins alone is drawn, so no tab meets both conditions
  // and the rule's first choice is returned.
  it("keeps the rule's choice when no drawn tab may be opened", () => {
    const managesPluginsOnly = (tab: (typeof SERVER_SETTINGS_TAB_TABLE)[number]) => tab.id === 'general';
    expect(initialDrawnTab(undefined, managesPluginsOnly, onlyPlugins)).toBe('general');
  });
});
