// The editor's emoji node. The framework's extension works out, each time an editor is built,
// which emoji versions the device draws (a canvas drawing per version) and a pattern of every
// emoticon of the data set; both depend only on the data set, so here they are worked out once
// per page and shared by every editor.
import Emoji, { gitHubEmojis, type EmojiItem } from '@tiptap/extension-emoji';
import { nodeInputRule } from '@tiptap/react';
import { isEmojiGlyphUnsupported } from '../emoji/isEmojiGlyphUnsupported';

interface EmoticonRule {
  find: RegExp;
  nameOf: Map<string, string>;
}

let emoticonRule: EmoticonRule | null = null;

const escapeForPattern = (text: string) => text.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');

/** Typing an emoticon and a space turns it into its emoji; only the data set has emoticons. */
function emoticons(): EmoticonRule {
  if (emoticonRule) return emoticonRule;
  const nameOf = new Map<string, string>();
  for (const item of gitHubEmojis)
    for (const emoticon of item.emoticons ?? []) if (!nameOf.has(emoticon)) nameOf.set(emoticon, item.name);
  emoticonRule = { find: new RegExp(`(?:^|\\s)(${[...nameOf.keys()].map(escapeForPattern).join('|')}) $`), nameOf };
  return emoticonRule;
}

const glyphDrawn = (item: EmojiItem) => !isEmojiGlyphUnsupported(item);

/** Configure with `enableEmoticons` off: the emoticon rule below takes its place. */
export const MessageEmoji = Emoji.extend({
  addStorage() {
    return { emojis: this.options.emojis, isSupported: glyphDrawn };
  },
  addInputRules() {
    const rule = emoticons();
    return [
      ...(this.parent?.() ?? []),
      nodeInputRule({
        find: rule.find,
        type: this.type,
        getAttributes: (match) => {
          const name = rule.nameOf.get(match[1] ?? '');
          return name ? { name } : undefined;
        },
      }),
    ];
  },
});
