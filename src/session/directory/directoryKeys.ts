// Key texts of the server-directory records and the window events that announce their changes.
// They are shared with every installed client: never rename them.

export const ACTIVE_SERVER_KEY = 'morvelan-active-server-v1';
export const SERVER_DIRECTORY_KEY = 'morvelan-server-directory-v1';
export const ACTIVE_BOOKMARK_ID_KEY = 'morvelan-active-bookmark-id-v1';
export const SERVER_TOKEN_MAP_KEY = 'morvelan-server-jwt-map-v1';
/** Deployment id to the origins where its saved token was issued or accepted; see serverTokens.ts. */
export const DEPLOYMENT_ORIGINS_KEY = 'morvelan-deployment-origins-v1';
export const ACCOUNT_HUB_KEY = 'morvelan-app-account-hub-v1';
export const APP_SESSION_KEY = 'morvelan-app-session-v1';

export const DIRECTORY_CHANGED_EVENT = 'morvelan-directory-changed';
export const SIDEBAR_SELECTION_CHANGED_EVENT = 'morvelan-sidebar-selection-changed';
