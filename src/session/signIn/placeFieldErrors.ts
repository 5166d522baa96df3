const SIGN_IN_INPUTS = ['identity', 'password'] as const;
const RECOVERY_INPUTS = ['identity', 'secretWord', 'newPassword', 'confirmNewPassword'] as const;

export interface PlacedFieldErrors {
  /** Errors of the inputs on the screen, drawn under them. */
  underInputs: Record<string, string>;
  /** Messages with no input to stand under (another field, `_general`), for a toast. */
  elsewhere: string[];
}

/**
 * Splits a refusal's field errors by where they can be shown. A server may name any field (the
 * invite, `_general`); an error under an input that is not drawn would be a silent refusal.
 */
export function placeFieldErrors(errors: Record<string, string>, recovery: boolean): PlacedFieldErrors {
  const inputs: readonly string[] = recovery ? RECOVERY_INPUTS : SIGN_IN_INPUTS;
  const underInputs: Record<string, string> = {};
  const elsewhere: string[] = [];
  for (const [field, message] of Object.entries(errors)) {
    if (inputs.includes(field)) underInputs[field] = message;
    else elsewhere.push(message);
  }
  return { underInputs, elsewhere };
}
