// The rich-text editor of the composer and the edit form. It is created once per mount (or, for
// the channel composer, taken from the keeper that holds it between channels); `value` replaces
// its content only when it differs from what the editor already holds, so typing never rebuilds
// the document and the caret stays where it is.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createDocument, Editor, EditorContent } from '@tiptap/react';
import { EditorState } from '@tiptap/pm/state';
import { gitHubEmojis, type EmojiItem } from '@tiptap/extension-emoji';
import { cn, TestId, useOtherUsers, useRoles, type PluginCommand, type Role, type User } from '@/core';
import { codeBlocksToParagraphs } from '../content/codeBlocksToParagraphs';
import { MESSAGE_CONTENT_CLASSES } from '../content/contentStyles';
import { useCustomEmojis } from '../emoji/customPickerEmojis';
import type { PickerEmoji } from '../emoji/emojiCatalogue';
import { isPopoverOpen } from '../picker/popoverSurface';
import { useComposerEditorKeeper, type ComposerEditorKeeper } from './composerEditorKeeper';
import { EditorFormatMenu } from './EditorFormatMenu';
import { messageEditorExtensions } from './messageEditorExtensions';
import { linkTrailingAddress } from './trailingAddressLink';

export interface MessageEditorHandle {
  insertEmoji: (emoji: PickerEmoji) => void;
  focus: () => void;
}

export interface MessageEditorProps {
  value: string;
  onChange: (html: string) => void;
  onTyping?: () => void;
  onSubmit?: () => void;
  onCancel?: () => void;
  disabled?: boolean;
  readOnly?: boolean;
  commands?: readonly PluginCommand[];
  placeholder?: string;
  className?: string;
  /** Focus the editor with the caret at the end once it is created (the edit form). */
  autoFocus?: boolean;
  /** The channel composer: its editor is kept for the next channel's composer where a keeper is drawn around it. */
  keepEditor?: boolean;
}

const emojiItemsByCustom = new WeakMap<readonly PickerEmoji[], EmojiItem[]>();

/** The data set and the community's emojis: one list per list of custom emojis, for every editor. */
function toEmojiItems(custom: readonly PickerEmoji[]): EmojiItem[] {
  let items = emojiItemsByCustom.get(custom);
  if (!items) {
    items = [
      ...gitHubEmojis,
      ...custom.map((emoji) => ({ name: emoji.name, shortcodes: emoji.shortcodes, tags: ['custom'], group: 'Custom', fallbackImage: emoji.fallbackImage })),
    ];
    emojiItemsByCustom.set(custom, items);
  }
  return items;
}

interface EditorLists {
  users: readonly User[];
  roles: readonly Role[];
  customEmojis: readonly PickerEmoji[];
  commands: readonly PluginCommand[] | undefined;
}

function writeEditorLists(editor: Editor, { users, roles, customEmojis, commands }: EditorLists): void {
  const storage = editor.storage as Partial<Editor['storage']>;
  if (!storage.mentionUsers || !storage.emoji) return;
  storage.mentionUsers.users = users;
  storage.mentionUsers.roles = roles;
  const emojis = toEmojiItems(customEmojis);
  storage.emoji.emojis = emojis;
  const extension = editor.extensionManager.extensions.find((candidate) => candidate.name === 'emoji');
  if (extension) extension.options.emojis = emojis;
  if (commands && storage.slashCommands) storage.slashCommands.commands = commands;
}

/** What the editor's handlers read: the props of the component that holds the editor now. */
interface EditorOwner {
  props: MessageEditorProps;
  lists: EditorLists;
  setEmpty: (empty: boolean) => void;
}

const owners = new WeakMap<Editor, { current: EditorOwner }>();
/**
 * The text each editor last reported: a value equal to it is what the editor holds, so the
 * check below needs no second serialisation of the document on every key. Forgotten whenever
 * the document is replaced without a report.
 */
const reported = new WeakMap<Editor, string>();
const pendingRelease = new WeakMap<Editor, ReturnType<typeof setTimeout>>();

function createMessageEditor(owner: { current: EditorOwner }): Editor {
  const { props, lists } = owner.current;
  const editor = new Editor({
    extensions: messageEditorExtensions({ emojis: toEmojiItems(lists.customEmojis), commands: lists.commands }),
    content: codeBlocksToParagraphs(props.value),
    editable: !props.disabled,
    autofocus: props.autoFocus ? 'end' : false,
    editorProps: {
      attributes: {
        'data-testid': TestId.MESSAGE_COMPOSE_EDITOR,
        class: cn(MESSAGE_CONTENT_CLASSES, 'min-h-6 px-3 py-2 outline-none'),
      },
      handleKeyDown: (view, event) => {
        const current = owner.current.props;
        if (current.readOnly) return true;
        if (event.isComposing) return false;
        if (event.key === 'Enter') {
          if (isPopoverOpen()) return false;
          if (event.shiftKey) {
            view.dispatch(view.state.tr.replaceSelectionWith(view.state.schema.nodes.hardBreak!.create()).scrollIntoView());
            return true;
          }
          const linked = linkTrailingAddress(view.state);
          // Synchronously, so the host's send below reads the linked text, not the one before.
          if (linked) flushSync(() => view.dispatch(linked));
          owner.current.props.onSubmit?.();
          return true;
        }
        if (event.key === 'Escape' && current.onCancel) {
          current.onCancel();
          return true;
        }
        return false;
      },
      handleClick: (_view, _pos, event) => event.target instanceof Element && event.target.closest('a') !== null,
      handlePaste: () => owner.current.props.readOnly === true,
      handleDrop: () => owner.current.props.readOnly === true,
      transformPastedHTML: (html) => codeBlocksToParagraphs(html),
    },
    // The extensions' storage exists once the editor is mounted in the page.
    onCreate: ({ editor: created }) => writeEditorLists(created, owner.current.lists),
    onUpdate: ({ editor: current }) => {
      const html = current.getHTML();
      reported.set(current, html);
      const isEmpty = current.isEmpty;
      owner.current.setEmpty(isEmpty);
      owner.current.props.onChange(html);
      if (!isEmpty) owner.current.props.onTyping?.();
    },
  });
  owners.set(editor, owner);
  return editor;
}

