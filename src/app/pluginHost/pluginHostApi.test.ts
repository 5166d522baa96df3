/*
 * Exercises the API object handed to plugins, built over a seeded store, with the server call, the
 * desktop shell and the call stack replaced by fakes. The stack is what ties an action to a
 * plugin: the id is read from the first plugin bundle address in it, and a stack without a
 * readable one is refused. From there the cases follow each action to the server call, the shell
 * or the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { serverActions } from '@/core';
import { createJoinedStore } from '@/core/store/testing/seedStore';
import { normalizeMessageHtml } from '@/messaging';
import {
  createPluginHostApi,
  getPluginIdFromCallStack,
  NOT_FROM_PLUGIN_CODE,
  type PluginHostDependencies,
} from './pluginHostApi';

/**
 * `%2E` is an encoded dot, so the id reads team.greeter only once decoded. The second frame is
 * page code that called into the plugin.
 */
const PLUGIN_FRAME =
  'Error\n    at wave (http://127.0.0.1:41827/plugin-bundle/team%2Egreeter/index.js:12:7)\n    at onClick (http://127.0.0.1:41827/assets/main.js:1:1)';
/**
 * What a call typed into the console leaves: an anonymous frame and the page's own script, with no
 * plugin bundle address.
 */
const PAGE_FRAME = 'Error\n    at <anonymous>:1:1\n    at http://127.0.0.1:41827/assets/main.js:1:1';

/**
 * The overrides are spread last, so a case replaces only the dependency it is about; `deps` is
 * returned so that it can inspect the `mutate` fake.
 */
function hostWith(overrides: Partial<PluginHostDependencies> = {}) {
  const store = createJoinedStore(3, 1);
  const deps: PluginHostDependencies = {
    store,
    mutate: vi.fn(async () => 'answer'),
    normalizeMessageHtml,
    isDesktopShell: () => false,
    shellRichPresence: () => undefined,
    callStack: () => PLUGIN_FRAME,
    ...overrides,
  };
  return { host: createPluginHostApi(deps), deps, store };
}

describe('getPluginIdFromCallStack', () => {
  // The second stack names two plugins, polls called by other. The topmost frame is the direct
  // caller, so polls is the answer.
  it.each([
    [PLUGIN_FRAME, 'team.greeter'],
    [
      'at x (https://chat.example.org/plugin-bundle/polls/index.js:1:1)\nat y (https://chat.example.org/plugin-bundle/other/index.js:1:1)',
      'polls',
    ],
  ])('reads the first plugin frame', (stack, pluginId) => {
    expect(getPluginIdFromCallStack(stack)).toBe(pluginId);
  });

  // The second stack has the file name directly after `plugin-bundle`, so no id. The third holds a
  // cut-off escape sequence that cannot be decoded, and it must end in the same refusal, not in a
  // URIError.
  it.each([
    PAGE_FRAME,
    'at x (https://chat.example.org/plugin-bundle/index.js:1:1)',
    'at x (https://e.org/plugin-bundle/%E0%A4%A/index.js)',
  ])('refuses a stack without a plugin frame: %s', (stack) => {
    expect(() => getPluginIdFromCallStack(stack)).toThrow(NOT_FROM_PLUGIN_CODE);
  });
});

describe('the plugin host', () => {
  it('hands out a new snapshot each time, holding the store records themselves', () => {
    const { host, store } = hostWith();
    const first = host.getState();
    const second = host.getState();
    // The snapshot object is new on each call, but the records in it are the store's own, so a
    // plugin can compare them by identity to see whether they changed.
    expect(first).not.toBe(second);
    expect(first.users).toBe(second.users);
    expect(first.users).toBe(store.getState().server.users);
    expect(first.ownUserId).toBe(3);
  });

  it('sends text with markup as one paragraph of text', async () => {
    const { host, deps } = hostWith();
    // The text holds all five characters that need escaping (angle brackets, both quotes and the
    // ampersand), so the markup arrives as visible text and not as an element.
    await host.actions.sendMessage(2, `<img src=x onerror="alert('x')"> & co`);
    expect(deps.mutate).toHaveBeenCalledWith('messages.send', {
      channelId: 2,
      content: '<p>&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; co</p>',
      files: [],
    });
  });

  it('labels an action with the calling plugin, and refuses one typed into the console', async () => {
    const { host, deps } = hostWith();
    // The plugin passes no id of its own; the `pluginId` in the request comes from the faked
    // stack.
    await expect(host.actions.executePluginAction('wave', { channelId: 2 })).resolves.toBe('answer');
    expect(deps.mutate).toHaveBeenCalledWith('plugins.executeAction', {
      pluginId: 'team.greeter',
      actionName: 'wave',
      payload: { channelId: 2 },
    });
    const fromConsole = hostWith({ callStack: () => PAGE_FRAME });
    await expect(fromConsole.host.actions.executePluginAction('wave', {})).rejects.toThrow(NOT_FROM_PLUGIN_CODE);
    // The refusal comes before the request, so nothing reaches the server under a missing id.
    expect(fromConsole.deps.mutate).not.toHaveBeenCalled();
    // This action throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function.
    expect(() => fromConsole.host.actions.setRichPresence(null)).toThrow(NOT_FROM_PLUGIN_CODE);
  });

  it('passes rich presence to the shell only inside it', () => {
    const shell = vi.fn();
    // A shell function is supplied in both halves, so the first shows that `isDesktopShell` alone
    // holds the call back.
    hostWith({ shellRichPresence: () => shell }).host.actions.setRichPresence({ details: 'Playing' });
    expect(shell).not.toHaveBeenCalled();
    hostWith({ isDesktopShell: () => true, shellRichPresence: () => shell }).host.actions.setRichPresence({
      details: 'Playing',
    });
    expect(shell).toHaveBeenCalledWith({ details: 'Playing', pluginId: 'team.greeter' });
  });

  it('selects a channel and calls the listener after every action', () => {
    const { host, store } = hostWith();
    const listener = vi.fn();
    const stop = host.subscribe(listener);
    host.actions.selectChannel(4);
    expect(store.getState().server.selectedChannelId).toBe(4);
    // The listener gets no arguments: it learns only that something may have changed and has to
    // read `getState` itself.
    expect(listener).toHaveBeenCalledWith();
    stop();
  });

  it('keeps a plugin listener that throws to itself: the store goes on dispatching and calling its other listeners', () => {
    const { host, store } = hostWith();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = host.subscribe(() => {
      throw new Error('plugin listener failed');
    });
    const later = vi.fn();
    // Subscribed after the throwing listener and so called after it; an error that escaped the
    // first would end the round before this one's turn.
    store.subscribe(later);
    expect(() => store.dispatch(serverActions.setSelectedChannelId(4))).not.toThrow();
    expect(store.getState().server.selectedChannelId).toBe(4);
    expect(later).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledWith(
      'Plugin store listener failed:',
      expect.objectContaining({ message: 'plugin listener failed' }),
    );
    stop();
    errors.mockRestore();
  });
});
