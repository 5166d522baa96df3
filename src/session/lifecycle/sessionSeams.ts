// What the session reaches in subsystems built elsewhere (event subscriptions, channel
// selection, plugin bundles, the message content format) and the dialogs. Each is a named seam
// that the application layer provides at start-up; until then the first four do nothing and
// the dialogs are the core's own.
import { openDialog, resetDialogs, type Channel, type DialogId, type PluginSlotComponents } from '@/core';

export interface SessionSeams {
  /** Opens every server event subscription; returns the function that stops them all. */
  startServerEventSubscriptions(): () => void;
  /** Picks the channel to show for a freshly joined session. */
  selectChannelForNewSession(channels: Channel[]): void;
  /** Loads the plugin bundles that bring UI components. */
  loadPluginComponents(pluginIds: string[]): Promise<Record<string, PluginSlotComponents>>;
  /** The plain text of message HTML, for a notification body. */
  messageHtmlToText(html: string): string;
  openDialog(dialogId: DialogId, props?: Record<string, unknown>): void;
  /** Closes every dialog at once, without its animation. */
  resetDialogs(): void;
}

const DEFAULT_SEAMS: SessionSeams = {
  startServerEventSubscriptions: () => () => {},
  selectChannelForNewSession: () => {},
  loadPluginComponents: async () => ({}),
  messageHtmlToText: () => '',
  openDialog,
  resetDialogs,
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
