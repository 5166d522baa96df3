// What the session start and end reach in subsystems built elsewhere (event subscriptions,
// channel selection, plugin bundles) and the dialogs. Each is a named seam; the first three do
// nothing until their owners provide them at start-up, the dialogs are the core's own.
import { openDialog, resetDialogs, type Channel, type DialogId, type PluginSlotComponents } from '@/core';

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
  // Looked up at the call: the core and this subsystem import each other, so the bindings are
  // not yet set while these modules load.
  openDialog: (dialogId, props) => openDialog(dialogId, props),
  resetDialogs: () => resetDialogs(),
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
