/** The server's event subscriptions by router, in the order the client opens them. */
export const SERVER_EVENTS = {
  channels: ['onCreate', 'onDelete', 'onUpdate', 'onPermissionsUpdate', 'onReadStateUpdate', 'onReadStateDelta'],
  others: ['onServerSettingsUpdate'],
  guilds: ['onGuildProfileUpdate'],
  emojis: ['onCreate', 'onDelete', 'onUpdate'],
  roles: ['onCreate', 'onDelete', 'onUpdate'],
  users: ['onJoin', 'onLeave', 'onUpdate', 'onDelete'],
  messages: ['onNew', 'onUpdate', 'onDelete', 'onTyping', 'onThreadReplyCountUpdate'],
  voice: [
    'onJoin',
    'onLeave',
    'onUpdateState',
    'onAddExternalStream',
    'onUpdateExternalStream',
    'onRemoveExternalStream',
  ],
  categories: ['onCreate', 'onDelete', 'onUpdate'],
  plugins: ['onCommandsChange', 'onComponentsChange', 'onMetadataChange'],
} as const;

/**
 * Streams the voice code opens for itself, beside the session's own: the engine's while in a
 * channel, the remote control's while the user is known.
 */
export const MEDIA_EVENTS = {
  voice: [
    'onNewProducer',
    'onProducerClosed',
    'onAfkMove',
    'onRemoteControlRequest',
    'onRemoteControlDecision',
    'onRemoteControlEnd',
    'onRemoteControlInput',
  ],
} as const;

/** Streams a panel opens for itself while it is shown: the direct-message list, a plugin's log viewer. */
export const PANEL_EVENTS = {
  dms: ['onConversationOpen'],
  plugins: ['onLog'],
} as const;

type Events = typeof SERVER_EVENTS;
type MediaEvents = typeof MEDIA_EVENTS;
type PanelEvents = typeof PANEL_EVENTS;
export type ServerEventRouter = keyof Events | keyof PanelEvents;
export type ServerEventName =
  | { [R in keyof Events]: `${R}.${Events[R][number]}` }[keyof Events]
  | { [R in keyof MediaEvents]: `${R}.${MediaEvents[R][number]}` }[keyof MediaEvents]
  | { [R in keyof PanelEvents]: `${R}.${PanelEvents[R][number]}` }[keyof PanelEvents];

export const SERVER_EVENT_NAMES: readonly ServerEventName[] = Object.entries(SERVER_EVENTS).flatMap(
  ([routerName, names]) => names.map((name) => `${routerName}.${name}` as ServerEventName),
);

/** Events about one user's own view (their unread counts): they go to that user's sessions only. */
export const PER_USER_EVENTS: ReadonlySet<ServerEventName> = new Set<ServerEventName>([
  'channels.onReadStateUpdate',
  'channels.onReadStateDelta',
  'dms.onConversationOpen',
]);

export function isServerEventName(name: string): name is ServerEventName {
  return (SERVER_EVENT_NAMES as readonly string[]).includes(name);
}
