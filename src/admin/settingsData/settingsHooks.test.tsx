import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore, serverActions, toast } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { joinAs, OWNER_ID, seed } from '@/navigation/testing/navigationTestBed';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { CHANNEL_EVENTS } from '@/session/events/groups/channelEvents';
import { applyProfileChange, useCommunitySettings } from './useCommunitySettings';
import { instanceSettingsRequest, useInstanceSettings } from './useInstanceSettings';
import { useInviteList, useRoleList } from './listHooks';
import { useChannelSettings } from './recordHooks';
import { sizeLabel, STORAGE_DEFAULTS, useStorageSettings } from './useStorageSettings';

/**
 * Vitest moves the vi.mock calls above the imports, so an ordinary constant would not be
 * initialised when a factory reads it; vi.hoisted moves this object up with them.
 */
const requests = vi.hoisted(() => ({
  saveCommunityProfile: vi.fn(),
  saveAfkSettings: vi.fn(),
  saveSettings: vi.fn(),
  saveChannel: vi.fn(),
}));
// The factory's object stands for the whole module, so just these four saves exist here. A test
// that leads a hook to another export of settingsCalls has to add it to the object above.
vi.mock('./settingsCalls', () => requests);
vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));
/** The reads the query layer asks of the server, by procedure: each answers with what the test gives. */
const server = vi.hoisted(() => ({
  'invites.getAll': vi.fn(),
  'roles.getAll': vi.fn(),
  'channels.get': vi.fn(),
  'guilds.getProfile': vi.fn(),
  'others.getSettings': vi.fn(),
  'others.getOfficialHubStatus': vi.fn(),
  'others.getStorageSettings': vi.fn(),
}));
const asked = (procedure: keyof typeof server) => server[procedure];

// The mock is looked up at the moment of the call, so a test may queue its answer at any time
// before the request goes out. Because the function is async, a procedure with no entry in
// `server` ends as a rejected read and not as a synchronous throw.
beforeAll(async () => {
  standInRpcClient({
    query: async (procedure: string, input?: unknown) => server[procedure as keyof typeof server](input),
  });
  await catalogueReady;
  await catalogue.loadNamespaces('settings');
});
// Unmounting ends the hooks' subscriptions before the next test changes the shared store. Clearing
// forgets the recorded calls, which the call counts below rely on, but leaves implementations and
// spies in place: an answer set with mockResolvedValue outlasts its test, so prefer the Once
// forms.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * It has to be appStore itself: the endpoints also read appStore directly when they decide whether
 * an answer still belongs to the current community, and a separate store would disagree with what
 * the hooks see.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

/**
 * A promise the test settles by hand, so that it can choose the order in which two open requests
 * are answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; that
  // is what the `!` on the declarations relies on.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The id comes from the length of the code ('commons' is 7, 'workshop' is 8), so two codes of
 * equal length in one list would share an id.
 */
const invite = (code: string) => ({ id: code.length, code });
/** The session moves to another community (0: none), as a community switch's join payload does. */
const switchTo = (guildId: number) =>
  act(
    () =>
      void appStore.dispatch(
        serverActions.setInitialData({ ...buildJoinPayload(seed, OWNER_ID, Math.max(guildId, 1)), guildId }),
      ),
  );
/**
 * Without the connected flag, communityScopeOf returns null for a caller that needs a connection,
 * and nothing would be asked. Call it after joining.
 */
const joined = () => act(() => void appStore.dispatch(serverActions.setConnected(true)));

