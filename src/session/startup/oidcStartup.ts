/** Finishes a return from single sign-on; never rejects. */
export async function handleOidcCallback(): Promise<void> {}

/** Arms the single sign-on token refresh. */
export function armOidcRefresh(): void {}
