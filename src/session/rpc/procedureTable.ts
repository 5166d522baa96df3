// Every procedure the client calls on the server: its path, its kind and the type of its answer.
// Action modules reach the server only through `ProcedureClient`, whose calls take a path of this
// table of the call's kind and answer the table's type, so a misspelt or unknown procedure fails
// the type check. An answer typed `unknown` is read by the caller's boundary schema
// (`parseAnswer`), which lives beside the records it makes. A new call starts with a line here;
// `procedureTable.test.ts` holds the table against the development server's router.
import type { RtpParameters, TransportOptions } from 'mediasoup-client/types';
import type { StreamKind } from '@/core';
import type { RpcClient } from './rpcClient';

export type ProcedureKind = 'query' | 'mutation' | 'subscription';

/** One line of the table; the answer is a type only. */
export interface Procedure<K extends ProcedureKind, A> {
  kind: K;
  /** Never set: carries the answer's type. */
  answer?: A;
}

/** A voice consumer the server made for the asked producer. */
interface VoiceConsumeAnswer {
  producerId: string;
  consumerId: string;
  consumerKind: `${StreamKind}`;
  consumerRtpParameters: RtpParameters;
}

/** The producers of the voice channel, by kind. */
interface VoiceProducerLists {
  remoteAudioIds?: number[];
  remoteVideoIds?: number[];
  remoteScreenIds?: number[];
  remoteScreenAudioIds?: number[];
  remoteExternalStreamIds?: (number | string)[];
}

const query = <A = unknown>(): Procedure<'query', A> => ({ kind: 'query' });
const mutation = <A = unknown>(): Procedure<'mutation', A> => ({ kind: 'mutation' });
const subscription = <A = unknown>(): Procedure<'subscription', A> => ({ kind: 'subscription' });

