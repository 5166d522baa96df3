// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelType, parseServerFieldErrors } from '@/core';
import { connect } from '../../session/lifecycle/connect';
import { overrideSessionSeams } from '../../session/lifecycle/sessionSeams';
import { startSessionTestBed, type SessionTestBed } from '../../session/lifecycle/testing/sessionTestBed';
import { addUserRole, createCategory, createChannel, createInvite, deleteUser } from './managementCalls';

/**
 * Set by joinedAs and stopped after each test, so every test here has to call joinedAs first.
 */
let bed: SessionTestBed;
afterEach(async () => {
  await bed.stop();
});

/**
 * Starts a server for the given user, then connects. The seam is replaced before connect runs, so
 * that no event subscriptions start: these tests look only at the answers to requests.
 */
async function joinedAs(user: string) {
  bed = await startSessionTestBed({ user });
  overrideSessionSeams({ startServerEventSubscriptions: () => () => {} });
  await connect();
}

/** What the dialogs read of a refusal: the field errors, and the text of one that has none. */
async function refusal(call: Promise<unknown>) {
  // Turns the outcome into a value: a rejection yields its reason, a success yields null. The
  // check below then fails for a call that was unexpectedly accepted.
  const error: unknown = await call.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).not.toBeNull();
  return { fields: parseServerFieldErrors(error), message: (error as Error).message };
}

describe('the management dialogs’ requests on the development server', () => {
  it.each([
    ['a category', () => createCategory('Quiet')],
    ['a channel', () => createChannel({ type: ChannelType.TEXT, name: 'quiet', categoryId: 1 })],
    ['an invite', () => createInvite({ code: 'abcdefgh', maxUses: 0, expiresAt: 0 })],
    ['a role for a member', () => addUserRole(4, 3)],
    ['the deletion of a user', () => deleteUser(4, false)],
  ])('a member without the permission is refused %s with no field to show it under', async (_case, call) => {
    // The table holds functions, not promises, so each request is sent only after this connection
    // stands.
    await joinedAs('member');
    const { fields, message } = await refusal(call());
    // The _general key may appear, as it names no field; any other key would make a dialog look
    // for an input to blame.
    expect(Object.keys(fields).filter((field) => field !== '_general')).toEqual([]);
    expect(message).not.toBe('');
  });

  it('the owner is refused a nameless channel under the name field', async () => {
    await joinedAs('owner');
    // The key has to be exactly name, since CreateChannelDialog places errors by that key.
    const { fields } = await refusal(createChannel({ type: ChannelType.TEXT, name: '', categoryId: 1 }));
    expect(Object.keys(fields)).toContain('name');
  });

  it('the owner creates a category and a channel in it', async () => {
    await joinedAs('owner');
    await expect(createCategory('Quiet')).resolves.toBeDefined();
    await expect(createChannel({ type: ChannelType.TEXT, name: 'quiet', categoryId: 1 })).resolves.toBeDefined();
  });
});
