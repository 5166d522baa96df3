/*
 * Defines the shape of the server state and builds its starting value. Most collections are maps
 * keyed by an id or flat lists, and they start empty, so reducers create entries on demand and
 * readers must expect a missing one. The voice-view preferences are the exception to fixed
 * defaults: they are read from local storage when no others are passed in.
 */
import { getLocalStorageItemAsBoolean, LocalStorageKey } from '@/core/storage';
import type { DmConversation } from '../dmConversations';
import type { ChannelPermissionsMap, ExternalStreamsMap, VoiceMap } from '../joinPayload';
import type {
  Category,
  Channel,
  CustomEmoji,
  DisconnectInfo,
  FileRecord,
  Message,
  OwnVoiceState,
  PinnedCard,
  PluginCommand,
  PluginMetadata,
  PublicSettings,
  Role,
  ServerInfo,
  User,
} from '../storeRecords';

/** How to show a direct-message partner who is not among the community's users. */
export interface DmPeerProfileHint {
  displayName: string;
  avatar: FileRecord | null;
  verified: boolean;
  avatarFitUseCustom?: boolean;
  avatarFitPosX?: number;
  avatarFitPosY?: number;
  avatarFitScale?: number;
}

/** Components a plugin supplies, per slot id; opaque to the store. */
export type PluginSlotComponents = Record<string, unknown>;

export interface ServerState {
  connected: boolean;
  connecting: boolean;
  disconnectInfo?: DisconnectInfo;
  serverId?: string;
  ownUserId?: number;
  categories: Category[];
  channels: Channel[];
  emojis: CustomEmoji[];
  selectedChannelId?: number;
  currentVoiceChannelId?: number;
  /**
   * Keyed by channel id. The message reducers store frozen lists here and replace them whole, so
   * an entry must not be changed in place.
   */
  messagesMap: Record<string, Message[]>;
  /**
   * Keyed by the id of the parent message, with the same frozen lists as above.
   */
  threadMessagesMap: Record<string, Message[]>;
  users: User[];
  roles: Role[];
  publicSettings?: PublicSettings;
  info?: ServerInfo;
  loadingInfo: boolean;
  /**
   * User ids per channel, without duplicates; a list may be left empty once nobody types.
   */
  typingMap: Record<string, number[]>;
  /**
   * Keyed by parent message id; unlike the channel map, an entry is deleted when its last user
   * stops typing.
   */
  threadTypingMap: Record<string, number[]>;
  voiceMap: VoiceMap;
  /** Key `${channelId}:${userId}`: when the client first saw that user in that channel. */
  voiceUserJoinedAt: Record<string, number>;
  externalStreamsMap: ExternalStreamsMap;
  ownVoiceState: OwnVoiceState;
  pinnedCard?: PinnedCard;
  channelPermissions: ChannelPermissionsMap;
  /**
   * Count per channel id, set back to 0 when the channel is selected.
   */
  readStatesMap: Record<string, number>;
  pluginsMetadata: PluginMetadata[];
  pluginCommands: Record<string, PluginCommand[]>;
  pluginComponents: Record<string, PluginSlotComponents>;
  activeFullscreenPluginId?: string;
  dmsOpen: boolean;
  hideNonVideoParticipants: boolean;
  showUserBannersInVoice: boolean;
  hideOwnScreenShare: boolean;
  guildOwnerUserId?: number;
  currentGuildId: number;
  guildName: string;
  guildDescription: string;
  guildIcon: FileRecord | null;
  guildBanner: FileRecord | null;
  guildVerified: boolean;
  ownerMemberListTitle: string | null;
  dmPeerProfileHints: Record<string, DmPeerProfileHint>;
  /** The user's conversations as the server last listed them (`dms.get`); null until it has. */
  dmConversations: DmConversation[] | null;
}

/**
 * A shared constant: the initial state spreads it into a new object, so no state holds this one.
 */
export const INITIAL_OWN_VOICE_STATE: OwnVoiceState = {
  micMuted: false,
  soundMuted: false,
  webcamEnabled: false,
  sharingScreen: false,
  screenShareViewerCount: 0,
};

/**
 * Channel first, then user: channel 4 and user 2 give "4:2". Numbers and strings give the same
 * key, so ids taken from object keys work too.
 */
export function voiceJoinKey(channelId: number | string, userId: number | string): string {
  return `${channelId}:${userId}`;
}

/** The three voice-view preferences, as stored when the store is created. */
export function readVoiceViewPreferences(): Pick<
  ServerState,
  'hideNonVideoParticipants' | 'showUserBannersInVoice' | 'hideOwnScreenShare'
> {
  return {
    hideNonVideoParticipants: getLocalStorageItemAsBoolean(LocalStorageKey.HIDE_NON_VIDEO_PARTICIPANTS, false),
    showUserBannersInVoice: getLocalStorageItemAsBoolean(LocalStorageKey.VOICE_CHAT_SHOW_USER_BANNERS, true),
    hideOwnScreenShare: getLocalStorageItemAsBoolean(LocalStorageKey.HIDE_OWN_SCREEN_SHARE, false),
  };
}

/**
 * The default argument is evaluated on each call, so a call without one reads storage again, while
 * passing preferences skips the read. The maps and lists are new each time, so two stores share
 * none of them.
 */
export function createInitialServerState(voiceView = readVoiceViewPreferences()): ServerState {
  return {
    connected: false,
    connecting: false,
    categories: [],
    channels: [],
    emojis: [],
    messagesMap: {},
    threadMessagesMap: {},
    users: [],
    roles: [],
    loadingInfo: false,
    typingMap: {},
    threadTypingMap: {},
    voiceMap: {},
    voiceUserJoinedAt: {},
    externalStreamsMap: {},
    ownVoiceState: { ...INITIAL_OWN_VOICE_STATE },
    channelPermissions: {},
    readStatesMap: {},
    pluginsMetadata: [],
    pluginCommands: {},
    pluginComponents: {},
    dmsOpen: true,
    ...voiceView,
    currentGuildId: 0,
    guildName: '',
    guildDescription: '',
    guildIcon: null,
    guildBanner: null,
    guildVerified: false,
    ownerMemberListTitle: null,
    dmPeerProfileHints: {},
    dmConversations: null,
  };
}
