// The editor's emoji node: `<span data-type="emoji" data-name="…">` holding the glyph, or the
// picture where the device does not draw it, as message bodies have always stored it. The
// framework's own emoji extension ships the node and the whole data set in one file; this node
// reads its names from the data set once that has arrived (`emojiDataset.ts`) and from the
// editor's own list (the community's emojis), so the editor's chunk stays small.
//
// Where the data set is needed and not there yet:
// - a `:` suggestion waits for it (the popup says it loads) and then lists;
// - `:name:`, an emoticon and a space, a glyph typed or pasted: the fetch starts at the first
//   change of the document, and once it has come, glyphs still in the document become nodes;
//   a name or emoticon typed before then stays text (it takes a few hundred milliseconds);
// - a body given to the editor (a message being edited, a draft) keeps the glyph or picture it
//   was stored with until the data set can say (`drawn` below), so nothing is written anew as
//   `:name:`.
import type { EmojiItem } from '@tiptap/extension-emoji';
import {
  combineTransactionSteps,
  escapeForRegEx,
  findChildrenInRange,
  getChangedRanges,
  InputRule,
  isFirefox,
  mergeAttributes,
  Node,
  nodeInputRule,
  PasteRule,
  type Range,
} from '@tiptap/react';
import { Plugin, PluginKey, TextSelection, type EditorState, type Transaction } from '@tiptap/pm/state';
import Suggestion, { type SuggestionOptions } from '@tiptap/suggestion';
import emojiRegex from 'emoji-regex';
import type { PickerEmoji } from '../emoji/emojiCatalogue';
import { emojiDataset, loadedEmojiDataset, requestEmojiDataset } from '../emoji/emojiDataset';
import { isEmojiGlyphUnsupported } from '../emoji/isEmojiGlyphUnsupported';

export interface MessageEmojiOptions {
  HTMLAttributes: Record<string, unknown>;
  /** Names beside the data set's: the community's emojis (tests give a data set of their own here). */
  emojis: EmojiItem[];
  suggestion: Omit<SuggestionOptions<PickerEmoji>, 'editor'>;
}

// The storage and the `setEmoji` command keep the types the framework's emoji extension declares.
interface MessageEmojiStorage {
  emojis: EmojiItem[];
  isSupported: (item: EmojiItem) => boolean;
}

const lookups = new WeakMap<readonly EmojiItem[], WeakMap<readonly EmojiItem[], EmojiItem[]>>();
const NOT_LOADED: readonly EmojiItem[] = [];

/** The data set (once it has arrived) and the editor's own names: one list per pair, for every editor. */
export function editorEmojis(own: readonly EmojiItem[]): readonly EmojiItem[] {
  const dataset = loadedEmojiDataset() ?? NOT_LOADED;
  if (dataset.length === 0) return own;
  if (own.length === 0) return dataset;
  let byOwn = lookups.get(dataset);
  if (!byOwn) lookups.set(dataset, (byOwn = new WeakMap()));
  let list = byOwn.get(own);
  if (!list) byOwn.set(own, (list = [...dataset, ...own]));
  return list;
}

const findEmoji = (list: readonly EmojiItem[], shortcode: string) =>
  list.find((item) => shortcode === item.name || item.shortcodes.includes(shortcode));

const withoutVariationSelector = (glyph: string) => glyph.replace('\uFE0E', '').replace('\uFE0F', '');

/** The glyph's shortcode, when the list has it. */
const shortcodeOf = (list: readonly EmojiItem[], glyph: string) =>
  list.find((item) => item.emoji === withoutVariationSelector(glyph))?.shortcodes[0];

interface EmoticonRule {
  find: RegExp;
  nameOf: Map<string, string>;
}

const emoticonRules = new WeakMap<readonly EmojiItem[], EmoticonRule | null>();

/** Typing an emoticon and a space turns it into its emoji; only the data set has emoticons. */
function emoticons(dataset: readonly EmojiItem[]): EmoticonRule | null {
  if (emoticonRules.has(dataset)) return emoticonRules.get(dataset)!;
  const nameOf = new Map<string, string>();
  for (const item of dataset)
    for (const emoticon of item.emoticons ?? []) if (!nameOf.has(emoticon)) nameOf.set(emoticon, item.name);
  const rule =
    nameOf.size === 0
      ? null
      : { find: new RegExp(`(?:^|\\s)(${[...nameOf.keys()].map(escapeForRegEx).join('|')}) $`), nameOf };
  emoticonRules.set(dataset, rule);
  return rule;
}

/** What a stored body drew inside the node: kept for drawing it again before the data set can. */
interface Drawn {
  glyph?: string;
  image?: string;
}

