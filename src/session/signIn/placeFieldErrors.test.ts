/*
 * Checks how a refusal's field errors are split between the drawn inputs and a list of loose
 * messages, for both sign-in and recovery.
 */
import { describe, expect, it } from 'vitest';
import { placeFieldErrors, type PlacedFieldErrors } from './placeFieldErrors';

describe('placeFieldErrors', () => {
  // Columns: case name, errors by field, recovery flag, expected split. In recovery `password` is
  // not drawn, so "Wrong" goes to `elsewhere`.
  it.each<[string, Record<string, string>, boolean, PlacedFieldErrors]>([
    [
      'sign-in inputs stay under them',
      { identity: 'Unknown', password: 'Wrong' },
      false,
      { underInputs: { identity: 'Unknown', password: 'Wrong' }, elsewhere: [] },
    ],
    [
      'an invite error has no input',
      { invite: 'This invite is not valid' },
      false,
      { underInputs: {}, elsewhere: ['This invite is not valid'] },
    ],
    [
      'a general error has no input',
      { _general: 'Sign-in is closed', password: 'Wrong' },
      false,
      { underInputs: { password: 'Wrong' }, elsewhere: ['Sign-in is closed'] },
    ],
    [
      'recovery inputs are hidden while signing in',
      { secretWord: 'No match' },
      false,
      { underInputs: {}, elsewhere: ['No match'] },
    ],
    [
      'the password input is hidden in recovery',
      { password: 'Wrong', newPassword: 'Too short' },
      true,
      { underInputs: { newPassword: 'Too short' }, elsewhere: ['Wrong'] },
    ],
  ])('%s', (_name, errors, recovery, expected) => {
    // Comparing the whole result also shows that no message is lost or placed twice.
    expect(placeFieldErrors(errors, recovery)).toEqual(expected);
  });
});
