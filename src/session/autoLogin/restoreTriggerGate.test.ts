import { describe, expect, it } from 'vitest';
import { shouldStartRestore, type RestoreTriggerFacts } from './restoreTriggerGate';

const lost: RestoreTriggerFacts = {
  trigger: 'window_focus',
  now: 100_000,
  lastAttemptAt: undefined,
  offline: false,
  connected: false,
  connecting: false,
  passwordRequired: false,
  resumeRequested: false,
  hasServerInfo: true,
};

describe('shouldStartRestore', () => {
  it.each<[string, Partial<RestoreTriggerFacts>, boolean]>([
    ['a lost session, first trigger', {}, true],
    ['the platform reports offline', { offline: true }, false],
    ['a session exists', { connected: true }, false],
    ['a connection is being made', { connecting: true }, false],
    ['the server wants a password (or the user chose the sign-in screen)', { passwordRequired: true }, false],
    ['the server menu asked for its own reconnect', { resumeRequested: true }, false],
    ['no server information yet', { hasServerInfo: false }, false],
    ['focus 1.3 s after the last restore', { lastAttemptAt: 98_700 }, false],
    ['focus 1.4 s after the last restore', { lastAttemptAt: 98_600 }, true],
    ['page visible 1.4 s after', { trigger: 'document_visible', lastAttemptAt: 98_600 }, true],
    ['online 2 s after a focus-triggered restore', { trigger: 'window_online', lastAttemptAt: 98_000 }, false],
    ['online 4 s after', { trigger: 'window_online', lastAttemptAt: 96_000 }, true],
  ])('%s', (_case, change, expected) => {
    expect(shouldStartRestore({ ...lost, ...change })).toBe(expected);
  });
});
