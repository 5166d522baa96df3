/*
 * Checks the Join button's action on links without a code, with an unreachable server and with an
 * unreadable address. Each test sets up the stored records, calls the action and then looks at the
 * mocked toasts; the first two also check that no pending invite stays in session storage. The
 * dialog is not rendered.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/i18n';
import { readStoredRecords, setUpWorld } from '../testing/storedWorld';
import { acceptInviteFromMessageHref } from './addServerActions';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

beforeAll(async () => {
  await catalogue.loadNamespaces('dialogs');
});
afterEach(() => vi.clearAllMocks());

describe('the Join button of a message invite', () => {
  // One link has no code at all; the other two carry only encoded spaces, which trim to nothing.
  it.each([
    'http://localhost:41827/general',
    'http://localhost:41827/?invite=%20%20',
    'http://elsewhere.example/join/%20?guild=4',
  ])('%s carries no code: its toast, and nothing bookmarked or left pending', async (href) => {
    setUpWorld({ records: { directory: [], activeServer: { host: 'localhost:41827', secure: false, guildId: 1 } } });
    await acceptInviteFromMessageHref(href);
    expect(toast.error).toHaveBeenCalledWith('This link has no invite code.');
    expect(readStoredRecords().directory).toEqual([]);
    // Both keys are read, since the link with `guild=4` could leave a guild id even without a
    // code.
    expect([sessionStorage.getItem('PENDING_INVITE'), sessionStorage.getItem('PENDING_GUILD_ID')]).toEqual([
      null,
      null,
    ]);
  });

  it('an invite of another server that does not answer leaves nothing pending, claims no success and rejects', async () => {
    setUpWorld({ records: { directory: [], activeServer: { host: 'localhost:41827', secure: false, guildId: 1 } } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing listens on port 9 of this machine: the request is refused at once.
    await expect(acceptInviteFromMessageHref('http://127.0.0.1:9/?invite=GARDEN&guild=4')).rejects.toThrow();
    expect(toast.success).not.toHaveBeenCalled();
    expect([sessionStorage.getItem('PENDING_INVITE'), sessionStorage.getItem('PENDING_GUILD_ID')]).toEqual([
      null,
      null,
    ]);
    // The failed switch must leave the user on the server they came from.
    expect(readStoredRecords().activeServer).toMatchObject({ host: 'localhost:41827' });
  });

  it('rejects a link it cannot read, so the card shows its failure', async () => {
    setUpWorld();
    // The unsupported scheme makes parsing throw before any toast or storage write.
    await expect(acceptInviteFromMessageHref('ftp://files.example/?invite=abc')).rejects.toThrow();
    expect(toast.success).not.toHaveBeenCalled();
  });
});
