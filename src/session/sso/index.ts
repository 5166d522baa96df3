export { handleOidcCallback, clearAddressQuery } from './handleOidcCallback';
export { armOidcRefresh, cancelOidcRefresh, refreshOidcToken, scheduleOidcRefresh } from './oidcRefresh';
export { startOidcSignIn, type OidcSignInSettings } from './startOidcSignIn';
export { readOidcPkceRecord, clearOidcPkceRecord, type OidcPkceRecord } from './oidcPkceRecord';
export { tokenExpiryMs } from './tokenExpiry';
