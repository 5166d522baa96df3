// The plugin management records as the server sends them, read at the boundary: unknown fields
// pass, and a wrongly typed entry of a list is dropped rather than failing the whole list.
import * as v from 'valibot';
import { mapOf, requiredListOf, type Schema } from '@/core';

export interface PluginLog {
  pluginId: string;
  type: string;
  timestamp: number;
  message: string;
}

export const pluginLogSchema: Schema<PluginLog> = v.looseObject({
  pluginId: v.string(),
  type: v.string(),
  timestamp: v.number(),
  message: v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''))),
  ),
});

/** Something other than a list is no log: it fails the history rather than reading as an empty one. */
export const pluginLogsSchema = requiredListOf(pluginLogSchema);

export interface PluginSettingDefinition {
  key: string;
  name: string;
  description?: string;
  /** "boolean", "number", anything else is edited as text. */
  type: string;
}

export const pluginSettingDefinitionSchema: Schema<PluginSettingDefinition> = v.looseObject({
  key: v.string(),
  name: v.string(),
  description: v.optional(v.string()),
  type: v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : 'string')),
  ),
});

export interface PluginSettings {
  definitions: PluginSettingDefinition[];
  values: Record<string, unknown>;
}

// A reply without its definitions fails the load rather than reading as no configurable settings.
export const pluginSettingsSchema: Schema<PluginSettings> = v.looseObject({
  definitions: requiredListOf(pluginSettingDefinitionSchema),
  values: mapOf(v.unknown()),
});
