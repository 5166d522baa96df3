import type {
  Category,
  Channel,
  ChannelPermissionsEntry,
  CustomEmoji,
  ExternalStream,
  FileRecord,
  PluginCommand,
  PluginMetadata,
  PublicSettings,
  Role,
  User,
  VoiceUserState,
} from './storeRecords';

export interface VoiceChannelState {
  users: Record<string, VoiceUserState>;
}

export type VoiceMap = Record<string, VoiceChannelState>;
export type ExternalStreamsMap = Record<string, Record<string, ExternalStream>>;
export type ChannelPermissionsMap = Record<string, ChannelPermissionsEntry>;

/** One community of the account, as the join payload lists them for the server rail. */
export interface GuildSummary {
  id: number;
  name: string;
  verified: boolean;
}

/**
 * The answer of `others.reconnectSession` and `others.switchGuild`: everything the client needs
 * to show a community. Only `users` is always present; absent lists and maps read as empty.
 */
export interface JoinPayload {
  users: User[];
  categories?: Category[];
  channels?: Channel[];
  emojis?: CustomEmoji[];
  roles?: Role[];
  ownUserId?: number;
  publicSettings?: PublicSettings;
  voiceMap?: VoiceMap;
  externalStreamsMap?: ExternalStreamsMap;
  serverId?: string;
  channelPermissions?: ChannelPermissionsMap;
  readStates?: Record<string, number>;
  pluginsMetadata?: PluginMetadata[];
  commands?: Record<string, PluginCommand[]>;
  pluginIdsWithComponents?: string[];
  guildId?: number;
  guildName?: string;
  guildDescription?: string;
  guildIcon?: FileRecord | null;
  guildBanner?: FileRecord | null;
  guildVerified?: boolean;
  guildOwnerUserId?: number;
  ownerMemberListTitle?: string | null;
  myGuildSummaries?: GuildSummary[];
  showWelcomeDialog?: boolean;
  needsSecretWordEnrollment?: boolean;
}
