// What the session reaches in subsystems built elsewhere (event subscriptions, channel
// selection, plugin bundles, the message content format, the presence to announce) and the
// dialogs. Each is a named seam that the application layer provides at start-up; until then the
// first four do nothing, the join announces ONLINE or the fixed status the user chose, and the
// dialogs are the core's own.
import { appStore, openDialog, resetDialogs, UserStatus, type Channel, type DialogId, type PluginSlotComponents } from '@/core';

export interface SessionSeams {
  /** Opens every server event subscription; returns the function that stops them all. */
  startServerEventSubscriptions(): () => void;
  /** Picks the channel to show for a freshly joined session. */
  selectChannelForNewSession(channels: Channel[]): void;
  /** Loads the plugin bundles that bring UI components. */
  loadPluginComponents(pluginIds: string[]): Promise<Record<string, PluginSlotComponents>>;
  /** The plain text of message HTML, for a notification body. */
  messageHtmlToText(html: string): string;
  /** The status the join announces at its end: the one the presence controller would send now. */
  joinPresenceStatus(): UserStatus | Promise<UserStatus>;
  openDialog(dialogId: DialogId, props?: Record<string, unknown>): void;
  /** Closes every dialog at once, without its animation. */
  resetDialogs(): void;
}

/** Without the presence controller's clocks: the fixed status the user chose, else ONLINE. */
function preferredPresenceStatus(): UserStatus {
  const preference = appStore.getState().app.presencePreference;
  return preference.mode === 'manual' ? preference.status : UserStatus.ONLINE;
}

const DEFAULT_SEAMS: SessionSeams = {
  startServerEventSubscriptions: () => () => {},
  selectChannelForNewSession: () => {},
  loadPluginComponents: async () => ({}),
  messageHtmlToText: () => '',
  joinPresenceStatus: preferredPresenceStatus,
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