describe('the load of a settings hook', () => {
  it("drops an answer about the community the user has left: the new community's list stays", async () => {
    joinAs(OWNER_ID, 1);
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    // The queue follows the order of the calls: the first request, for community 1, gets `first`,
    // and the one after the switch gets `second`. The wait before the switch is needed so that the
    // first request has really taken its promise.
    asked('invites.getAll').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useInviteList(), { wrapper });
    await waitFor(() => expect(asked('invites.getAll')).toHaveBeenLastCalledWith({ guildId: 1 }));
    switchTo(2);
    await waitFor(() => expect(asked('invites.getAll')).toHaveBeenLastCalledWith({ guildId: 2 }));
    await act(async () => second.resolve([invite('workshop')]));
    // The answer for community 1 arrives last. The community is part of the scope a request is
    // cached under, so the late list belongs to another entry than the one the hook now draws.
    await act(async () => first.resolve([invite('commons')]));
    expect(result.current.invites.map((item) => item.code)).toEqual(['workshop']);
    expect(result.current.loading).toBe(false);
  });

  it('takes the answer of a reload over that of the load it overtook, whichever comes last', async () => {
    joinAs(OWNER_ID, 1);
    const first = deferred<unknown[]>();
    asked('invites.getAll')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([invite('after-save')]);
    const { result } = renderHook(() => useInviteList(), { wrapper });
    await waitFor(() => expect(asked('invites.getAll')).toHaveBeenCalledTimes(1));
    // The first request is still open here, so the reload has to send a request of its own and not
    // wait for the one under way.
    await act(() => result.current.refetch());
    expect(result.current.invites.map((item) => item.code)).toEqual(['after-save']);
    await act(async () => first.resolve([invite('before-save')]));
    // The late answer needs time to pass through the query layer. Without this pause the check
    // below could succeed merely because the old list had not been processed yet.
    await act(() => first.promise.then(() => new Promise((settled) => setTimeout(settled, 10))));
    expect(result.current.invites.map((item) => item.code)).toEqual(['after-save']);
    expect(result.current.loading).toBe(false);
  });

  it('ends its loading state on a failure, says why, and loads on retry', async () => {
    joinAs(OWNER_ID, 1);
    asked('invites.getAll')
      .mockRejectedValueOnce(new Error('Missing permission'))
      .mockResolvedValueOnce([invite('commons')]);
    const { result } = renderHook(() => useInviteList(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.loadError).toBe('Missing permission');
    await act(() => result.current.refetch());
    // A successful reload must also clear the earlier message, or the tab would show an error
    // beside a loaded list.
    expect(result.current.loadError).toBeNull();
    expect(result.current.invites.map((item) => item.code)).toEqual(['commons']);
  });

  it('asks for nothing without a community', async () => {
    joinAs(OWNER_ID, 1);
    // A community id of 0 gives no scope. The payload is built for community 1, as Math.max(0, 1)
    // is 1, and its guildId is then overwritten with 0.
    switchTo(0);
    const { result } = renderHook(
      () => ({ roles: useRoleList(), invites: useInviteList(), community: useCommunitySettings() }),
      { wrapper },
    );
    // A list that is not asked for must report that it is not loading, otherwise its tab would
    // wait for an answer that cannot come.
    await waitFor(() => expect(result.current.roles.loading).toBe(false));
    expect(result.current.roles.roles).toEqual([]);
    expect(result.current.invites.invites).toEqual([]);
    expect(result.current.community).toMatchObject({ hasGuild: false, loading: false });
    expect(asked('roles.getAll')).not.toHaveBeenCalled();
    expect(asked('invites.getAll')).not.toHaveBeenCalled();
    expect(asked('guilds.getProfile')).not.toHaveBeenCalled();
  });
});

