// How the development server keeps secret words: the SHA-256 that recovery compares against,
// and the word sealed with AES-256-GCM so the owner can be shown it again. The key is a fixed
// development key (the fixture's sealed words are made with it); it protects nothing real.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const DEVELOPMENT_KEY = createHash('sha256').update('vintora-devserver-secret-words', 'utf8').digest();

export function secretWordHash(word: string): string {
  return createHash('sha256').update(word, 'utf8').digest('hex');
}

/** Base64 of nonce, tag and ciphertext. */
export function sealSecretWord(word: string): string {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', DEVELOPMENT_KEY, nonce);
  const sealed = Buffer.concat([cipher.update(word, 'utf8'), cipher.final()]);
  return Buffer.concat([nonce, cipher.getAuthTag(), sealed]).toString('base64');
}

/** Null for anything that was not sealed here (a damaged or foreign value reads as no word). */
export function openSecretWord(sealed: unknown): string | null {
  if (typeof sealed !== 'string') return null;
  try {
    const bytes = Buffer.from(sealed, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', DEVELOPMENT_KEY, bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
