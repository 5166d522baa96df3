import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  appStore,
  DELETED_USER_NAME,
  parseAnswer,
  PermissionGate,
  serverActions,
  ServerPermission,
  setModViewOpen,
  toast,
} from '@/core';
import { dialogHostPerTest } from '@/core/dialogs/testing/dialogHostPerTest';
import { catalogue } from '@/i18n';
import { joinAs, MANAGER_ID, MEMBER_ID, OWNER_ID } from '@/navigation/testing/navigationTestBed';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { inviteSchema, managedUserSchema, userInfoSchema } from '../settingsData/settingsSchemas';
import { copyInviteLink } from './invites/inviteActions';
import { matchesInvite } from './invites/InvitesTab';
import { linkHost, memberLinks, openLink, shortLink } from './panel/memberLinks';
import { ModerationView } from './ModerationView';
import { ModerationPanel } from './panel/ModerationPanel';
import { overrideModerationSeams, resetModerationSeams } from './moderationSeams';
import { ReportBox, reportedPerson } from './reports/ReportBox';
import { reportSchema } from './reports/reportSchema';
import { useReportInbox } from './reports/useReportInbox';
import { matchesMember, UsersTab } from './users/UsersTab';

/**
 * Vitest moves vi.mock calls above the imports, so the spies they use must be hoisted too; an
 * ordinary constant would not be initialised yet. Each call succeeds by default, and the inbox is
 * empty unless a test fills it.
 */
const requests = vi.hoisted(() => ({
  kickUser: vi.fn(async () => null),
  banUser: vi.fn(async () => null),
  unbanUser: vi.fn(async () => null),
  removeUserRole: vi.fn(async () => null),
  deleteFile: vi.fn(async () => null),
  transferOwnership: vi.fn(async () => null),
  setUserVerified: vi.fn(async () => null),
  deleteInvite: vi.fn(async () => null),
  fetchReports: vi.fn(async (): Promise<unknown[]> => []),
  resolveReport: vi.fn(async () => null),
}));
// Takes the place of the module from which inviteActions gets deleteInvite, so that confirmed
// actions end in the spies above.
vi.mock('./moderationCalls', () => requests);
/**
 * These have no default answer: a test that draws a screen reading one of them has to set it
 * first.
 */
const settingsCalls = vi.hoisted(() => ({
  fetchGuildUsers: vi.fn(),
  fetchInvites: vi.fn(),
  fetchUserInfo: vi.fn(),
}));
// Resolves to the same module that standInRpcClient is imported from, so the client installed in
// beforeAll is the one the code under test receives.
vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));
/** The server's reads, answered by the test's stand-ins above. */
const reads: Record<string, (input: Record<string, number>) => unknown> = {
  'users.getAll': ({ guildId }) => settingsCalls.fetchGuildUsers(guildId),
  'invites.getAll': ({ guildId }) => settingsCalls.fetchInvites(guildId),
  'users.getInfo': ({ userId }) => settingsCalls.fetchUserInfo(userId),
};

/**
 * Created once for the file; draw calls the returned function in each test before it renders the
 * element.
 */
const renderHost = dialogHostPerTest();
beforeAll(async () => {
  // Answers a query by looking its procedure up in reads. A procedure not listed there makes the
  // query reject, so a screen that begins to read something new needs an entry.
  standInRpcClient({
    query: async (procedure: string, input?: unknown) => reads[procedure]!(input as Record<string, number>),
  } as unknown as Parameters<typeof standInRpcClient>[0]);
  // The tests find buttons and messages by their English wording, so the texts must be loaded
  // before the first drawing.
  await catalogue.loadNamespaces(['settings', 'common']);
});
afterEach(() => {
  // Clears the recorded calls, which keeps the call counts below per test. Answers set with
  // mockResolvedValue outlive it, so a test should set the ones it depends on.
  vi.clearAllMocks();
  // Puts back the seam that the menu test overrides, so its canGrant value does not reach later
  // tests.
  resetModerationSeams();
});

