import type { PluginSettingDefinition } from '../actions/pluginRecords';

type Values = Readonly<Record<string, unknown>>;

const numberOf = (value: unknown): number =>
  value === undefined || value === null || value === '' ? Number.NaN : Number(value);
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the edited value E of a setting differs from its saved value S, by the setting's type. */
export function isSettingChanged(type: string, edited: unknown, saved: unknown): boolean {
  if (type === 'number') {
    const number = numberOf(edited);
    return Number.isNaN(number) ? hasValue(saved) : number !== numberOf(saved);
  }
  if (type === 'boolean') return Boolean(edited) !== Boolean(saved);
  return textOf(edited) !== textOf(saved);
}

export function changedKeys(
  definitions: readonly PluginSettingDefinition[],
  edited: Values,
  saved: Values,
): Set<string> {
  return new Set(
    definitions
      .filter((definition) => isSettingChanged(definition.type, edited[definition.key], saved[definition.key]))
      .map((definition) => definition.key),
  );
}

export class SettingNotANumberError extends Error {}

/** The values to send, in definition order; a number setting that is not a number stops it all before anything is sent. */
export function settingChangesToSave(
  definitions: readonly PluginSettingDefinition[],
  edited: Values,
  saved: Values,
): [string, unknown][] {
  const changes: [string, unknown][] = [];
  for (const definition of definitions) {
    const value = edited[definition.key];
    if (!isSettingChanged(definition.type, value, saved[definition.key])) continue;
    if (definition.type === 'number') {
      const number = numberOf(value);
      if (Number.isNaN(number)) throw new SettingNotANumberError(`${definition.name} must be a number`);
      changes.push([definition.key, number]);
    } else if (definition.type === 'boolean') {
      changes.push([definition.key, Boolean(value)]);
    } else {
      changes.push([definition.key, textOf(value)]);
    }
  }
  return changes;
}
