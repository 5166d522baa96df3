// What single sign-on calls in the rest of the session.
export { getApiBaseUrl } from '../addresses/activeServerAddresses';
export { getTunnelHeaders } from '../addresses/tunnelHeaders';
export { getServerOrigin } from '../addresses/serverOrigin';
export { getActiveServer, setActiveServer } from '../directory/activeServer';
export { getServerToken, saveServerToken } from '../directory/serverTokens';
export { getServerDirectory } from '../directory/serverDirectory';
export { newServerBookmark, upsertServerBookmark } from '../directory/bookmarkEdits';
export { getActiveBookmarkId, setActiveBookmarkId } from '../directory/activeBookmarkId';
export { applyServerInfoToDocument, fetchServerInfo } from '../serverInfo';
export { connect, reconnectAfterTokenUpdate, setInfo } from '../lifecycle';
export { getSessionServerBase } from '../addresses/sessionServerBase';
