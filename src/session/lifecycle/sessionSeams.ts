// What the session reaches in code that builds on it: its own event tables (they import the
// session's actions, so the join cannot import them back), its close handling (it reconnects
// through a new client of the socket's owner, which cannot import it back) and the plugin
// bundles (the plugin runtime builds on the session). The application layer provides them at
// start-up.
import type { PluginSlotComponents } from '@/core';
import { createSeamSlot } from '@/core/seams/seamSlot';
import type { SocketCloseInfo } from '../rpc/WsTransport';

/** The subscriptions of a join, some opened before its payload is asked for. */
export interface JoinEventSubscriptions {
  /** Settles once the streams opened first are open at the server (or failed, or took too long). */
  ready: Promise<void>;
  /**
   * Opens the other streams, runs `applyPayload`, then hands the events held meanwhile to their
   * handlers; returns the function that stops them all. Call it in the turn the payload arrived.
   */
  start(applyPayload: () => void): () => void;
  /** Ends the streams opened first: the join failed before its payload was applied. */
  stop(): void;
}

export interface SessionSeams {
  /** Opens every server event subscription; returns the function that stops them all. */
  startServerEventSubscriptions(): () => void;
  /** Opens the streams a join needs before it asks for its payload (the voice roster's). */
  openEventSubscriptionsBeforeJoin(): JoinEventSubscriptions;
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
