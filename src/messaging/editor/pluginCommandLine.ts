// The text of a plugin command as typed: "/name" and the entered argument values.

export interface PluginCommandArg {
  name: string;
  /**
   * Only `number` and `boolean` are told apart when the line is written; any other type, or none,
   * is quoted as text.
   */
  type?: string;
  required?: boolean;
  description?: string;
}

/** A JSON attribute text, or the fallback when it is empty, not text or not JSON. */
export function parseJsonAttribute<T>(value: unknown, fallback: T, isValid: (parsed: unknown) => parsed is T): T {
  if (typeof value !== 'string' || value === '') return fallback;
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON can still have the wrong shape: `{"a":1}` read as an argument list gives the
    // fallback.
    return isValid(parsed) ? parsed : fallback;
  } catch {
    return fallback;
  }
}

const isArgList = (value: unknown): value is PluginCommandArg[] =>
  Array.isArray(value) &&
  value.every((arg) => typeof arg === 'object' && arg !== null && typeof (arg as PluginCommandArg).name === 'string');

/**
 * The values themselves are not checked, so `{"a":1}` passes with a number in it;
 * formatPluginCommandLine therefore converts each value with String.
 */
const isValueMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const parseCommandArgs = (value: unknown) => parseJsonAttribute(value, [] as PluginCommandArg[], isArgList);
export const parseCommandValues = (value: unknown) =>
  parseJsonAttribute(value, {} as Record<string, string>, isValueMap);

export function quoteCommandArg(text: string): string {
  if (text === '') return '""';
  if (!/[\s"'\\]/.test(text)) return text;
  // Backslashes are doubled before quotes are escaped. In the other order the backslash added
  // before a quote would itself be doubled.
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

export function formatPluginCommandLine(
  commandName: string,
  args: readonly PluginCommandArg[],
  values: Readonly<Record<string, unknown>>,
): string {
  const parts = [`/${commandName}`];
  for (const arg of args) {
    const raw = values[arg.name];
    // A skipped value leaves no placeholder, so later ones move up: with `text` empty and `times`
    // 2 the line is `/echo 2`.
    if (raw === undefined || raw === null || raw === '') continue;
    const value = String(raw);
    if (arg.type === 'number') parts.push(value);
    else if (arg.type === 'boolean') parts.push(value === 'true' ? 'true' : 'false');
    else parts.push(quoteCommandArg(value));
  }
  return parts.join(' ');
}