/**
 * A kept editor starts over for its new composer: the new draft as its document, with a fresh
 * undo history and fresh suggestion state, so nothing of the last channel can be undone into
 * this one. Its update is not reported: the draft came from the composer.
 */
function startOver(editor: Editor, value: string): void {
  reported.delete(editor);
  const doc = createDocument(codeBlocksToParagraphs(value), editor.schema);
  editor.view.updateState(EditorState.create({ doc, plugins: editor.state.plugins }));
}

/**
 * The editor of this mount: the kept one when the composer may keep it and one is kept, else a
 * new one. On unmount it goes back to the keeper or is destroyed, a task later, so that a mount
 * that follows at once (React's checks in development) finds it alive.
 */
function useMessageEditorInstance(owner: { current: EditorOwner }, keeper: ComposerEditorKeeper | null): Editor {
  const [{ editor, taken }] = useState(() => {
    const kept = keeper?.take() as Editor | null | undefined;
    if (kept) return { editor: kept, taken: true };
    return { editor: createMessageEditor(owner), taken: false };
  });
  // The handlers of a kept editor read this mount's props from now on.
  owners.get(editor)!.current = owner.current;
  useLayoutEffect(() => {
    if (taken) startOver(editor, owner.current.props.value);
  }, [editor, taken, owner]);
  useEffect(() => {
    clearTimeout(pendingRelease.get(editor));
    return () => {
      pendingRelease.set(
        editor,
        setTimeout(() => (keeper ? keeper.put(editor) : editor.destroy()), 0),
      );
    };
  }, [editor, keeper]);
  return editor;
}

export const MessageEditor = forwardRef<MessageEditorHandle, MessageEditorProps>(function MessageEditor(props, ref) {
  const { value, disabled = false, readOnly = false, commands } = props;
  const users = useOtherUsers();
  const roles = useRoles();
  const customEmojis = useCustomEmojis();
  const keeper = useComposerEditorKeeper();
  const [empty, setEmpty] = useState(() => codeBlocksToParagraphs(value).replace(/<[^>]*>/g, '').trim() === '');
  // The handlers outlive renders (and, for a kept editor, this mount); they read the newest
  // props and lists from here.
  const owner = useRef<EditorOwner>({ props, lists: { users, roles, customEmojis, commands }, setEmpty });
  owner.current = { props, lists: { users, roles, customEmojis, commands }, setEmpty };
  const editor = useMessageEditorInstance(owner, props.keepEditor ? keeper : null);

  // Lists that change while the editor runs go into its storage and options, not a new editor.
  useEffect(() => {
    if (editor.isInitialized) writeEditorLists(editor, owner.current.lists);
  }, [editor, users, roles, customEmojis, commands]);

  useEffect(() => {
    // Before the view is mounted the content set at creation is still the value.
    if (!editor.isInitialized || reported.get(editor) === value) return;
    const next = codeBlocksToParagraphs(value);
    if (next === editor.getHTML() || (next === '' && editor.isEmpty)) return;
    reported.delete(editor);
    editor.commands.setContent(next, { emitUpdate: false });
    setEmpty(editor.isEmpty);
  }, [editor, value]);

  useEffect(() => {
    if (editor.isInitialized && editor.isEditable === disabled) editor.setEditable(!disabled);
  }, [editor, disabled]);

  useImperativeHandle(
    ref,
    () => ({
      insertEmoji: (emoji) => {
        const shortcode = emoji.shortcodes[0];
        const current = owner.current.props;
        if (current.disabled || current.readOnly || !shortcode) return;
        editor.chain().focus().setEmoji(shortcode).run();
      },
      focus: () => editor.commands.focus(),
    }),
    [editor],
  );

  return (
    <EditorFormatMenu editor={editor} enabled={!disabled && !readOnly}>
      <div className={cn('relative min-w-0 flex-1', disabled && 'cursor-not-allowed opacity-50', props.className)}>
        {empty ? (
          <div aria-hidden="true" className="text-muted-foreground pointer-events-none absolute top-2 left-3 select-none">
            {props.placeholder ?? 'Type a message...'}
          </div>
        ) : null}
        <EditorContent editor={editor} />
      </div>
    </EditorFormatMenu>
  );
});