/**
 * Draws an element with the app's store, the dialog host and a Suspense boundary, then waits for
 * the first loads to settle.
 */
async function draw(element: ReactElement) {
  renderHost();
  render(
    <Provider store={appStore}>
      <Suspense fallback={null}>{element}</Suspense>
    </Provider>,
  );
  // A zero timeout runs after the promise callbacks already queued, so immediately answered loads
  // reach the screen inside act. Slower changes still need findBy or waitFor in the test.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Passes the raw fields through the real schema, so a test names only what matters to it and the
 * parsed record has the shape the screens get. The creation time defaults to three days ago and
 * can be overridden, since the given fields are spread last.
 */
const member = (fields: Record<string, unknown>) =>
  parseAnswer('users.getAll', managedUserSchema, { createdAt: Date.now() - 3 * 86_400_000, ...fields });
/**
 * An open spam report on message 9 unless the fields say otherwise.
 */
const report = (fields: Record<string, unknown>) =>
  parseAnswer('reports.list', reportSchema, {
    id: 1,
    reporterUserId: MEMBER_ID,
    targetType: 'message',
    targetId: 9,
    status: 'open',
    reason: 'spam',
    ...fields,
  });

describe('the users tab', () => {
  // Only Max is verified, which decides between the grant and revoke entries below. The id 77
  // belongs to nobody in the joined community.
  const members = [
    member({ id: OWNER_ID, name: 'Olivia Owner' }),
    member({ id: MANAGER_ID, name: 'Max Manager', verified: true }),
    member({ id: 77, name: 'Stranger' }),
  ];

  // Climbs from the name to its table row, because the other rows have an Actions button too. The
  // menu items are looked up on the whole screen, not in the row, and only when items is called.
  async function openMenuOf(name: string) {
    const row = (await screen.findByText(name)).closest('[role="row"]') as HTMLElement;
    await userEvent.setup().click(within(row).getByRole('button', { name: 'Actions' }));
    return { row, items: () => screen.getAllByRole('menuitem').map((item) => item.textContent) };
  }

  // Each case gives the viewer, the member whose menu is opened, whether the viewer may grant
  // verification, and the entries expected. Max is verified and so gets the revoke entry, while
  // Olivia gets the grant entry. The owner sees no transfer or deletion on their own row, and the
  // manager sees neither on the owner's.
  it.each([
    ['the owner, on their own row', OWNER_ID, 'Olivia Owner', false, ['Moderate User']],
    [
      'the owner (platform administrator), on another member',
      OWNER_ID,
      'Max Manager',
      false,
      ['Moderate User', 'Transfer ownership…', 'Delete'],
    ],
    [
      'the owner who may grant, on a verified member',
      OWNER_ID,
      'Max Manager',
      true,
      ['Moderate User', 'Transfer ownership…', 'Revoke platform verification', 'Delete'],
    ],
    [
      'a manager who owns nothing, on the owner',
      MANAGER_ID,
      'Olivia Owner',
      true,
      ['Moderate User', 'Grant platform verification'],
    ],
  ])('%s: what the menu offers', async (_case, viewer, name, canGrant, offered) => {
    joinAs(viewer);
    // Set before drawing, so that the first render already uses this answer.
    overrideModerationSeams({ useCanGrantVerified: () => canGrant });
    settingsCalls.fetchGuildUsers.mockResolvedValue(members);
    await draw(<UsersTab />);
    const { items } = await openMenuOf(name);
    // Compares the whole list, so an extra entry or a changed order fails as well.
    expect(items()).toEqual(offered);
  });

  it('the owner’s roles start with the owner role’s name; a member the store does not hold shows offline with no roles', async () => {
    joinAs(OWNER_ID);
    settingsCalls.fetchGuildUsers.mockResolvedValue(members);
    await draw(<UsersTab />);
    const ownerRow = (await screen.findByText('Olivia Owner')).closest('[role="row"]') as HTMLElement;
    // The anchor keeps the name "Olivia Owner" from matching, which leaves only the cell whose
    // text begins with the role.
    expect(within(ownerRow).getByText(/^Owner/).textContent).toBe('Owner, Everyone');
    const strangerRow = screen.getByText('Stranger').closest('[role="row"]') as HTMLElement;
    expect(within(strangerRow).getByText('Offline')).toBeTruthy();
    expect(strangerRow.textContent).not.toContain('Everyone');
  });

  it('handing the community over asks first, then names the new owner in the store and reloads', async () => {
    joinAs(OWNER_ID);
    settingsCalls.fetchGuildUsers.mockResolvedValue(members);
    await draw(<UsersTab />);
    await openMenuOf('Max Manager');
    const user = userEvent.setup();
    await user.click(screen.getByRole('menuitem', { name: 'Transfer ownership…' }));
    // Nothing is sent by the menu entry itself; the Transfer button belongs to the confirmation it
    // opens.
    await user.click(await screen.findByRole('button', { name: 'Transfer' }));
    // The store changes only after the call has been answered, so this has to be waited for.
    await waitFor(() => expect(appStore.getState().server.guildOwnerUserId).toBe(MANAGER_ID));
    expect(requests.transferOwnership).toHaveBeenCalledWith(MANAGER_ID);
    // One call for the load on mounting and one for the reload after the handover.
    expect(settingsCalls.fetchGuildUsers).toHaveBeenCalledTimes(2);
  });

  // Read as a pattern, "a.*" would also find "aXXb" and "(x" would not even compile. Taken
  // literally, each finds one person, and "OLI" shows that case is ignored.
  it.each([
    ['a.*', ['a.*b']],
    ['(x', ['(x']],
    ['<b>', ['<b>']],
    ['OLI', ['Olivia']],
  ])('search for "%s" finds it literally in names and identities', (text, found) => {
    const people = [
      member({ id: 1, name: 'Olivia' }),
      member({ id: 2, name: 'a.*b' }),
      member({ id: 3, name: 'aXXb', identity: '(x' }),
      member({ id: 4, name: 'x', identity: '<b>' }),
    ];
    // People found through their identity are listed by that identity, so the expected values show
    // which field matched: the person named "aXXb" appears as "(x".
    const shown = people
      .filter((person) => matchesMember(person, text))
      .map((person) => (person.name === 'aXXb' ? '(x' : person.name === 'x' ? '<b>' : person.name));
    expect(shown).toEqual(found);
  });
});

describe('the invites tab', () => {
  // The code and the short code differ on purpose here, so the link test below can tell which of
  // them ends up in the address.
  const invite = parseAnswer('invites.getAll', inviteSchema, {
    id: 1,
    code: 'Launch[2027]',
    shortCode: 'JOINUS',
    creator: { id: 1, name: 'Olivia' },
  });

  it('searches codes and creators literally', () => {
    // As a pattern ".*" would match anything; as text it occurs in neither the code nor the
    // creator's name, hence the last false.
    expect(['[2027]', 'olivia', '.*'].map((text) => matchesInvite(invite, text))).toEqual([true, true, false]);
  });

  it('says the link was copied only once the clipboard took it, and says so when it refused', async () => {
    joinAs(OWNER_ID);
    // Assigned when writeText is called, because a promise runs its executor at once. It lets the
    // test decide when the clipboard write completes.
    let finish!: () => void;
    const writeText = vi.fn(() => new Promise<void>((done) => (finish = done)));
    // Being configurable, the property can be defined again by a later test or helper.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const success = vi.spyOn(toast, 'success');
    const failure = vi.spyOn(toast, 'error');
    const t = catalogue.getFixedT(null, 'settings');
    const copying = copyInviteLink(invite, t);
    // Can be checked without waiting, since copyInviteLink runs up to its first await as soon as
    // it is called. The address ends in the short code, not in the longer code.
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/\/join\/JOINUS$/));
    // Gives pending promise callbacks a turn, so a success message sent too early would show up in
    // the next check.
    await Promise.resolve();
    expect(success).not.toHaveBeenCalled();
    finish();
    await copying;
    expect(success).toHaveBeenCalledWith('Invite code copied to clipboard');
    // Refuses just the next write. The action catches the error, so the awaited call below
    // resolves and only the error toast tells of it.
    writeText.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    await copyInviteLink(invite, t);
    expect(failure).toHaveBeenCalledWith('Could not copy the invite link');
  });
});

