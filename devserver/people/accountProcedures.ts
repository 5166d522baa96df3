// The signed-in user's own password and secret word. Every check is the server's: the client
// only sends what was typed and shows the field errors this answers with.
import { TRPCError } from '@trpc/server';
import { authedProcedure, readObject } from '../rpc/trpcBase';
import { FieldValidationError, type FieldErrors } from '../rpc/fieldErrorData';
import type { RpcServices } from '../rpc/rpcContext';
import type { SeedUser } from '../seed/loadSeed';
import { MIN_PASSWORD_LENGTH } from '../http/login';
import { openSecretWord, sealSecretWord, secretWordHash } from './secretWords';

/**
 * Password and secret word both live on the caller's row among the seed users, which is changed in
 * place. Each procedure finds that row through ownUser with the user id of the session context, so
 * nothing in the input can choose another user. A mutation reads its fields with text, gathers the
 * field errors, and hands them to refuse, which throws. Writes come after that point, so a refused
 * request leaves the row as it was.
 */
const MIN_SECRET_WORD_LENGTH = 4;
const MAX_SECRET_WORD_LENGTH = 64;
const MAX_PASSWORD_LENGTH = 128;

/**
 * A missing field or one of another type reads as empty text, so the checks below can measure and
 * trim it without a type test. An absent secretWord has length 0 and fails the minimum of 4
 * instead of causing a type error.
 */
const text = (input: Record<string, unknown>, field: string): string =>
  typeof input[field] === 'string' ? (input[field] as string) : '';

/**
 * Needs at least one entry. The message is the first error in the order the caller added them,
 * while the cause carries the whole map. The never return type tells the compiler that code after
 * a call is not reached.
 */
function refuse(errors: FieldErrors): never {
  throw new TRPCError({
    code: 'BAD_REQUEST',
    message: Object.values(errors)[0],
    cause: new FieldValidationError(errors),
  });
}

function ownUser(services: RpcServices, userId: number): SeedUser {
  const user = services.state.seed.users.find((row) => row.id === userId);
  if (!user) throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
  return user;
}

/** The word is compared and kept trimmed, whatever the client sent. */
function checkNewSecretWord(input: Record<string, unknown>): { word: string; errors: FieldErrors } {
  const word = text(input, 'secretWord').trim();
  const confirmation = text(input, 'confirmSecretWord').trim();
  const errors: FieldErrors = {};
  // The chain reports one problem at a time: a mismatch shows only once the length is right. " abc
  // " trims to 3 characters and is refused, while 4 and 64 both pass.
  if (word.length < MIN_SECRET_WORD_LENGTH)
    errors.secretWord = `Secret word must be at least ${MIN_SECRET_WORD_LENGTH} characters`;
  else if (word.length > MAX_SECRET_WORD_LENGTH)
    errors.secretWord = `Secret word must be at most ${MAX_SECRET_WORD_LENGTH} characters`;
  else if (confirmation !== word) errors.confirmSecretWord = 'Secret words do not match';
  return { word, errors };
}

/**
 * Both fields must change together: the hash decides whether a word counts as set, and the sealed
 * copy is what getSecretWord opens. Callers have checked the word already.
 */
function keepSecretWord(user: SeedUser, word: string): void {
  user.secretWordHash = secretWordHash(word);
  user.secretWordEncrypted = sealSecretWord(word);
}

export const accountProcedures = {
  updatePassword: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const user = ownUser(ctx.services, ctx.userId);
    const currentPassword = text(input, 'currentPassword');
    const newPassword = text(input, 'newPassword');
    const errors: FieldErrors = {};
    // This check stands outside the chain for the new password, so one answer can mark both
    // fields.
    if (currentPassword !== user.password) errors.currentPassword = 'Current password is incorrect';
    if (newPassword.length < MIN_PASSWORD_LENGTH)
      errors.newPassword = `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;
    else if (newPassword.length > MAX_PASSWORD_LENGTH)
      errors.newPassword = `Password must be at most ${MAX_PASSWORD_LENGTH} characters`;
    else if (text(input, 'confirmNewPassword') !== newPassword) errors.confirmNewPassword = 'Passwords do not match';
    if (Object.keys(errors).length > 0) refuse(errors);
    user.password = newPassword;
    return null;
  }),

  /** Only to its owner; a word that cannot be opened counts as set but is not shown. */
  getSecretWord: authedProcedure.query(({ ctx }) => {
    const user = ownUser(ctx.services, ctx.userId);
    const isSet = typeof user.secretWordHash === 'string' && user.secretWordHash !== '';
    return { isSet, secretWord: isSet ? openSecretWord(user.secretWordEncrypted) : null };
  }),

  /** The first word only: replacing one takes the password (`changeSecretWord`). */
  setSecretWord: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const user = ownUser(ctx.services, ctx.userId);
    // The same test as in getSecretWord, so a word reported as not set can be set here.
    if (typeof user.secretWordHash === 'string' && user.secretWordHash !== '') {
      refuse({ _general: 'A secret word is already set; changing it requires your password' });
    }
    const { word, errors } = checkNewSecretWord(input);
    if (Object.keys(errors).length > 0) refuse(errors);
    keepSecretWord(user, word);
    return null;
  }),

  changeSecretWord: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const user = ownUser(ctx.services, ctx.userId);
    const { word, errors } = checkNewSecretWord(input);
    // Added after the word's own errors, so when both fail the word's error gives the message and
    // both fields are marked.
    if (text(input, 'currentPassword') !== user.password) errors.currentPassword = 'Current password is incorrect';
    if (Object.keys(errors).length > 0) refuse(errors);
    keepSecretWord(user, word);
    return null;
  }),
};
