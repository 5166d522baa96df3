// The rich-text editor of the composer and the edit form. It is created once per mount; `value`
// replaces its content only when it differs from what the editor already holds, so typing never
// rebuilds the document and the caret stays where it is.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { gitHubEmojis, type EmojiItem } from '@tiptap/extension-emoji';
import { cn, TestId, useOtherUsers, useRoles, type PluginCommand, type Role, type User } from '@/core';
import { codeBlocksToParagraphs } from '../content/codeBlocksToParagraphs';
import { MESSAGE_CONTENT_CLASSES } from '../content/contentStyles';
import { useCustomEmojis } from '../emoji/customPickerEmojis';
import type { PickerEmoji } from '../emoji/emojiCatalogue';
import { isPopoverOpen } from '../picker/popoverSurface';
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
}

const toEmojiItems = (custom: readonly PickerEmoji[]): EmojiItem[] => [
  ...gitHubEmojis,
  ...custom.map((emoji) => ({ name: emoji.name, shortcodes: emoji.shortcodes, tags: ['custom'], group: 'Custom', fallbackImage: emoji.fallbackImage })),
];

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

export const MessageEditor = forwardRef<MessageEditorHandle, MessageEditorProps>(function MessageEditor(props, ref) {
  const { value, disabled = false, readOnly = false, commands } = props;
  const users = useOtherUsers();
  const roles = useRoles();
  const customEmojis = useCustomEmojis();
  // The handlers below outlive renders; they read the newest props from here.
  const latest = useRef(props);
  latest.current = props;
  const [empty, setEmpty] = useState(() => codeBlocksToParagraphs(value).replace(/<[^>]*>/g, '').trim() === '');

  const lists = useRef<EditorLists>({ users, roles, customEmojis, commands });
  lists.current = { users, roles, customEmojis, commands };

  const editor = useEditor({
    extensions: messageEditorExtensions({ emojis: toEmojiItems(customEmojis), commands }),
    content: codeBlocksToParagraphs(value),
    editable: !disabled,
    autofocus: props.autoFocus ? 'end' : false,
    editorProps: {
      attributes: {
        'data-testid': TestId.MESSAGE_COMPOSE_EDITOR,
        class: cn(MESSAGE_CONTENT_CLASSES, 'min-h-6 px-3 py-2 outline-none'),
      },
      handleKeyDown: (view, event) => {
        const current = latest.current;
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
          latest.current.onSubmit?.();
          return true;
        }
        if (event.key === 'Escape' && current.onCancel) {
          current.onCancel();
          return true;
        }
        return false;
      },
      handleClick: (_view, _pos, event) => event.target instanceof Element && event.target.closest('a') !== null,
      handlePaste: () => latest.current.readOnly === true,
      handleDrop: () => latest.current.readOnly === true,
      transformPastedHTML: (html) => codeBlocksToParagraphs(html),
    },
    // The extensions' storage exists once the editor is mounted in the page.
    onCreate: ({ editor: created }) => writeEditorLists(created, lists.current),
    onUpdate: ({ editor: current }) => {
      const html = current.getHTML();
      const isEmpty = current.isEmpty;
      setEmpty(isEmpty);
      latest.current.onChange(html);
      if (!isEmpty) latest.current.onTyping?.();
    },
  });

  // Lists that change while the editor runs go into its storage and options, not a new editor.
  useEffect(() => {
    if (editor?.isInitialized) writeEditorLists(editor, lists.current);
  }, [editor, users, roles, customEmojis, commands]);

  useEffect(() => {
    // Before the view is mounted the content set at creation is still the value.
    if (!editor?.isInitialized) return;
    const next = codeBlocksToParagraphs(value);
    if (next === editor.getHTML() || (next === '' && editor.isEmpty)) return;
    editor.commands.setContent(next, { emitUpdate: false });
    setEmpty(editor.isEmpty);
  }, [editor, value]);

  useEffect(() => {
    if (editor?.isInitialized && editor.isEditable === disabled) editor.setEditable(!disabled);
  }, [editor, disabled]);

  useImperativeHandle(
    ref,
    () => ({
      insertEmoji: (emoji) => {
        const shortcode = emoji.shortcodes[0];
        const current = latest.current;
        if (!editor || current.disabled || current.readOnly || !shortcode) return;
        editor.chain().focus().setEmoji(shortcode).run();
      },
      focus: () => editor?.commands.focus(),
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

