// The session calls of the sign-in screens, in one place. `startOidcSignIn` is a stand-in
// until single sign-on lands; it then switches to the real call.
export { applyServerInfoToDocument, fetchServerInfo, loadAppServerInfo } from '../serverInfo';
export { connect } from '../lifecycle';

export async function startOidcSignIn(_settings: { authorizationEndpoint: string; clientId: string; redirectUri: string; scopes: string }): Promise<void> {}
