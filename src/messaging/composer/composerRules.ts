// Decisions of the composer as small pure functions.
import { messageHtmlToText, openingTags, type PluginCommand } from '@/core';

const LINK_START = /https?:\/\/|www\./i;

/**
 * Whether the message holds a link a preview could be made for: in its text or in a link's
 * target. Picture addresses are no links: an emoji drawn as a picture carries an https address
 * in its `src`, and a message of emoji alone must not offer link previews.
 */
export function messageHasLink(html: string): boolean {
  if (!html) return false;
  if (LINK_START.test(messageHtmlToText(html))) return true;
  for (const attributes of openingTags(html, 'a')) if (LINK_START.test(attributes.get('href') ?? '')) return true;
  return false;
}

/** The files a send carries: the first `limit` finished ones; no limit, all; a negative one, none. */
export function filesForSend<T>(finished: readonly T[], limit: number | null | undefined): T[] {
  if (limit === null || limit === undefined) return [...finished];
  return finished.slice(0, Math.max(0, limit));
}

/** The typing line for the others typing in a channel. */
export function typingLine(names: readonly string[]): string {
  if (names.length === 0) return '';
  if (names.length === 1) return `${names[0]} is typing...`;
  if (names.length === 2) return `${names[0]} and ${names[1]} are typing...`;
  return `${names[0]} and ${names.length - 1} others are typing...`;
}

/**
 * The command chips of a draft that no installed plugin offers any more (its plugin was removed
 * or switched off, or dropped the command), as "/name" once each. A draft kept from before holds
 * them; such a message is not sent, since nothing would run it.
 */
export function commandsNoPluginOffers(html: string, commands: readonly PluginCommand[]): string[] {
  if (!html.includes('plugin-command')) return [];
  const stale = new Set<string>();
  for (const attributes of openingTags(html, 'span')) {
    if (attributes.get('data-type') !== 'plugin-command') continue;
    const pluginId = attributes.get('data-plugin-id') ?? '';
    const name = attributes.get('data-command-name') ?? '';
    if (!commands.some((command) => command.pluginId === pluginId && command.name === name)) stale.add(`/${name}`);
  }
  return [...stale];
}
