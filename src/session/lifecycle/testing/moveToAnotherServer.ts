// The user moves to a second development server while an answer of the first is on its way:
// what that answer does to the session it no longer belongs to is what the tests look at.
import { startDevServer } from '../../../../devserver/server';
import { upsertServerBookmark } from '../../directory/bookmarkEdits';
import type { ServerBookmark } from '../../directory/serverRecords';
import { saveServerToken } from '../../directory/serverTokens';
import { switchToServerEntry } from '../../switching/switchToServerEntry';

export const ANOTHER_SERVER_BOOKMARK_ID = 'elsewhere';

/** Bookmarks a second server with a session of the member, switches to it, and returns its closing. */
export async function moveToAnotherServer(): Promise<{ close: () => Promise<void> }> {
  const other = await startDevServer({ port: 0, distDir: '/nonexistent', testControls: true });
  try {
    const elsewhere: ServerBookmark = {
      id: ANOTHER_SERVER_BOOKMARK_ID,
      host: `127.0.0.1:${other.port}`,
      secure: false,
      label: 'elsewhere',
      guildId: 0,
    };
    upsertServerBookmark(elsewhere);
    saveServerToken(elsewhere, other.controls!.rpc.mintSessionToken('member'));
    await switchToServerEntry(elsewhere);
  } catch (error) {
    await other.close();
    throw error;
  }
  return { close: () => other.close() };
}
