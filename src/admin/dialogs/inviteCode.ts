const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** Bytes at or above this would make the first letters likelier than the rest. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** A proposed invite code from the browser's cryptographic random source: hard to guess. */
export function randomInviteCode(length = 24): string {
  let code = '';
  const bytes = new Uint8Array(length * 2);
  while (code.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT && code.length < length) code += ALPHABET[byte % ALPHABET.length];
    }
  }
  return code;
}