export const PROCEDURES = {
  // categories
  'categories.add': mutation(),
  'categories.delete': mutation(),
  'categories.get': query(),
  'categories.onCreate': subscription(),
  'categories.onDelete': subscription(),
  'categories.onUpdate': subscription(),
  'categories.reorder': mutation(),
  'categories.update': mutation(),

  // channels
  'channels.add': mutation(),
  'channels.delete': mutation(),
  'channels.deletePermissions': mutation(),
  'channels.get': query(),
  'channels.getPermissions': mutation(),
  'channels.markAsRead': mutation(),
  'channels.onCreate': subscription(),
  'channels.onDelete': subscription(),
  'channels.onPermissionsUpdate': subscription(),
  'channels.onReadStateDelta': subscription(),
  'channels.onReadStateUpdate': subscription(),
  'channels.onUpdate': subscription(),
  'channels.reorder': mutation(),
  'channels.update': mutation(),
  'channels.updatePermissions': mutation(),

  // dms
  'dms.get': query(),
  'dms.onConversationOpen': subscription(),
  'dms.open': mutation<{ channelId?: unknown } | null>(),

  // emojis
  'emojis.add': mutation(),
  'emojis.delete': mutation(),
  'emojis.getAll': query(),
  'emojis.onCreate': subscription(),
  'emojis.onDelete': subscription(),
  'emojis.onUpdate': subscription(),
  'emojis.update': mutation(),

  // files
  'files.delete': mutation(),
  'files.deleteTemporary': mutation(),

  // guilds
  'guilds.create': mutation(),
  'guilds.getProfile': query(),
  'guilds.joinWithInvite': mutation(),
  'guilds.leave': mutation(),
  'guilds.onGuildProfileUpdate': subscription(),
  'guilds.setGuildBanner': mutation(),
  'guilds.setGuildIcon': mutation(),
  'guilds.transferOwnership': mutation(),
  'guilds.updateAfk': mutation(),
  'guilds.updateProfile': mutation(),

  // invites
  'invites.add': mutation(),
  'invites.delete': mutation(),
  'invites.getAll': query(),

  // messages
  'messages.delete': mutation(),
  'messages.edit': mutation(),
  'messages.get': query(),
  'messages.getPinned': query(),
  'messages.getThread': query(),
  'messages.onDelete': subscription(),
  'messages.onNew': subscription(),
  'messages.onThreadReplyCountUpdate': subscription(),
  'messages.onTyping': subscription(),
  'messages.onUpdate': subscription(),
  'messages.search': query(),
  'messages.send': mutation(),
  'messages.signalTyping': mutation(),
  'messages.togglePin': mutation(),
  'messages.toggleReaction': mutation(),

  // others
  'others.changeLogo': mutation(),
  'others.getOfficialHubStatus': query(),
  'others.getSettings': query(),
  'others.getStorageSettings': query(),
  'others.getUpdate': query(),
  'others.handshake': query(),
  'others.onServerSettingsUpdate': subscription(),
  'others.previewInvite': query(),
  'others.reconnectSession': query(),
  'others.setOfficialHubVerified': mutation(),
  'others.switchGuild': mutation(),
  'others.updateServer': mutation(),
  'others.updateSettings': mutation(),
  'others.useSecretToken': mutation(),

  // platform
  'platform.canGrantVerified': query<{ canGrant?: unknown } | null>(),
  'platform.setGuildVerified': mutation(),
  'platform.setUserVerified': mutation(),

  // plugins
  'plugins.executeAction': mutation(),
  'plugins.executeCommand': mutation(),
  'plugins.get': query(),
  'plugins.getLogs': query(),
  'plugins.getSettings': query(),
  'plugins.install': mutation(),
  'plugins.onCommandsChange': subscription(),
  'plugins.onComponentsChange': subscription(),
  'plugins.onLog': subscription(),
  'plugins.onMetadataChange': subscription(),
  'plugins.remove': mutation(),
  'plugins.toggle': mutation(),
  'plugins.update': mutation(),
  'plugins.updateSetting': mutation(),

  // profileBundles
  'profileBundles.applyOpen': mutation(),
  'profileBundles.create': mutation(),
  'profileBundles.delete': mutation(),
  'profileBundles.generateContactCode': mutation(),
  'profileBundles.getById': query(),
  'profileBundles.list': query(),
  'profileBundles.listContactCodes': query(),
  'profileBundles.listMine': query(),
  'profileBundles.redeemContactCode': mutation(),
  'profileBundles.reorderMine': mutation(),
  'profileBundles.update': mutation(),

  // reports
  'reports.create': mutation(),
  'reports.list': query(),
  'reports.resolve': mutation(),

  // roles
  'roles.add': mutation(),
  'roles.delete': mutation(),
  'roles.getAll': query(),
  'roles.onCreate': subscription(),
  'roles.onDelete': subscription(),
  'roles.onUpdate': subscription(),
  'roles.setDefault': mutation(),
  'roles.update': mutation(),

  // users
  'users.addRole': mutation(),
  'users.ban': mutation(),
  'users.changeAvatar': mutation(),
  'users.changeBanner': mutation(),
  'users.changeSecretWord': mutation(),
  'users.delete': mutation(),
  'users.getAll': query(),
  'users.getInfo': query(),
  'users.getMemberMediaSnapshot': query(),
  'users.getMyPlayingHistory': query(),
  'users.getSecretWord': query<{ isSet?: unknown; secretWord?: unknown } | null>(),
  'users.kick': mutation(),
  'users.onDelete': subscription(),
  'users.onJoin': subscription(),
  'users.onLeave': subscription(),
  'users.onUpdate': subscription(),
  'users.removeRole': mutation(),
  'users.resolveSteamGameCover': query(),
  'users.resolveSteamGameCovers': query(),
  'users.setPlayingActivity': mutation(),
  'users.setPresence': mutation(),
  'users.setSecretWord': mutation(),
  'users.unban': mutation(),
  'users.update': mutation(),
  'users.updateAvatarFit': mutation(),
  'users.updatePassword': mutation(),
  'users.updateProfileFrameFit': mutation(),

  // voice
  'voice.closeProducer': mutation(),
  'voice.connectConsumerTransport': mutation(),
  'voice.connectProducerTransport': mutation(),
  'voice.consume': mutation<VoiceConsumeAnswer>(),
  'voice.createConsumerTransport': mutation<TransportOptions>(),
  'voice.createProducerTransport': mutation<TransportOptions>(),
  'voice.declineDmCall': mutation(),
  'voice.endRemoteControl': mutation(),
  'voice.getGuildActivity': query(),
  'voice.getProducers': query<VoiceProducerLists>(),
  'voice.join': mutation<{ routerRtpCapabilities: unknown }>(),
  'voice.leave': mutation(),
  'voice.onAddExternalStream': subscription(),
  'voice.onAfkMove': subscription(),
  'voice.onJoin': subscription(),
  'voice.onLeave': subscription(),
  'voice.onNewProducer': subscription(),
  'voice.onProducerClosed': subscription(),
  'voice.onRemoteControlDecision': subscription(),
  'voice.onRemoteControlEnd': subscription(),
  'voice.onRemoteControlInput': subscription(),
  'voice.onRemoteControlRequest': subscription(),
  'voice.onRemoveExternalStream': subscription(),
  'voice.onUpdateExternalStream': subscription(),
  'voice.onUpdateState': subscription(),
  'voice.produce': mutation<string>(),
  'voice.reportAfkPresence': mutation(),
  'voice.requestRemoteControl': mutation<{ requestId?: unknown }>(),
  'voice.respondRemoteControl': mutation<{ sessionId?: unknown } | null>(),
  'voice.restartConsumerTransportIce': mutation(),
  'voice.restartProducerTransportIce': mutation(),
  'voice.sendRemoteControlInput': mutation(),
  'voice.setScreenShareWatching': mutation(),
  'voice.updateState': mutation(),
} satisfies Record<string, Procedure<ProcedureKind, unknown>>;

type Table = typeof PROCEDURES;

/** The paths of the table of kind `K`. */
export type ProcedurePath<K extends ProcedureKind = ProcedureKind> = {
  [P in keyof Table]: Table[P]['kind'] extends K ? P : never;
}[keyof Table];

/** The answer type the table gives `P`. */
export type AnswerOf<P extends ProcedurePath> = Table[P] extends Procedure<ProcedureKind, infer A> ? A : never;

/**
 * The session's RPC client as the client's code calls it: only the table's procedures, each with
 * its answer. The transport's `RpcClient` (any path, as tests and the development server's own
 * tests call it) is one.
 */
export interface ProcedureClient {
  query<P extends ProcedurePath<'query'>>(path: P, input?: unknown): Promise<AnswerOf<P>>;
  mutate<P extends ProcedurePath<'mutation'>>(path: P, input?: unknown): Promise<AnswerOf<P>>;
  subscribe(
    path: ProcedurePath<'subscription'>,
    input: unknown,
    observer: Parameters<RpcClient['subscribe']>[2],
    options?: Parameters<RpcClient['subscribe']>[3],
  ): { unsubscribe(): void };
}
