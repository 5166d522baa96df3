// The schemas of the store's own records that arrive from the server (voice roster entries,
// external streams, plugin records, permission overrides), built like the shared records'.
import * as v from 'valibot';
import { anyValue, flag, idMapOf, key, listOf, mapOf, nullable, optional, text, type Schema } from '@/core/model';
import type {
  ChannelPermissionsEntry,
  ExternalStream,
  PluginCommand,
  PluginMetadata,
  VoiceUserState,
} from './storeRecords';

export const voiceUserStateSchema: Schema<VoiceUserState> = v.looseObject({
  micMuted: flag(),
  soundMuted: flag(),
  webcamEnabled: flag(),
  sharingScreen: flag(),
  screenShareViewerCount: optional(v.number()),
});

export const externalStreamSchema: Schema<ExternalStream> = v.looseObject({
  pluginId: v.string(),
  key: v.string(),
  title: optional(v.string()),
  tracks: v.fallback(v.looseObject({ audio: optional(v.boolean()), video: optional(v.boolean()) }), () => ({
    audio: undefined,
    video: undefined,
  })),
});

export const pluginMetadataSchema: Schema<PluginMetadata> = v.looseObject({
  pluginId: v.string(),
  name: text,
  avatarUrl: nullable(v.string()),
});

export const pluginCommandSchema: Schema<PluginCommand> = v.looseObject({
  pluginId: v.string(),
  name: v.string(),
  description: optional(v.string()),
  args: optional(v.array(anyValue)),
});

/** An override that is not true or false grants nothing, as a missing one. */
export const channelPermissionsEntrySchema: Schema<ChannelPermissionsEntry> = v.looseObject({
  permissions: optional(mapOf(v.boolean())),
});

export const voiceChannelStateSchema = v.looseObject({ users: idMapOf(voiceUserStateSchema) });

export const pluginCommandsMapSchema = mapOf(listOf(pluginCommandSchema));

export const guildSummarySchema = v.looseObject({ id: key, name: text, verified: flag() });
