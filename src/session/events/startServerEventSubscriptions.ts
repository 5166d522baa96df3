import { dropLiveMessages } from './liveMessageBursts';
import { rosterChanges } from './groups/voiceEvents';
import { getRpcClient } from '../lifecycle/socketOwnership';
import type { JoinEventSubscriptions } from '../lifecycle/sessionSeams';
import {
  openEventSubscriptions,
  openEventSubscriptionsBeforePayload,
  type EventSubscription,
} from './eventSubscription';
import { CATEGORY_EVENTS } from './groups/categoryEvents';
import { CHANNEL_EVENTS } from './groups/channelEvents';
import { EMOJI_EVENTS } from './groups/emojiEvents';
import { GUILD_PROFILE_EVENTS } from './groups/guildProfileEvents';
import { MESSAGE_EVENTS } from './groups/messageEvents';
import { PLUGIN_EVENTS } from './groups/pluginEvents';
import { ROLE_EVENTS } from './groups/roleEvents';
import { SERVER_SETTINGS_EVENTS } from './groups/serverSettingsEvents';
import { USER_EVENTS } from './groups/userEvents';
import { VOICE_EVENTS } from './groups/voiceEvents';

/** Every event table in the order the groups open: 35 subscriptions. */
export const SERVER_EVENT_TABLES: readonly (readonly EventSubscription[])[] = [
  CHANNEL_EVENTS,
  SERVER_SETTINGS_EVENTS,
  GUILD_PROFILE_EVENTS,
  EMOJI_EVENTS,
  ROLE_EVENTS,
  USER_EVENTS,
  MESSAGE_EVENTS,
  VOICE_EVENTS,
  CATEGORY_EVENTS,
  PLUGIN_EVENTS,
];

/**
 * Opens every server event subscription on the session's client. Call it in the same turn as
 * the join payload is applied: the subscription requests leave with the next flush, so no event
 * can be handled before the payload is in the store. Fails when there is no RPC client.
 */
export function startServerEventSubscriptions(): () => void {
  const client = getRpcClient();
  const stops = SERVER_EVENT_TABLES.map((table) => openEventSubscriptions(client, table));
  return () => {
    dropLiveMessages();
    rosterChanges.drop();
    for (const stop of stops) stop();
  };
}

/** The longest a join waits for the roster's streams to open before it asks for the payload anyway. */
export const ROSTER_STREAMS_WAIT_MS = 3000;

/**
 * The join's way to open the subscriptions. The voice roster's streams open first, before the
 * payload is asked for: opened after it, as the others are, a join, leave or mute made between
 * the server's payload and the stream would be missing for good (a server restart, where every
 * client comes back and joins its channel at once, made it happen every time; a page lost its
 * own user). Their events wait until the payload is in and are applied over it.
 */
export function openServerEventSubscriptionsBeforeJoin(): JoinEventSubscriptions {
  const client = getRpcClient();
  const roster = openEventSubscriptionsBeforePayload(client, VOICE_EVENTS, ROSTER_STREAMS_WAIT_MS);
  return {
    ready: roster.ready,
    start: (applyPayload) => {
      const stops = SERVER_EVENT_TABLES.filter((table) => table !== VOICE_EVENTS).map((table) =>
        openEventSubscriptions(client, table),
      );
      applyPayload();
      roster.release();
      return () => {
        dropLiveMessages();
        rosterChanges.drop();
        roster.stop();
        for (const stop of stops) stop();
      };
    },
    stop: roster.stop,
  };
}
