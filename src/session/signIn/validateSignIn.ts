export interface SignInValues {
  identity: string;
  password: string;
  secretWord: string;
  newPassword: string;
  confirmNewPassword: string;
  autoLogin: boolean;
}

const MIN_SECRET_LENGTH = 4;

/** The `connect` catalogue key of the first client-side refusal, or null when the form may be sent. */
export function signInValidationKey(values: SignInValues, recovery: boolean): string | null {
  if (!values.identity.trim()) return 'connectClientValidationIdentity';
  if (recovery) {
    if (values.secretWord.trim().length < MIN_SECRET_LENGTH) return 'recoverClientValidationSecretWord';
    if (values.newPassword.length < MIN_SECRET_LENGTH) return 'connectClientValidationPassword';
    if (values.newPassword !== values.confirmNewPassword) return 'recoverClientValidationPasswordMatch';
    return null;
  }
  if (values.password.length < MIN_SECRET_LENGTH) return 'connectClientValidationPassword';
  return null;
}

/** The main button waits for every field of the mode (untrimmed: a blank is typed text). */
export function canSubmitSignIn(values: SignInValues, recovery: boolean, busy: boolean): boolean {
  if (busy || !values.identity) return false;
  return recovery
    ? Boolean(values.secretWord && values.newPassword && values.confirmNewPassword)
    : Boolean(values.password);
}

/** The JSON body; absent optional fields are left out, never sent as null. */
export function signInRequestBody(
  values: SignInValues,
  recovery: boolean,
  invite: string | undefined,
): Record<string, unknown> {
  if (recovery) {
    return {
      identity: values.identity.trim(),
      secretWord: values.secretWord.trim(),
      newPassword: values.newPassword,
      confirmNewPassword: values.confirmNewPassword,
    };
  }
  const body: Record<string, unknown> = { identity: values.identity.trim(), password: values.password };
  if (invite) body.invite = invite;
  if (values.autoLogin) body.autoLogin = true;
  return body;
}
