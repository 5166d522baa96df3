// What the sign-in form sends with (the connection and its transport, the single sign-on
// redirect) is a chunk of its own: the form is drawn without it, and it is fetched once the form
// has painted or at the first press, whichever comes first. A failed fetch is tried again at the
// next call.
type SignInSending = typeof import('./signInSending');

let loading: Promise<SignInSending> | null = null;

export function loadSignInSending(): Promise<SignInSending> {
  loading ??= import('./signInSending').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
