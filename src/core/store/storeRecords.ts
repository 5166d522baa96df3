// The records the server slice keeps. The server's own records come from the shared model; the
// voice, plugin and connection records are the store's.

export type {
  Category,
  Channel,
  CustomEmoji,
  FileRecord,
  Message,
  PublicSettings,
  Reaction,
  Role,
  User,
} from '@/core/model';
import type { FileRecord } from '@/core/model';

export interface VoiceUserState {
  micMuted: boolean;
  soundMuted: boolean;
  webcamEnabled: boolean;
  sharingScreen: boolean;
  screenShareViewerCount?: number;
  [field: string]: unknown;
}

export interface OwnVoiceState {
  micMuted: boolean;
  soundMuted: boolean;
  webcamEnabled: boolean;
  sharingScreen: boolean;
  screenShareViewerCount: number;
}

export interface ExternalStream {
  pluginId: string;
  key: string;
  title?: string;
  tracks: { audio?: boolean; video?: boolean };
  [field: string]: unknown;
}

export interface PinnedCard {
  id: string;
  type: string;
  userId: number;
}

/** The answer of GET "/info"; fields the client does not read are ignored. */
export interface ServerInfo {
  serverId?: string;
  name?: string;
  logo?: FileRecord | null;
  oidcAuth?: {
    enabled: boolean;
    authorizationEndpoint: string;
    clientId: string;
    redirectUri: string;
    scopes: string;
  };
  lanPortForwardChange?: { currentLanIpv4: string; expectedLanIpv4: string };
}

export interface DisconnectInfo {
  code: number;
  reason: string;
  wasClean: boolean;
  time: Date;
}

export interface PluginMetadata {
  pluginId: string;
  name: string;
  avatarUrl?: string | null;
  [field: string]: unknown;
}

export interface PluginCommand {
  pluginId: string;
  name: string;
  description?: string;
  args?: unknown[];
  [field: string]: unknown;
}

export interface ChannelPermissionsEntry {
  permissions?: Partial<Record<string, boolean>>;
}
