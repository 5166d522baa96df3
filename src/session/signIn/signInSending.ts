// The sign-in form's sending side, fetched on demand (see `loadSignInSending`).
export { submitSignIn } from './submitSignIn';
export { startOidcSignIn } from '../sso';
