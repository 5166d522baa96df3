/*
 * Checks the precedence of the root screen rules as a table: each row overlays a few inputs on an
 * idle baseline and names the one screen expected.
 */
import { describe, expect, it } from 'vitest';
import { chooseAppScreen, type AppScreenChoice, type AppScreenInputs } from './chooseAppScreen';

/**
 * With nothing set, every rule falls through to 'connect', so a row needs to state only what
 * differs.
 */
const idle: AppScreenInputs = {
  appLoading: false,
  loadingPlugins: false,
  connected: false,
  hasDisconnectInfo: false,
  isAutoConnecting: false,
  singleBookmarkConnecting: false,
  manualLoginRequested: false,
  savedSessionCount: 0,
};

describe('chooseAppScreen', () => {
  // Several rows also set inputs of later rules to pin the order: a disconnect record with
  // isAutoConnecting and two saved sessions must still give 'disconnected'.
  it.each<[string, Partial<AppScreenInputs>, AppScreenChoice]>([
    [
      'the server information is loading, even with a session',
      { appLoading: true, loadingPlugins: true, connected: true },
      'loadingApp',
    ],
    ['the plugin list is loading, even with a session', { loadingPlugins: true, connected: true }, 'loadingPlugins'],
    ['a session exists, even with a disconnect record', { connected: true, hasDisconnectInfo: true }, 'server'],
    [
      'a disconnect record is present',
      { hasDisconnectInfo: true, isAutoConnecting: true, savedSessionCount: 2 },
      'disconnected',
    ],
    ['an automatic sign-in runs', { isAutoConnecting: true, savedSessionCount: 1 }, 'autoConnecting'],
    ['the single saved server is being opened', { singleBookmarkConnecting: true }, 'autoConnecting'],
    ['saved sessions exist', { savedSessionCount: 2 }, 'savedSessions'],
    ['the user asked for the password form', { savedSessionCount: 2, manualLoginRequested: true }, 'connect'],
    ['nothing is saved', {}, 'connect'],
  ])('%s', (_name, inputs, screen) => {
    expect(chooseAppScreen({ ...idle, ...inputs })).toBe(screen);
  });
});