describe('useCommunitySettings', () => {
  it('saves both parts on its own: a refused profile keeps its errors and the saved AFK fields come from the reply', async () => {
    joinAs(OWNER_ID, 1);
    joined();
    // The title, icon and banner are absent and `verified` is a string, yet the form still loads:
    // missing texts become '' and a missing icon becomes null.
    asked('guilds.getProfile').mockResolvedValueOnce({
      name: 'Commons',
      description: null,
      verified: 'yes',
      afkChannelId: 5,
      afkTimeoutSeconds: 300,
    });
    const { result } = renderHook(() => useCommunitySettings(), { wrapper });
    await waitFor(() => expect(result.current.profile.name).toBe('Commons'));
    expect(result.current.profile).toMatchObject({ description: '', ownerMemberListTitle: '', icon: null });
    const error = vi.spyOn(toast, 'error');
    const success = vi.spyOn(toast, 'success');
    requests.saveCommunityProfile.mockRejectedValueOnce({
      message: 'Name is required',
      data: { fieldErrors: { name: 'Name is required' } },
    });
    // The reply's timeout of 600 differs from the 300 that is sent, so finding 600 in the form
    // afterwards shows that it was taken from the reply and not kept from the input.
    requests.saveAfkSettings.mockResolvedValueOnce({ afkChannelId: 4, afkTimeoutSeconds: 600 });
    // A title of blanks only is sent as null, and the channel id typed as the text '4' is sent as
    // the number 4.
    act(() => result.current.onChange('ownerMemberListTitle', '   '));
    act(() => result.current.onChange('afkChannelId', '4'));
    await act(() => result.current.submit());
    expect(requests.saveCommunityProfile).toHaveBeenCalledWith({
      name: 'Commons',
      description: '',
      ownerMemberListTitle: null,
    });
    expect(requests.saveAfkSettings).toHaveBeenCalledWith({ afkChannelId: 4, afkTimeoutSeconds: 300 });
    expect(result.current.errors).toEqual({ name: 'Name is required' });
    expect(result.current.profile).toMatchObject({ afkChannelId: 4, afkTimeoutSeconds: 600 });
    // One part failed and the other was saved: that gives a single error toast and no success
    // toast, since the submit as a whole did not go through.
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('a save that goes through drops the errors of the one before, also under a field the user did not touch', async () => {
    joinAs(OWNER_ID, 1);
    joined();
    asked('guilds.getProfile').mockResolvedValueOnce({
      name: 'Commons',
      description: null,
      verified: false,
      afkChannelId: 5,
      afkTimeoutSeconds: 30,
    });
    const { result } = renderHook(() => useCommunitySettings(), { wrapper });
    await waitFor(() => expect(result.current.profile.name).toBe('Commons'));
    const saved = { name: 'Commons', description: '', ownerMemberListTitle: null };
    // This answer is not a Once, because both submits below save the profile part; just the AFK
    // part is refused the first time.
    requests.saveCommunityProfile.mockResolvedValue(saved);
    requests.saveAfkSettings.mockRejectedValueOnce({
      message: 'Use 60 to 86400 seconds',
      data: { fieldErrors: { afkTimeoutSeconds: 'Use 60 to 86400 seconds' } },
    });
    await act(() => result.current.submit());
    expect(result.current.errors).toEqual({ afkTimeoutSeconds: 'Use 60 to 86400 seconds' });
    // No AFK channel: the timeout goes too, though its field was not typed in.
    act(() => result.current.onChange('afkChannelId', ''));
    requests.saveAfkSettings.mockResolvedValueOnce({ afkChannelId: null, afkTimeoutSeconds: null });
    await act(() => result.current.submit());
    expect(result.current.errors).toEqual({});
  });

  it.each([
    ['no channel empties the timeout', 'afkChannelId', '', { afkChannelId: null, afkTimeoutSeconds: null }],
    ['a channel keeps the timeout typed before', 'afkChannelId', 4, { afkChannelId: 4, afkTimeoutSeconds: 300 }],
    [
      'a typed timeout is read as a whole number',
      'afkTimeoutSeconds',
      '90',
      { afkChannelId: 5, afkTimeoutSeconds: 90 },
    ],
    ['text that is no number is no timeout', 'afkTimeoutSeconds', 'soon', { afkChannelId: 5, afkTimeoutSeconds: null }],
  ] as const)('%s', (_case, field, value, expected) => {
    // Every row changes one field of this profile, with channel 5 and 300 seconds. Clearing the
    // channel also clears the timeout, while '90' becomes the number 90 and 'soon' becomes null
    // with the channel kept.
    const profile = {
      name: 'x',
      description: '',
      ownerMemberListTitle: '',
      afkChannelId: 5,
      afkTimeoutSeconds: 300,
      icon: null,
      banner: null,
      verified: false,
    };
    expect(applyProfileChange(profile, field, value)).toMatchObject(expected);
  });
});

describe('useInstanceSettings', () => {
  it('draws the fields it could not read as unknown and saves only what was read or set; never shows the stored password', async () => {
    joinAs(OWNER_ID, 1);
    joined();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One field has the wrong type and four more are missing, which makes the five unread names
    // below. The home community 0 counts as read and becomes null, and the password is blanked
    // before the form sees it.
    const answer = { enableSearch: 'yes', allowNewUsers: true, defaultHomeGuildId: 0, password: 'hunter2' };
    asked('others.getSettings').mockResolvedValueOnce(answer);
    asked('others.getOfficialHubStatus').mockRejectedValueOnce(new Error('boom'));
    const { result } = renderHook(() => useInstanceSettings(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.settings).toMatchObject({ password: '', allowNewUsers: true, defaultHomeGuildId: null });
    expect([...result.current.unread].sort()).toEqual([
      'directMessagesEnabled',
      'enablePlugins',
      'enableSearch',
      'onlyAskForPasswordOnFirstJoin',
      'showWelcomeDialog',
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[RPC\] others.getSettings: enableSearch /));
    // The failed hub request reads as no hub and does not hold up or fail the settings beside it.
    expect(result.current.officialHub).toEqual({ exists: false, verified: false, guildId: null });

    // A value the user sets is known from then on, so the field leaves `unread` and is sent with
    // the next save.
    act(() => result.current.onChange('enableSearch', false));
    expect(result.current.unread.has('enableSearch')).toBe(false);
    const { settings, unread } = result.current;
    // The four fields still unread and the blank password are left out, so saving cannot overwrite
    // the server's values with ones the form never learned.
    expect(instanceSettingsRequest(settings, unread)).toEqual({
      allowNewUsers: true,
      defaultHomeGuildId: null,
      enableSearch: false,
    });
    expect(instanceSettingsRequest({ ...settings, password: 'new-one' }, unread)).toHaveProperty('password', 'new-one');
  });
});

/**
 * There is no topic here, which is why an untouched topic is saved as null below.
 */
const GENERAL = { id: 2, name: 'general', type: 'TEXT', private: false, position: 1, categoryId: 1 };
/** The channel as the server answers it, without the fields it could not give. */
const answeredChannel = (...left: (keyof typeof GENERAL)[]) =>
  Object.fromEntries(Object.entries(GENERAL).filter(([field]) => !left.includes(field as keyof typeof GENERAL)));

describe('useChannelSettings', () => {
  it("edits only a loaded record, saves it and keeps a refusal's field errors without a toast", async () => {
    joinAs(OWNER_ID, 1);
    asked('channels.get').mockResolvedValueOnce(answeredChannel());
    const { result } = renderHook(() => useChannelSettings(2), { wrapper });
    await waitFor(() => expect(result.current.channel?.name).toBe('general'));
    act(() => result.current.onChange('name', ''));
    const error = vi.spyOn(toast, 'error');
    requests.saveChannel.mockRejectedValueOnce({
      message: 'Name is required',
      data: { fieldErrors: { name: 'Name is required' } },
    });
    await act(() => result.current.submit());
    // The empty name is sent as it stands: the form leaves the judgement to the server and shows
    // the refusal under the field.
    expect(requests.saveChannel).toHaveBeenCalledWith({ channelId: 2, name: '', topic: null, private: false });
    expect(result.current.errors).toEqual({ name: 'Name is required' });
    expect(error).not.toHaveBeenCalled();
    act(() => result.current.onChange('name', 'lobby'));
    expect(result.current.errors).toEqual({});
  });

  it('saves nothing while a field it replaces could not be read, and the value the user then sets', async () => {
    joinAs(OWNER_ID, 1);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    asked('channels.get').mockResolvedValueOnce(answeredChannel('private'));
    const { result } = renderHook(() => useChannelSettings(2), { wrapper });
    await waitFor(() => expect(result.current.channel?.name).toBe('general'));
    act(() => result.current.onChange('topic', 'news'));
    await act(() => result.current.submit());
    // A channel save carries name, topic and private together. With private unread, sending even a
    // changed topic would also send a guess for private, so the submit is held back until the user
    // sets it.
    expect(requests.saveChannel).not.toHaveBeenCalled();
    act(() => result.current.onChange('private', true));
    requests.saveChannel.mockResolvedValueOnce(null);
    await act(() => result.current.submit());
    expect(requests.saveChannel).toHaveBeenCalledWith({ channelId: 2, name: 'general', topic: 'news', private: true });
  });
});

describe('a channel record and the server events', () => {
  it("reads the channel again on another administrator's update, keeping the user's unsaved edit", async () => {
    joinAs(OWNER_ID, 1);
    asked('channels.get').mockResolvedValueOnce(answeredChannel());
    const { result } = renderHook(() => useChannelSettings(2), { wrapper });
    await waitFor(() => expect(result.current.channel?.name).toBe('general'));
    act(() => result.current.onChange('name', 'lobby'));
    // Queue the second answer before the event is handled, since handling it makes the hook read
    // the channel again at once.
    asked('channels.get').mockResolvedValueOnce({ ...answeredChannel(), topic: 'set elsewhere' });
    // The handler is taken from the event table and called directly, so no subscription has to be
    // open.
    const onUpdate = CHANNEL_EVENTS.find((entry) => entry.procedure === 'channels.onUpdate')!;
    act(() => (onUpdate.handle as (change: unknown) => void)({ id: 2, topic: 'set elsewhere' }));
    await waitFor(() => expect(result.current.channel?.topic).toBe('set elsewhere'));
    // The reload brings in the new topic, but the name the user edited wins over the 'general' in
    // the fresh answer.
    expect(result.current.channel?.name).toBe('lobby');
    expect(asked('channels.get')).toHaveBeenCalledTimes(2);
  });
});

describe('useStorageSettings', () => {
  it("saves exactly the storage fields, whatever else the server's record held", async () => {
    // The two extra keys, enablePlugins and id, must not come back in the save; the changed quota
    // shows that the loaded value is sent and not the default.
    const answer = {
      storageSettings: { ...STORAGE_DEFAULTS, storageQuota: 2 ** 35, enablePlugins: true, id: 1 },
      diskMetrics: {},
    };
    asked('others.getStorageSettings').mockResolvedValueOnce(answer);
    const { result } = renderHook(() => useStorageSettings(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    requests.saveSettings.mockResolvedValueOnce(null);
    await act(() => result.current.submit());
    expect(requests.saveSettings).toHaveBeenCalledWith({ ...STORAGE_DEFAULTS, storageQuota: 2 ** 35 });
  });
});

describe('a refused save of a settings form', () => {
  const refusal = (fields: Record<string, string>) => ({ message: 'Invalid input', data: { fieldErrors: fields } });
  // Each entry queues the answers its form loads from. They are functions so that a row queues
  // only its own form's reads, and nothing is left over for another test.
  const loaded = {
    storage: () => asked('others.getStorageSettings').mockResolvedValueOnce({ storageSettings: STORAGE_DEFAULTS }),
    deployment: () => {
      asked('others.getSettings').mockResolvedValueOnce({
        onlyAskForPasswordOnFirstJoin: false,
        allowNewUsers: false,
        directMessagesEnabled: true,
        enablePlugins: false,
        enableSearch: true,
        showWelcomeDialog: true,
        defaultHomeGuildId: null,
      });
      asked('others.getOfficialHubStatus').mockResolvedValueOnce({ exists: false, verified: false, guildId: null });
    },
    channel: () => asked('channels.get').mockResolvedValueOnce(answeredChannel()),
  };
  // Fixes the channel id, so that all three hooks can be rendered without arguments.
  const useChannelTwo = () => useChannelSettings(2);
  const hooks: Record<'storage' | 'deployment' | 'channel', () => { loading: boolean; submit: () => Promise<void> }> = {
    storage: useStorageSettings,
    deployment: useInstanceSettings,
    channel: useChannelTwo,
  };
  const saves = { storage: requests.saveSettings, deployment: requests.saveSettings, channel: requests.saveChannel };

  // The last column is the expected toast. An error under a field that shows its own message, such
  // as password or name, gives none. An error no field shows is toasted with its own text, and a
  // refusal without field errors falls back to its general message, 'Invalid input'.
  it.each<[keyof typeof hooks, Record<string, string>, string | null]>([
    ['storage', { storageQuota: 'Use at most 1 TB' }, 'Use at most 1 TB'],
    ['storage', {}, 'Invalid input'],
    ['deployment', { enableSearch: 'Must be on or off' }, 'Must be on or off'],
    ['deployment', { password: 'Use at least 4 characters' }, null],
    ['channel', { _general: 'Missing permission' }, 'Missing permission'],
    ['channel', { name: 'Name is required' }, null],
  ])('of the %s form with %j tells in a toast what no field shows: %j', async (form, fields, toasted) => {
    joinAs(OWNER_ID, 1);
    joined();
    loaded[form]();
    const { result } = renderHook(hooks[form], { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const error = vi.spyOn(toast, 'error');
    saves[form].mockRejectedValueOnce(refusal(fields));
    await act(() => result.current.submit());
    // Proves that the save was really refused; otherwise the rows without a toast would also pass
    // if submit had sent nothing.
    expect(saves[form]).toHaveBeenCalledTimes(1);
    if (toasted === null) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(toasted);
  });
});

// Units step by 1024 and the value is rounded to two decimals: 1536 / 1024 is 1.5 KB, and
// 1,234,567,890 / 1024³ is about 1.1498, shown as 1.15 GB. A size that is undefined counts as 0 B.
describe('sizeLabel', () => {
  it.each([
    [undefined, { value: 0, unit: 'B' }],
    [1023, { value: 1023, unit: 'B' }],
    [1536, { value: 1.5, unit: 'KB' }],
    [26_214_400, { value: 25, unit: 'MB' }],
    [1_234_567_890, { value: 1.15, unit: 'GB' }],
  ])('%s bytes', (bytes, label) => {
    expect(sizeLabel(bytes)).toEqual(label);
  });
});