describe('the report inbox', () => {
  // A user report takes its person from targetId. The other kinds do not: message reports keep
  // target 9, yet their person comes from the context, as id 2 or as a name alone. An author id of
  // 0 counts as no id, and the name in the context is still used.
  it.each([
    ['a user report', report({ targetType: 'user', targetId: 5 }), 5, undefined],
    [
      'a message report with the author in its context',
      report({ contextJson: { messageAuthorUserId: 2, messageAuthorName: 'Max' } }),
      2,
      'Max',
    ],
    [
      'a message report naming only the author',
      report({ contextJson: { messageAuthorName: 'Max' } }),
      undefined,
      'Max',
    ],
    [
      'a bundle report without context',
      report({ targetType: 'profile_bundle', contextJson: null }),
      undefined,
      undefined,
    ],
    [
      'an author id of 0',
      report({ contextJson: { messageAuthorUserId: 0, reportedUserName: 'Ann' } }),
      undefined,
      'Ann',
    ],
  ])('%s: who it is about', (_case, given, userId, fallbackName) => {
    expect(reportedPerson(given)).toEqual({ userId, fallbackName });
  });

  // The last two values are the number of buttons and how many of them are enabled. The
  // administrator gets one button more than the manager, and a closed report keeps its buttons but
  // disables them.
  it.each([
    ['open, for the platform administrator', OWNER_ID, 'open', 5, 5],
    ['open, for a moderator', MANAGER_ID, 'open', 4, 4],
    ['resolved', OWNER_ID, 'resolved', 5, 0],
    ['rejected', MANAGER_ID, 'rejected', 4, 0],
  ])('a report %s: its action buttons, enabled only while open', async (_case, viewer, status, count, enabled) => {
    joinAs(viewer);
    await draw(<ReportBox report={report({ status, contextJson: {} })} onResolve={() => {}} />);
    // Limits the search to the report's own box and to buttons named after an action.
    const buttons = within(document.querySelector('[data-report-id]') as HTMLElement).getAllByRole('button', {
      name: /resolved|Kick|Mute|Ban/,
    });
    expect([buttons.length, buttons.filter((button) => !(button as HTMLButtonElement).disabled).length]).toEqual([
      count,
      enabled,
    ]);
    // An empty context on a message report names nobody, so the box falls back to the placeholder
    // name and its letter.
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByText('Unknown User')).toBeTruthy();
  });

  it('a ban from the inbox asks first: cancelled, nothing is sent; confirmed, it resolves and reloads', async () => {
    joinAs(OWNER_ID);
    requests.fetchReports.mockResolvedValue([report({})]);
    // A hook can run only inside a component, so this small one connects the inbox to its boxes.
    // The resolve promise is dropped, and the test waits for its effects instead.
    function Inbox() {
      const inbox = useReportInbox({ tellLoadFailure: true });
      return inbox.reports.map((item) => (
        <ReportBox key={item.id} report={item} onResolve={(id, action) => void inbox.resolve(id, action)} />
      ));
    }
    await draw(<Inbox />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Ban on server' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Checked between the two rounds, so a call sent despite the cancellation cannot be mistaken
    // for the confirmed one.
    expect(requests.resolveReport).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Ban on server' }));
    // A string name must match in full, so "Ban" finds the confirming button and not "Ban on
    // server".
    await user.click(await screen.findByRole('button', { name: 'Ban' }));
    // The second fetch is the reload after resolving; the first came with mounting.
    await waitFor(() => expect(requests.fetchReports).toHaveBeenCalledTimes(2));
    expect(requests.resolveReport).toHaveBeenCalledWith(1, 'ban_server');
  });
});