function drawnOf(element: HTMLElement): Drawn | null {
  const image = element.querySelector('img')?.getAttribute('src');
  if (image) return { image };
  const glyph = element.textContent ?? '';
  return glyph !== '' && !/^:[^:]*:$/.test(glyph) ? { glyph } : null;
}

function pictureOf(src: string, name: string) {
  return ['img', { src, draggable: 'false', loading: 'lazy', align: 'absmiddle', alt: `${name} emoji` }] as const;
}

/** Moves the stored marks to those before the inserted node, so typing on keeps its style. */
const keepMarksBefore =
  (back: number) =>
  ({ tr, state }: { tr: Transaction; state: EditorState }) => {
    tr.setStoredMarks(state.doc.resolve(state.selection.to - back).marks());
    return true;
  };

export const MessageEmoji = Node.create<MessageEmojiOptions, MessageEmojiStorage>({
  name: 'emoji',
  inline: true,
  group: 'inline',
  selectable: false,

  addOptions() {
    return {
      HTMLAttributes: {},
      emojis: [],
      suggestion: {
        char: ':',
        pluginKey: new PluginKey('emojiSuggestion'),
        command: ({ editor, range, props }) => {
          const nodeAfter = editor.view.state.selection.$to.nodeAfter;
          if (nodeAfter?.text?.startsWith(' ')) range.to += 1;
          editor
            .chain()
            .focus()
            .insertContentAt(range, [
              { type: this.name, attrs: { name: props.name } },
              { type: 'text', text: ' ' },
            ])
            .command(keepMarksBefore(2))
            .run();
        },
        allow: ({ state, range }) => {
          const $from = state.doc.resolve(range.from);
          const type = state.schema.nodes[this.name];
          return !!type && !!$from.parent.type.contentMatch.matchType(type);
        },
      },
    };
  },

  addStorage() {
    return { emojis: this.options.emojis, isSupported: (item) => !isEmojiGlyphUnsupported(item) };
  },

  addAttributes() {
    const storage = this.storage;
    return {
      name: {
        default: null,
        parseHTML: (element) => element.dataset.name,
        renderHTML: (attributes) => ({ 'data-name': attributes.name }),
      },
      drawn: {
        default: null,
        // Only for names the editor cannot draw yet: a known one is drawn from the data set.
        parseHTML: (element) =>
          findEmoji(editorEmojis(storage.emojis), element.dataset.name ?? '') ? null : drawnOf(element),
        renderHTML: () => ({}),
      },
    };
  },

  parseHTML() {
    return [{ tag: `span[data-type="${this.name}"]` }];
  },

  renderHTML({ HTMLAttributes, node }) {
    const name = String(node.attrs.name);
    const item = findEmoji(editorEmojis(this.storage.emojis), name);
    const attributes = mergeAttributes(HTMLAttributes, this.options.HTMLAttributes, { 'data-type': this.name });
    if (!item) {
      const drawn = node.attrs.drawn as Drawn | null;
      if (drawn?.image) return ['span', attributes, pictureOf(drawn.image, name)];
      return ['span', attributes, drawn?.glyph ?? `:${name}:`];
    }
    const picture = item.fallbackImage && (!item.emoji || isEmojiGlyphUnsupported(item));
    return [
      'span',
      attributes,
      picture ? pictureOf(item.fallbackImage!, item.name) : item.emoji || `:${item.shortcodes[0]}:`,
    ];
  },

  renderText({ node }) {
    const name = String(node.attrs.name);
    const item = findEmoji(editorEmojis(this.storage.emojis), name);
    return item?.emoji || (node.attrs.drawn as Drawn | null)?.glyph || `:${name}:`;
  },

  addCommands() {
    return {
      setEmoji:
        (shortcode) =>
        ({ chain }) => {
          const item = findEmoji(editorEmojis(this.storage.emojis), shortcode);
          if (!item) return false;
          chain()
            .insertContent({ type: this.name, attrs: { name: item.name } })
            .command(keepMarksBefore(1))
            .run();
          return true;
        },
    };
  },

  addInputRules() {
    const known = (name: string | undefined) =>
      name !== undefined && findEmoji(editorEmojis(this.storage.emojis), name) !== undefined;
    return [
      new InputRule({
        find: /:([a-zA-Z0-9_+-]+):$/,
        handler: ({ range, match, chain }) => {
          const name = match[1];
          if (!known(name)) return;
          chain().insertContentAt(range, { type: this.name, attrs: { name } }).command(keepMarksBefore(1)).run();
        },
      }),
      nodeInputRule({
        // The emoticons are known once the data set is; until then no text is one.
        find: (text) => {
          const dataset = loadedEmojiDataset();
          const match = dataset ? emoticons(dataset)?.find.exec(text) : null;
          return match ? { index: match.index, text: match[0], replaceWith: match[1] } : null;
        },
        type: this.type,
        getAttributes: (match) => {
          const dataset = loadedEmojiDataset();
          const name = dataset ? emoticons(dataset)?.nameOf.get(match[1] ?? '') : undefined;
          return name ? { name } : undefined;
        },
      }),
    ];
  },

  addPasteRules() {
    return [
      new PasteRule({
        find: /(^|\s):([a-zA-Z0-9_+-]+):/g,
        handler: ({ range, match, chain }) => {
          const prefix = match[1] || '';
          const name = match[2];
          if (!name || !findEmoji(editorEmojis(this.storage.emojis), name)) return;
          chain()
            .insertContentAt(
              { from: range.from + prefix.length, to: range.to },
              { type: this.name, attrs: { name } },
              { updateSelection: false },
            )
            .command(keepMarksBefore(1))
            .run();
        },
      }),
    ];
  },

  addProseMirrorPlugins() {
    const type = this.type;
    const storage = this.storage;
    const editor = this.editor;
    /** Turns the glyphs of the ranges into nodes, in `tr`. */
    const glyphsToNodes = (state: EditorState, tr: Transaction, ranges: readonly Range[]) => {
      const list = editorEmojis(storage.emojis);
      for (const range of ranges) {
        if (state.doc.resolve(range.from).parent.type.spec.code) continue;
        for (const { node, pos } of findChildrenInRange(state.doc, range, (child) => child.isText)) {
          for (const match of node.text?.matchAll(emojiRegex()) ?? []) {
            if (match.index === undefined) continue;
            const name = shortcodeOf(list, match[0]);
            if (!name) continue;
            const from = tr.mapping.map(pos + match.index);
            if (state.doc.resolve(from).parent.type.spec.code) continue;
            tr.replaceRangeWith(from, from + match[0].length, type.create({ name }));
            tr.setStoredMarks(state.doc.resolve(from).marks());
          }
        }
      }
    };
    return [
      Suggestion({ editor, ...this.options.suggestion }),
      new Plugin({
        key: new PluginKey('emoji'),
        view: (view) => {
          // Glyphs typed or pasted before the data set came become nodes when it comes.
          const unsubscribe = emojiDataset.subscribe(() => {
            if (!loadedEmojiDataset() || view.isDestroyed) return;
            const tr = view.state.tr;
            glyphsToNodes(view.state, tr, [{ from: 0, to: view.state.doc.content.size }]);
            if (tr.steps.length > 0) view.dispatch(tr.setMeta('addToHistory', false));
          });
          return { destroy: unsubscribe };
        },
        props: {
          // Firefox would put the caret inside the node's span; step over it instead.
          handleKeyDown: (view, event) => {
            if (!isFirefox()) return false;
            const left = event.key === 'ArrowLeft';
            if (
              (!left && event.key !== 'ArrowRight') ||
              event.shiftKey ||
              event.ctrlKey ||
              event.altKey ||
              event.metaKey
            )
              return false;
            const { selection } = view.state;
            if (!selection.empty || !(selection instanceof TextSelection)) return false;
            const $pos = selection.$from;
            const beside = left ? $pos.nodeBefore : $pos.nodeAfter;
            if (!beside || beside.type !== type) return false;
            const next = left ? $pos.pos - beside.nodeSize : $pos.pos + beside.nodeSize;
            if (left ? next < $pos.start() : next > $pos.end()) return false;
            view.dispatch(view.state.tr.setSelection(TextSelection.create(view.state.doc, next)));
            return true;
          },
          handleDoubleClickOn: (_view, pos, node) => {
            if (node.type !== type) return false;
            editor.commands.setTextSelection({ from: pos, to: pos + node.nodeSize });
            return true;
          },
        },
        appendTransaction: (transactions, oldState, newState) => {
          if (editor.view.composing) return;
          if (!transactions.some((transaction) => transaction.docChanged) || oldState.doc.eq(newState.doc)) return;
          // The first change of any document is the moment to fetch the names it may need.
          if (!loadedEmojiDataset()) requestEmojiDataset();
          const tr = newState.tr;
          const transform = combineTransactionSteps(oldState.doc, [...transactions]);
          glyphsToNodes(
            newState,
            tr,
            getChangedRanges(transform).map(({ newRange }) => newRange),
          );
          return tr.steps.length > 0 ? tr : undefined;
        },
      }),
    ];
  },
});
