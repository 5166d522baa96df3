let passwordRequired = false;

/** The server wants a password the client cannot ask for: silent restores and auto sign-in stop. */
export function setPasswordRequired(): void {
  passwordRequired = true;
}

export function clearPasswordRequired(): void {
  passwordRequired = false;
}

export function isPasswordRequired(): boolean {
  return passwordRequired;
}
