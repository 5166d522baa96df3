// The own account's password and secret word, as the settings screens ask the server for them.
// The word is handed back to the caller and never put into the store: the store is readable by
// plugin code on the page, a secret word must not be.
import { getRpcClient } from '@/session/rpcForActions';

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export interface SecretWordStatus {
  isSet: boolean;
  secretWord: string | null;
}

/** Sent as typed: whether a password may begin or end with a blank is the server's rule. */
export async function updatePassword(change: PasswordChange): Promise<void> {
  await getRpcClient().mutate('users.updatePassword', change);
}

/** A failed or malformed answer counts as no word set. */
export async function fetchSecretWordStatus(): Promise<SecretWordStatus> {
  try {
    const answer = await getRpcClient().query('users.getSecretWord');
    return {
      isSet: answer?.isSet === true,
      secretWord: typeof answer?.secretWord === 'string' ? answer.secretWord : null,
    };
  } catch {
    return { isSet: false, secretWord: null };
  }
}

/** The first word; both words are trimmed. */
export async function setSecretWord(secretWord: string, confirmSecretWord: string): Promise<void> {
  await getRpcClient().mutate('users.setSecretWord', {
    secretWord: secretWord.trim(),
    confirmSecretWord: confirmSecretWord.trim(),
  });
}

/** Replacing a word takes the password, sent as typed; the words are trimmed. */
export async function changeSecretWord(
  currentPassword: string,
  secretWord: string,
  confirmSecretWord: string,
): Promise<void> {
  await getRpcClient().mutate('users.changeSecretWord', {
    currentPassword,
    secretWord: secretWord.trim(),
    confirmSecretWord: confirmSecretWord.trim(),
  });
}
