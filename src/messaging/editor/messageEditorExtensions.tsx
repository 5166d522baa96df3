// The editor's schema and behaviour: the starter set without code blocks, headings 1 and 2,
// the link mark, emoji, mentions, plugin command chips and the three suggestion popups.
import { forwardRef } from 'react';
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { Extension, ReactNodeViewRenderer, type AnyExtension, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import Link from '@tiptap/extension-link';
import type { EmojiItem } from '@tiptap/extension-emoji';
import Suggestion, { type SuggestionOptions } from '@tiptap/suggestion';
import type { MentionOptions } from '@tiptap/extension-mention';
import { PluginKey } from '@tiptap/pm/state';
import { cn, getDisplayName, type PluginCommand, type Role, type User } from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import type { PickerEmoji } from '../emoji/emojiCatalogue';
import { emojiDataset, loadedEmojiDataset, useEmojiDataset } from '../emoji/emojiDataset';
import { isEmojiGlyphUnsupported } from '../emoji/isEmojiGlyphUnsupported';
import { editorEmojis, MessageEmoji } from './messageEmojiExtension';
import { MentionNode } from './mentionNode';
import { MentionNodeView } from './MentionNodeView';
import { PluginCommandNode, PluginCommandNodeView } from './pluginCommandNode';
import { SkipEmptyTransactions } from './skipEmptyTransactions';
import { emojiItems, mentionItems, slashCommandItems, type MentionItem } from './suggestionItems';
import { SuggestionList, type SuggestionListHandle } from './SuggestionList';
import { POPOVER_SURFACE_CLASS } from '../picker/popoverSurface';
import { suggestionRenderer, type PopupListProps } from './suggestionPopup';

/** Only addresses typed with their scheme become links by themselves. */
export const shouldAutoLink = (text: string) => /^https?:\/\//i.test(text);

/**
 * The mention popup reads these lists from the editor's storage on each query, so replacing them
 * takes effect without building the editor again.
 */
export interface MentionUsersStorage {
  users: readonly User[];
  roles: readonly Role[];
}

interface SlashCommandsStorage {
  commands: readonly PluginCommand[];
}

/**
 * Types `editor.storage` by declaration merging. Each key must equal the `name` of its extension,
 * because Tiptap files an extension's storage under that name.
 */
declare module '@tiptap/react' {
  interface Storage {
    mentionUsers: MentionUsersStorage;
    slashCommands: SlashCommandsStorage;
  }
}

/**
 * Carries storage only and adds no schema or behaviour: it gives the mention popup a place on the
 * editor to look up users and roles.
 */
const MentionUsers = Extension.create<unknown, MentionUsersStorage>({
  name: 'mentionUsers',
  // A function, so each editor gets an object of its own and lists set on one do not show up in
  // another.
  addStorage: () => ({ users: [], roles: [] }),
});

/**
 * Users and roles share one list, so the key carries a prefix: role 3 gives "r-3" and user 3 gives
 * "u-3". The ref goes through to the list, whose handle takes the key presses.
 */
const MentionSuggestionList = forwardRef<SuggestionListHandle, PopupListProps<MentionItem>>(
  function MentionSuggestionList({ items, command }, ref) {
    return (
      <SuggestionList
        ref={ref}
        items={items}
        command={command}
        label="Mention"
        itemKey={(item) => (item.kind === 'role' ? `r-${item.role.id}` : `u-${item.user.id}`)}
        renderItem={(item) =>
          item.kind === 'role' ? (
            <>
              <span className="size-2.5 rounded-full" style={{ backgroundColor: item.role.color || '#99aab5' }} />
              <span>{item.role.name}</span>
            </>
          ) : (
            <>
              <UserAvatar userId={item.user.id} showStatusBadge={false} className="size-5" />
              <span>{getDisplayName(item.user)}</span>
            </>
          )
        }
      />
    );
  },
);

/**
 * Draws either a notice about the data set or the list. The notice does not attach the ref, so no
 * list handle exists while it shows and there is no highlight to move. In a row the glyph comes
 * first if it can be drawn, then the fallback image; with neither, the name stands alone.
 */
const EmojiSuggestionList = forwardRef<SuggestionListHandle, PopupListProps<PickerEmoji>>(function EmojiSuggestionList(
  { items, command, loading },
  ref,
) {
  const { t } = useTranslation('common');
  const dataset = useEmojiDataset(false);
  // The first `:` of the page waits for the data set; the popup says so (or that it failed).
  if (items.length === 0 && !dataset.emojis && (loading || dataset.status === 'failed')) {
    // A failure outranks `loading` when both hold. It is an alert, which screen readers announce
    // at once, while the loading notice is a polite status.
    const failed = dataset.status === 'failed';
    return (
      <div
        role={failed ? 'alert' : 'status'}
        className={cn(
          POPOVER_SURFACE_CLASS,
          'bg-popover text-popover-foreground border-border flex w-72 items-center gap-2 rounded-md border px-3 py-2 text-sm shadow-lg',
        )}
      >
        {failed ? null : <LoaderCircle aria-hidden="true" className="text-muted-foreground size-4 animate-spin" />}
        {t(failed ? 'emojisLoadFailed' : 'emojisLoading')}
      </div>
    );
  }
  return (
    <SuggestionList
      ref={ref}
      items={items}
      command={command}
      label="Emoji"
      itemKey={(item) => item.shortcodes[0] ?? item.name}
      renderItem={(item) => (
        <>
          {item.emoji && !isEmojiGlyphUnsupported(item) ? (
            <span className="text-lg leading-none">{item.emoji}</span>
          ) : item.fallbackImage ? (
            <img src={item.fallbackImage} alt="" className="size-5" />
          ) : null}
          <span>{item.name}</span>
        </>
      )}
    />
  );
});

/**
 * The key joins plugin and command name, as two plugins may offer a command of the same name:
 * `say` of `echo` becomes "echo:say".
 */
const SlashCommandList = forwardRef<SuggestionListHandle, PopupListProps<PluginCommand>>(function SlashCommandList(
  { items, command },
  ref,
) {
  return (
    <SuggestionList
      ref={ref}
      items={items}
      command={command}
      label="Commands"
      itemKey={(item) => `${item.pluginId}:${item.name}`}
      renderItem={(item) => (
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="flex justify-between gap-2">
            <span className="font-medium">/{item.name}</span>
            <span className="text-muted-foreground truncate text-xs">{item.pluginId}</span>
          </span>
          {item.description ? <span className="text-muted-foreground truncate text-xs">{item.description}</span> : null}
        </span>
      )}
    />
  );
});

/**
 * The slash menu, kept apart from the other extensions so that it can be left out. Its popup works
 * from the commands in its own storage, which starts empty.
 */
const SlashCommands = Extension.create<unknown, SlashCommandsStorage>({
  name: 'slashCommands',
  addStorage: () => ({ commands: [] }),
  // The plugin key must be unique within the editor, since ProseMirror refuses two plugins with
  // the same key. Allowing spaces keeps the query open past the first word, so it can hold more
  // than a bare command name.
  addProseMirrorPlugins() {
    return [
      Suggestion<PluginCommand>({
        editor: this.editor,
        pluginKey: new PluginKey('slashCommands'),
        char: '/',
        startOfLine: true,
        allowSpaces: true,
        items: ({ query, editor }) => slashCommandItems(query, editor.storage.slashCommands.commands),
        command: ({ editor, range, props: command }) => {
          // Anything but an array counts as no arguments, and the command is then inserted as
          // plain text.
          const args = Array.isArray(command.args) ? command.args : [];
          // The chain gathers its steps and applies them together on `run`, with the typed "/" and
          // query deleted before the command goes in.
          const chain = editor.chain().focus().deleteRange(range);
          // As a text node: a text would be read as HTML, and a name holding markup would write it.
          if (args.length === 0) chain.insertContent({ type: 'text', text: `/${command.name} ` }).run();
          else
            chain
              .insertContent([
                {
                  type: 'pluginCommand',
                  attrs: {
                    pluginId: command.pluginId,
                    commandName: command.name,
                    args: JSON.stringify(args),
                    values: '{}',
                  },
                },
                { type: 'text', text: ' ' },
              ])
              .run();
        },
        render: suggestionRenderer(SlashCommandList),
      }),
    ];
  },
});

export interface MessageEditorSetup {
  emojis: readonly EmojiItem[];
  /** With a list (even an empty one) the editor gets the slash-command menu. */
  commands?: readonly PluginCommand[];
  /** Off for the schema alone (serialisation tests): no node views and no popups. */
  interactive?: boolean;
}

/**
 * Builds the extension list for one editor. `interactive` adds React node views to mentions and
 * plugin commands while the node types, and so the stored document, stay the same. `commands`
 * decides whether the slash menu is there at all.
 */
export function messageEditorExtensions({ emojis, commands, interactive = true }: MessageEditorSetup): AnyExtension[] {
  // The `editor` option is left out because the mention extension fills it in itself when it
  // creates the plugin.
  const mentionSuggestion: Omit<SuggestionOptions<MentionItem, MentionItem>, 'editor'> = {
    char: '@',
    items: ({ query, editor }) =>
      mentionItems(query, editor.storage.mentionUsers.users, editor.storage.mentionUsers.roles),
    command: ({ editor, range, props: item }) => {
      const attrs =
        item.kind === 'role'
          ? { userId: null, roleId: String(item.role.id), label: item.role.name }
          : { userId: String(item.user.id), roleId: null, label: getDisplayName(item.user) };
      // Replaces the typed "@" and query with the mention and a space, so that typing goes on
      // after it.
      editor
        .chain()
        .focus()
        .insertContentAt(range, [
          { type: 'mention', attrs },
          { type: 'text', text: ' ' },
        ])
        .run();
    },
    render: suggestionRenderer(MentionSuggestionList, 9999),
  };
  // The framework types a mention suggestion by its own attributes; ours chooses list items.
  const mention = MentionNode.configure({ suggestion: mentionSuggestion as unknown as MentionOptions['suggestion'] });
  // The starter set's own link is switched off because `Link` is configured separately below;
  // leaving both on would register the same mark twice.
  const extensions: AnyExtension[] = [
    StarterKit.configure({
      codeBlock: false,
      link: false,
      heading: { levels: [1, 2] },
      hardBreak: { HTMLAttributes: { class: 'hard-break' } },
    }),
    Link.configure({
      autolink: true,
      openOnClick: false,
      linkOnPaste: true,
      defaultProtocol: 'https',
      shouldAutoLink,
      HTMLAttributes: { target: '_blank', rel: 'noopener noreferrer' },
    }),
    MessageEmoji.configure({
      // Shared, not copied: the list is the same for every editor of the page.
      emojis: emojis as EmojiItem[],
      HTMLAttributes: { class: 'emoji-image' },
      suggestion: {
        // The emoji list is read from storage only after the wait, so a list replaced while the
        // data set was loading is the one searched.
        items: async ({ query, editor }: { query: string; editor: Editor }) => {
          // Once the data set is there, later queries skip the wait.
          if (!loadedEmojiDataset()) await emojiDataset.load();
          return emojiItems(query, editorEmojis(editor.storage.emoji.emojis));
        },
        render: suggestionRenderer(EmojiSuggestionList),
      },
    }),
    MentionUsers,
    interactive ? mention.extend({ addNodeView: () => ReactNodeViewRenderer(MentionNodeView) }) : mention,
    interactive
      ? PluginCommandNode.extend({ addNodeView: () => ReactNodeViewRenderer(PluginCommandNodeView) })
      : PluginCommandNode,
    SkipEmptyTransactions,
  ];
  // An empty array is truthy, so `[]` still adds the menu and only a missing list leaves it out.
  // The commands are not copied into storage here: the popup reads
  // `editor.storage.slashCommands.commands`, which has to be filled once the editor exists.
  if (commands) extensions.push(SlashCommands);
  return extensions;
}
