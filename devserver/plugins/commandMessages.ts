// A message whose text is a plugin command chip runs the command: the server stores the outcome
// in place of the chip, as the result card every reader of the channel sees.
import { TRPCError } from '@trpc/server';
import type { DevState } from '../state';
import { escapeHtml } from './escapeHtml';
import { describeResult, runCommand, typedChipArgs } from './pluginCommands';

/**
 * Captures the attribute text of an opening span whose data-type is plugin-command, wherever that
 * attribute stands in the tag. Without the g flag, exec starts at the front each time, so only the
 * first chip of a message counts.
 */
const CHIP = /<span\b([^>]*\bdata-type="plugin-command"[^>]*)>/i;
/**
 * The g flag is required: matchAll throws a TypeError without it.
 */
const ATTRIBUTE = /([\w-]+)="([^"]*)"/g;

/**
 * The ampersand is decoded last, the reverse of escapeHtml. Decoded first, "&amp;lt;" would turn
 * into "&lt;" and then wrongly into "<".
 */
const decodeEntities = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

function chipAttributes(content: string): Record<string, string> | null {
  const match = CHIP.exec(content);
  if (!match) return null;
  return Object.fromEntries(
    [...match[1]!.matchAll(ATTRIBUTE)].map(([, name, value]) => [name!, decodeEntities(value!)]),
  );
}

/**
 * Malformed JSON, an array or a missing attribute gives no values instead of failing the send; a
 * missing required argument then shows up in runCommand. Values become text, so 12 and "12" both
 * reach typedChipArgs as "12".
 */
function readValues(text: string | undefined): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).map(([name, value]) => [name, String(value)]));
  } catch {
    return {};
  }
}

/** The stored content of a sent command chip, or null when the message holds none. */
export function commandResultContent(state: DevState, content: string, mayUsePlugins: boolean): string | null {
  const chip = chipAttributes(content);
  if (!chip) return null;
  // Checked only once a chip is found, so ordinary messages need no plugin permission.
  if (!mayUsePlugins) throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot use plugins' });
  const plugin = state.plugins.find(chip['data-plugin-id'] ?? '');
  const commandName = chip['data-command-name'] ?? '';
  if (!plugin || !plugin.enabled) throw new TRPCError({ code: 'NOT_FOUND', message: 'That plugin is not available' });
  // This stands outside the try: an unknown command name rejects the whole message, while an error
  // from runCommand below becomes a card with status "failed".
  const args = typedChipArgs(plugin, commandName, readValues(chip['data-command-values']));
  const argList = JSON.stringify(Object.entries(args).map(([name, value]) => ({ name, value })));
  let status = 'completed';
  let response: string;
  try {
    response = describeResult(commandName, runCommand(plugin, commandName, args));
  } catch (error) {
    status = 'failed';
    response = error instanceof Error ? error.message : 'The command failed';
  }
  // The argument list is JSON full of double quotes, which would end the attribute early if they
  // were not escaped.
  const attribute = (name: string, value: string) => `${name}="${escapeHtml(value)}"`;
  return `<command ${[attribute('data-status', status), attribute('data-plugin-id', plugin.id), attribute('data-command-name', commandName), attribute('data-args', argList), attribute('data-response', response)].join(' ')}></command>`;
}
