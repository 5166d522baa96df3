// What the session reaches in code that builds on it: its own event tables (they import the
// session's actions, so the join cannot import them back), its close handling (it reconnects
// through a new client of the socket's owner, which cannot import it back) and the plugin
// bundles (the plugin runtime builds on the session). The application layer provides them at
// start-up.
import type { PluginSlotComponents } from '@/core';
import { createSeamSlot } from '@/core/seams/seamSlot';
import type { SocketCloseInfo } from '../rpc/WsTransport';

export interface SessionSeams {
  /** Opens every server event subscription; returns the function that stops them all. */
  startServerEventSubscriptions(): () => void;
  /** The session's handling of the current socket's close (`handleSocketClose`). */
  handleSocketClose(info: SocketCloseInfo): void;
  /** Loads the plugin bundles that bring UI components. */
  loadPluginComponents(pluginIds: string[]): Promise<Record<string, PluginSlotComponents>>;
}

const slot = createSeamSlot<SessionSeams>('session');

export const provideSessionSeams = slot.provide;
export const sessionSeams = slot.get;
/** Tests only. */
export const overrideSessionSeams = slot.override;
/** Tests only. */
export const resetSessionSeams = slot.reset;
