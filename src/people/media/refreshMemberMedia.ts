import { appStore, parseAnswer, serverActions } from '@/core';
import { MemberMediaWatch, type MemberMediaWatchOptions } from './memberMediaWatch';
import { memberMediaSnapshotSchema, type MemberMediaSnapshot } from './memberMediaSnapshot';

const PROCEDURE = 'users.getMemberMediaSnapshot';

/**
 * The user's files with fresh signed addresses; rejects on a failed call or a malformed answer,
 * and when the page moved to another server meanwhile: there the same id is another person.
 */
export async function fetchMemberMediaSnapshot(userId: number): Promise<MemberMediaSnapshot> {
  // The watch is made with the page; the session's client comes with the connection's code.
  const { getRpcClient, isCurrentRpcClient } = await import('@/session/rpcForActions');
  const client = getRpcClient();
  const answer = await client.query(PROCEDURE, { userId });
  if (!isCurrentRpcClient(client)) throw new Error(`${PROCEDURE}: answered by a server the page has left`);
  return parseAnswer(PROCEDURE, memberMediaSnapshotSchema, answer);
}

/** The renewed files replace the held ones; the new expiries re-arm the watch and reload the images. */
export function applyMemberMediaSnapshot(userId: number, snapshot: MemberMediaSnapshot): void {
  appStore.dispatch(
    serverActions.updateUser({
      userId,
      user: {
        avatar: snapshot.avatar,
        banner: snapshot.banner,
        profileAvatarFrameFile: snapshot.profileAvatarFrameFile,
        profileCardAnimationFile: snapshot.profileCardAnimationFile,
      },
    }),
  );
}

/** The page's watch over the session socket and the one store; the application layer owns it. */
export function createMemberMediaWatch(options: Partial<MemberMediaWatchOptions> = {}): MemberMediaWatch {
  return new MemberMediaWatch({
    fetchSnapshot: fetchMemberMediaSnapshot,
    applySnapshot: applyMemberMediaSnapshot,
    ...options,
  });
}
