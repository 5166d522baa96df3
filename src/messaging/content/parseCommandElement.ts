// The outcome of a plugin command run, as the server writes it:
//   <command data-status data-logo data-plugin-id data-command-name data-args data-response>
// `data-args` is a JSON list of {name, value}. The response sits in an attribute too: parsers
// disagree on whether `command` (a void element of older HTML) may hold children.
import type { Element } from 'html-react-parser';
import { allowedBodyImageUrl } from './bodyUrls';

export type PluginCommandStatus = 'completed' | 'failed' | 'pending';

export interface PluginCommandResult {
  status: PluginCommandStatus;
  logo: string;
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
    // The logo is a picture inside a body: the same hosts rule applies.
    logo: allowedBodyImageUrl(attributes['data-logo']) ?? '',
    commandName: attributes['data-command-name'] ?? '',
    pluginId: attributes['data-plugin-id'] ?? '',
    args: readArgs(attributes['data-args']),
    response: attributes['data-response'] ?? '',
  };
}
