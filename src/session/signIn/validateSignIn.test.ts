/*
 * Pins down what a sign-in form goes through: the refusal key, the state of the main button and
 * the JSON body. The cases start from one set of defaults that forms a valid password sign-in, so
 * the overrides alone explain a different result.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitSignIn, signInRequestBody, signInValidationKey, type SignInValues } from './validateSignIn';

const values = (overrides: Partial<SignInValues> = {}): SignInValues => ({
  identity: 'member',
  password: 'member-pass-1',
  secretWord: '',
  newPassword: '',
  confirmNewPassword: '',
  autoLogin: false,
  ...overrides,
});

describe('sign-in validation', () => {
  // Four spaces have the minimum length of 4 until the trim leaves 0, so that row proves the
  // secret word is trimmed before it is measured.
  it.each<[string, Partial<SignInValues>, boolean, string | null]>([
    ['a blank identity', { identity: '   ' }, false, 'connectClientValidationIdentity'],
    ['a 3-character password', { password: 'abc' }, false, 'connectClientValidationPassword'],
    ['a valid sign-in', {}, false, null],
    [
      'a secret word of 4 spaces',
      { secretWord: '    ', newPassword: 'abcd', confirmNewPassword: 'abcd' },
      true,
      'recoverClientValidationSecretWord',
    ],
    [
      'a short new password',
      { secretWord: 'word', newPassword: 'abc', confirmNewPassword: 'abc' },
      true,
      'connectClientValidationPassword',
    ],
    [
      'a mismatched confirmation',
      { secretWord: 'word', newPassword: 'abcd', confirmNewPassword: 'abce' },
      true,
      'recoverClientValidationPasswordMatch',
    ],
    ['a valid recovery', { secretWord: 'word', newPassword: 'abcd', confirmNewPassword: 'abcd' }, true, null],
  ])('%s', (_name, overrides, recovery, key) => {
    expect(signInValidationKey(values(overrides), recovery)).toBe(key);
  });

  it('enables the button on untrimmed values of the mode only', () => {
    // One blank turns the button on, although signInValidationKey would still refuse a password of
    // length 1 on submit.
    expect(canSubmitSignIn(values({ password: ' ' }), false, false)).toBe(true);
    expect(canSubmitSignIn(values(), false, true)).toBe(false);
    // The default password does not count in recovery mode, where the empty confirmation keeps the
    // button off.
    expect(canSubmitSignIn(values({ secretWord: 'w', newPassword: 'n' }), true, false)).toBe(false);
  });

  it('leaves absent optional fields out of the body', () => {
    expect(signInRequestBody(values({ identity: ' member ' }), false, undefined)).toEqual({
      identity: 'member',
      password: 'member-pass-1',
    });
    expect(signInRequestBody(values({ autoLogin: true }), false, 'code-1')).toEqual({
      identity: 'member',
      password: 'member-pass-1',
      invite: 'code-1',
      autoLogin: true,
    });
    // Recovery drops the invite and trims the secret word, but the new password keeps its trailing
    // space.
    expect(
      signInRequestBody(
        values({ secretWord: ' word ', newPassword: 'n1 ', confirmNewPassword: 'n1 ' }),
        true,
        'code-1',
      ),
    ).toEqual({
      identity: 'member',
      secretWord: 'word',
      newPassword: 'n1 ',
      confirmNewPassword: 'n1 ',
    });
  });
});
