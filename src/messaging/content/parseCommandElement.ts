// The outcome of a plugin command run, as the server writes it:
//   <command data-status data-logo data-plugin-id data-command-name data-args data-response>
// `data-args` is a JSON list of {name, value}. The response sits in an attribute too: parsers
// disagree on whether `command` (a void element of older HTML) may hold children. `data-logo` is
// not read: the card draws the logo of the installed plugin, not one the content names.
import type { Element } from './bodyNodes';

export type PluginCommandStatus = 'completed' | 'failed' | 'pending';

export interface PluginCommandResult {
  status: PluginCommandStatus;
  commandName: string;
  pluginId: string;
  args: { name: string; value: unknown }[];
  response: string;
}

function readArgs(text: string | undefined): PluginCommandResult['args'] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ name: String(entry.name ?? ''), value: entry.value }));
}

export function parseCommandElement(element: Element): PluginCommandResult {
  const attributes = element.attribs;
  const status = attributes['data-status'];
  return {
    status: status === 'completed' || status === 'failed' ? status : 'pending',
    commandName: attributes['data-command-name'] ?? '',
    pluginId: attributes['data-plugin-id'] ?? '',
    args: readArgs(attributes['data-args']),
    response: attributes['data-response'] ?? '',
  };
}