describe('the moderation panel', () => {
  // The fields go into the user part of the record, while the four lists around it stay empty.
  const info = (fields: Record<string, unknown>) =>
    parseAnswer('users.getInfo', userInfoSchema, {
      user: { id: MEMBER_ID, name: 'Mia Member', roleIds: [2], banned: false, createdAt: 1, lastLoginAt: 1, ...fields },
      logins: [],
      files: [],
      messages: [],
    });

  it('a record with missing lists draws the sections that are there; Reports counts the whole community’s inbox', async () => {
    joinAs(OWNER_ID);
    requests.fetchReports.mockResolvedValue([report({ id: 1 }), report({ id: 2, reporterUserId: 2 })]);
    // Only the user is given here. The schema has to supply the missing lists, or the panel could
    // not count them.
    settingsCalls.fetchUserInfo.mockResolvedValue(
      parseAnswer('users.getInfo', userInfoSchema, { user: { id: MEMBER_ID, name: 'Mia Member' } }),
    );
    await draw(<ModerationPanel userId={MEMBER_ID} />);
    expect(await screen.findByText('Server Activity')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    // The text of a row joins its label and its count, so "Reports2" means two reports. They come
    // from two different reporters, and both are counted.
    expect([...document.querySelectorAll('[data-activity]')].map((row) => row.textContent)).toEqual([
      'Messages0',
      'Links0',
      'Reports2',
      'Files0',
    ]);
  });

  // The maps say whether a button is disabled, so false means it can be pressed. Buttons missing
  // from a map are not checked in that case.
  it.each([
    ['an offline member', MEMBER_ID, {}, { Kick: true, Ban: false, Delete: false }],
    ['the own record', OWNER_ID, {}, { Kick: false, Ban: true, Delete: true }],
    [
      'the deleted-user placeholder',
      99,
      { identity: DELETED_USER_NAME, name: DELETED_USER_NAME },
      { Ban: true, Delete: true, 'Assign Role': true },
    ],
  ])('%s: which buttons are disabled', async (_case, userId, fields, disabled) => {
    joinAs(OWNER_ID);
    // Puts the viewer online, which is why Kick is enabled on the own record while it is disabled
    // for the offline member.
    act(
      () => void appStore.dispatch(serverActions.updateUser({ userId: OWNER_ID, user: { status: 'online' } as never })),
    );
    settingsCalls.fetchUserInfo.mockResolvedValue(info({ id: userId, ...fields }));
    await draw(<ModerationPanel userId={userId} />);
    await screen.findByText('Server Activity');
    // The label is compared along with the state so that a failing case names its button.
    for (const [label, off] of Object.entries(disabled))
      expect([label, (screen.getByRole('button', { name: label }) as HTMLButtonElement).disabled]).toEqual([
        label,
        off,
      ]);
  });

  it("times past a date's range read as none, in the panel as in the users and invites tabs, instead of failing the drawing", async () => {
    joinAs(OWNER_ID);
    // A JavaScript date reaches 8.64e15 milliseconds either side of 1970. At 1e17 the date is
    // invalid, and formatting it would throw while drawing.
    const farOff = 1e17;
    settingsCalls.fetchUserInfo.mockResolvedValue(
      info({ createdAt: farOff, lastLoginAt: farOff, banned: true, bannedAt: farOff }),
    );
    await draw(<ModerationPanel userId={MEMBER_ID} />);
    expect(await screen.findByText('Details')).toBeTruthy();
    // Only the value out of range is replaced: the ban time becomes null, while the creation time
    // of 1 stays as it was.
    expect(info({ bannedAt: farOff }).user).toMatchObject({ createdAt: 1, bannedAt: null });
    // Both directions are covered, as the last login lies equally far in the past. Here the
    // replacement is 0 and not null.
    expect(member({ id: 5, name: 'Far', createdAt: farOff, lastLoginAt: -farOff })).toMatchObject({
      createdAt: 0,
      lastLoginAt: 0,
    });
    // For an invite, an expiry of 0 is the value the table shows as never ending.
    expect(
      parseAnswer('invites.getAll', inviteSchema, { id: 1, code: 'x', expiresAt: farOff, createdAt: farOff }),
    ).toMatchObject({ expiresAt: 0, createdAt: 0 });
  });

  it('a ban sends the reason as typed, an empty one as "", and reloads; a cancelled prompt sends nothing', async () => {
    joinAs(OWNER_ID);
    settingsCalls.fetchUserInfo.mockResolvedValue(info({}));
    await draw(<ModerationPanel userId={MEMBER_ID} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Ban' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The cancelled round must leave no call behind before the second round begins.
    expect(requests.banUser).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Ban' }));
    // Accepts either dialog role, so the test does not depend on which of the two the prompt uses.
    const dialog = await screen.findByRole('alertdialog').catch(() => screen.findByRole('dialog'));
    // The panel has a Ban button of its own, so the search has to stay inside the dialog. Nothing
    // is typed, which is why the reason below is an empty string.
    await user.click(within(dialog).getByRole('button', { name: 'Ban' }));
    await waitFor(() => expect(requests.banUser).toHaveBeenCalledWith(MEMBER_ID, ''));
    // The load on mounting and the reload after the ban.
    await waitFor(() => expect(settingsCalls.fetchUserInfo).toHaveBeenCalledTimes(2));
  });

  it('closes when its viewer loses the right to it: left open unseen, it would keep the Escape key from the settings screens and come back later', async () => {
    joinAs(MANAGER_ID);
    // Replaces the permissions of role 3 in the store, which is how the manager gains and loses
    // the right during the test.
    const managerRole = (permissions: string[]) =>
      act(() => void appStore.dispatch(serverActions.updateRole({ roleId: 3, role: { permissions } as never })));
    managerRole(['MANAGE_SETTINGS', 'MANAGE_USERS']);
    settingsCalls.fetchUserInfo.mockResolvedValue(info({}));
    // The gate does the unmounting: once the permission is gone it stops rendering the view, and
    // the view's cleanup resets the open flag.
    await draw(
      <PermissionGate permission={ServerPermission.MANAGE_USERS}>
        <ModerationView />
      </PermissionGate>,
    );
    act(() => setModViewOpen(true, MEMBER_ID));
    // An aside has the role complementary, and its label gives the name looked for.
    expect(await screen.findByRole('complementary', { name: 'User Moderation Panel' })).toBeTruthy();
    // The settings right stays, so the viewer can still reach the settings screens where a
    // leftover flag would hold the Escape key.
    managerRole(['MANAGE_SETTINGS']);
    expect(screen.queryByRole('complementary')).toBeNull();
    // An absent sheet alone would not prove this, since a hidden view could leave the flag set.
    expect(appStore.getState().app.modViewOpen).toBe(false);
  });
});

describe('the links a member posted', () => {
  it('lists each address once, in first-seen order, shortened past 50 characters, with its host or N/A', () => {
    // The part before the repeated letters has 20 characters, so the address has 51, one more than
    // the limit for shortening.
    const long = `https://example.com/${'a'.repeat(31)}`;
    const messages = [
      { content: '<p>see <a href="https://www.example.com/x">https://www.example.com/x</a></p>' },
      { content: `<p>https://www.example.com/x and ${long}.</p>` },
      { content: null },
      { content: '<p><a href="javascript:alert(1)">click</a> https://www.example.com/x</p>' },
    ];
    // The first address occurs as a link target and as plain text across three messages but is
    // listed once. The full stop after the long one is not taken as part of it, the script link is
    // left out, and a message without content adds nothing.
    expect(memberLinks(messages)).toEqual(['https://www.example.com/x', long]);
    expect(shortLink(long)).toBe(`${long.slice(0, 50)}...`);
    expect([linkHost('https://www.example.com/x'), linkHost('www.example.com')]).toEqual(['example.com', undefined]);
  });

  it('opens http(s) addresses only, without opener or referrer', () => {
    // Replaced so that no window opens and each attempt is recorded.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openLink('javascript:alert(1)');
    openLink('data:text/html,x');
    openLink('https://example.com/a');
    // Comparing the full list of calls also shows that the first two addresses never reached
    // window.open.
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });
});
