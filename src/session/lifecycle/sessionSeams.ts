// What the session start and end reach in subsystems built elsewhere (event subscriptions,
// channel selection, plugin bundles, dialogs). Each is a named seam with a harmless default
// until its owner provides the real one at start-up.
import type { Channel, DialogId, PluginSlotComponents } from '@/core';

export interface SessionSeams {
  /** Opens every server event subscription; returns the function that stops them all. */
  startServerEventSubscriptions(): () => void;
  /** Picks the channel to show for a freshly joined session. */
  selectChannelForNewSession(channels: Channel[]): void;
  /** Loads the plugin bundles that bring UI components. */
  loadPluginComponents(pluginIds: string[]): Promise<Record<string, PluginSlotComponents>>;
  openDialog(dialogId: DialogId, props?: Record<string, unknown>): void;
  /** Closes every dialog at once, without its animation. */
  resetDialogs(): void;
}

const DEFAULT_SEAMS: SessionSeams = {
  startServerEventSubscriptions: () => () => {},
  selectChannelForNewSession: () => {},
  loadPluginComponents: async () => ({}),
  openDialog: () => {},
  resetDialogs: () => {},
};

let seams: SessionSeams = { ...DEFAULT_SEAMS };

export function sessionSeams(): Readonly<SessionSeams> {
  return seams;
}

export function provideSessionSeams(provided: Partial<SessionSeams>): void {
  seams = { ...seams, ...provided };
}

/** Tests only. */
export function resetSessionSeams(): void {
  seams = { ...DEFAULT_SEAMS };
}
