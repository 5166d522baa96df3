// The session life cycle calls of the server password dialog.
export { cleanupSession, joinServer, openPostJoinDialogs } from '../lifecycle';
