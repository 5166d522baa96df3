// `__MORVELAN_STORE__`: what plugin code may read of the client and do in it. The snapshot hands
// out the store's own records (no copies), so plugins can compare them by identity.
import type { ProcedurePath } from '@/session';
import type { AppStore } from '@/core';
import { serverActions } from '@/core';

export interface PluginStateSnapshot {
  users: unknown;
  channels: unknown;
  categories: unknown;
  roles: unknown;
  emojis: unknown;
  plugins: unknown;
  ownUserId: number | undefined;
  selectedChannelId: number | undefined;
  currentVoiceChannelId: number | undefined;
  publicSettings: unknown;
}

export interface PluginHostApi {
  getState(): PluginStateSnapshot;
  subscribe(listener: () => void): () => void;
  actions: {
    sendMessage(channelId: number, text: string): Promise<void>;
    selectChannel(channelId: number): void;
    executePluginAction(actionName: string, payload: unknown): Promise<unknown>;
    setRichPresence(presence: Record<string, unknown> | null): void;
  };
}

export interface PluginHostDependencies {
  store: AppStore;
  /** Fails when there is no session. */
  mutate(path: ProcedurePath<'mutation'>, input: unknown): Promise<unknown>;
  /** Loaded on a plugin's first message, so the page's start carries none of the message format. */
  normalizeMessageHtml(html: string): string | Promise<string>;
  isDesktopShell(): boolean;
  /** The shell's `setRichPresence`, when the shell offers it. */
  shellRichPresence(): ((presence: Record<string, unknown> | null) => void) | undefined;
  /** The text of the current call stack; tests hand in their own. */
  callStack?: () => string;
}

export const NOT_FROM_PLUGIN_CODE = 'executePluginAction can only be called from plugin client code.';

const PLUGIN_BUNDLE_SEGMENT = /\/plugin-bundle\/([^/]+)\//;

/**
 * The plugin whose module the call came from, read off the call stack: plugin modules are loaded
 * from "/plugin-bundle/<id>/…", so their frames carry the id. This only labels the call; what the
 * plugin may do is the server's decision.
 */
export function getPluginIdFromCallStack(stack: string = new Error().stack ?? ''): string {
  const match = PLUGIN_BUNDLE_SEGMENT.exec(stack);
  if (!match) throw new Error(NOT_FROM_PLUGIN_CODE);
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    throw new Error(NOT_FROM_PLUGIN_CODE);
  }
}

/** Markup characters become character references, so the text arrives as text. */
export const escapeHtmlText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

export function createPluginHostApi(deps: PluginHostDependencies): PluginHostApi {
  const callingPlugin = () => getPluginIdFromCallStack(deps.callStack ? deps.callStack() : new Error().stack);
  return {
    getState: () => {
      const { server } = deps.store.getState();
      return {
        users: server.users,
        channels: server.channels,
        categories: server.categories,
        roles: server.roles,
        emojis: server.emojis,
        plugins: server.pluginsMetadata,
        ownUserId: server.ownUserId,
        selectedChannelId: server.selectedChannelId,
        currentVoiceChannelId: server.currentVoiceChannelId,
        publicSettings: server.publicSettings,
      };
    },
    // The store calls its listeners inside every dispatch: one that throws would make the
    // client's own dispatch throw and skip the listeners after it, the client's views among them.
    subscribe: (listener) =>
      deps.store.subscribe(() => {
        try {
          listener();
        } catch (error) {
          console.error('Plugin store listener failed:', error);
        }
      }),
    actions: {
      sendMessage: async (channelId, text) => {
        const content = await deps.normalizeMessageHtml(`<p>${escapeHtmlText(String(text))}</p>`);
        await deps.mutate('messages.send', { channelId, content, files: [] });
      },
      selectChannel: (channelId) => {
        deps.store.dispatch(serverActions.setSelectedChannelId(channelId));
      },
      executePluginAction: async (actionName, payload) => {
        const pluginId = callingPlugin();
        return deps.mutate('plugins.executeAction', { pluginId, actionName, payload });
      },
      setRichPresence: (presence) => {
        const pluginId = callingPlugin();
        if (!deps.isDesktopShell()) return;
        const send = deps.shellRichPresence();
        if (!send) return;
        send(presence === null ? null : { ...presence, pluginId });
      },
    },
  };
}
