// Moving the session between bookmarks, and the bookmark actions that move it on the way.
export { switchToServerEntry } from './switchToServerEntry';
export { pickSwitchCase, type SwitchCase } from './switchCase';
export { leaveCommunityByBookmark, removeCurrentServerBookmark, removeServerBookmarkById } from './bookmarkRemoval';
