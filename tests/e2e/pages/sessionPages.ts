// The session's screens as the browser tests reach them: the sign-in form, the disconnected
// screen, the saved sessions.
import type { Page } from '@playwright/test';

type Scope = Pick<Page, 'getByTestId'>;

export const identityField = (scope: Scope) => scope.getByTestId('connect-identity-input');
export const passwordField = (scope: Scope) => scope.getByTestId('connect-password-input');
export const signInButton = (scope: Scope) => scope.getByTestId('connect-button');
export const autoLoginSwitch = (scope: Scope) => scope.getByTestId('connect-auto-login-switch');
export const disconnectedScreen = (scope: Scope) => scope.getByTestId('disconnected-screen');
export const savedSessionsScreen = (scope: Scope) => scope.getByTestId('saved-sessions');

/** Fills the password form and sends it. */
export async function submitSignIn(scope: Scope, identity: string, password: string): Promise<void> {
  await identityField(scope).fill(identity);
  await passwordField(scope).fill(password);
  await signInButton(scope).click();
}
