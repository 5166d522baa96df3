// The session calls of the sign-in screens, in one place.
export { applyServerInfoToDocument, fetchServerInfo, loadAppServerInfo } from '../serverInfo';
export { connect } from '../lifecycle';
export { startOidcSignIn } from '../sso';
