// The rich-text editor of the composer and the edit form. It is created once per mount (or, for
// the channel composer, taken from the keeper that holds it between channels); `value` replaces
// its content only when it differs from what the editor already holds, so typing never rebuilds
// the document and the caret stays where it is.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createDocument, Editor, EditorContent } from '@tiptap/react';
import { EditorState, Selection } from '@tiptap/pm/state';
import type { EmojiItem } from '@tiptap/extension-emoji';
import { cn, TestId, useOtherUsers, useRoles, type PluginCommand, type Role, type User } from '@/core';
import { codeBlocksToParagraphs } from '../content/codeBlocksToParagraphs';
import { MESSAGE_CONTENT_CLASSES } from '../content/contentStyles';
import { useCustomEmojis } from '../emoji/customPickerEmojis';
import type { PickerEmoji } from '../emoji/emojiCatalogue';
import { isPopoverOpen } from '../picker/popoverSurface';
import { useComposerEditorKeeper, type ComposerEditorKeeper } from './composerEditorKeeper';
import { EditorFormatMenu } from './EditorFormatMenu';
import { KeptEditorContent } from './KeptEditorContent';
import { messageEditorExtensions } from './messageEditorExtensions';
import { scrollCaretIntoView } from './scrollCaretIntoView';
import { linkTrailingAddress } from './trailingAddressLink';

export interface MessageEditorHandle {
  insertEmoji: (emoji: PickerEmoji) => void;
  focus: () => void;
  /** Tells the host of a change not reported yet, and draws it before returning (a send reads it next). */
  flush: () => void;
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

/** The community's emojis as the editor lists them beside the data set: one list per list of custom emojis. */
function toEmojiItems(custom: readonly PickerEmoji[]): EmojiItem[] {
  let items = emojiItemsByCustom.get(custom);
  if (!items) {
    items = [
      ...custom.map((emoji) => ({
        name: emoji.name,
        shortcodes: emoji.shortcodes,
        tags: ['custom'],
        group: 'Custom',
        fallbackImage: emoji.fallbackImage,
      })),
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
  // No list is no right to use plugins (any more): the menu must not offer the last list it had.
  if (storage.slashCommands) storage.slashCommands.commands = commands ?? [];
}

/** What the editor's handlers read: the props of the component that holds the editor now. */
interface EditorOwner {
  props: MessageEditorProps;
  lists: EditorLists;
  setEmpty: (empty: boolean) => void;
}

const owners = new WeakMap<Editor, { current: EditorOwner }>();
/**
 * The texts each editor reported that its host has not yet drawn back as its value. Reports go
 * out a frame late, so the host may draw an older one after a newer went out: such a value is
 * the host catching up, not a text to load (loading it would drop what was typed since). Also,
 * a value the editor reported needs no second serialisation of the document to be recognised.
 * Emptied when the host draws the newest report, and whenever the document is replaced.
 */
const reported = new WeakMap<Editor, { newest: string; unanswered: Set<string> }>();

/** True when `value` is one of the editor's own reports coming back from its host. */
function isOwnReport(editor: Editor, value: string): boolean {
  const reports = reported.get(editor);
  if (!reports?.unanswered.has(value)) return false;
  if (value === reports.newest) reports.unanswered.clear();
  return true;
}
const pendingRelease = new WeakMap<Editor, ReturnType<typeof setTimeout>>();

/**
 * Changes are reported to the host after the frame that shows them: a key is painted by the
 * editor alone, and the host's redraw (send button, link choice, draft) and the serialisation of
 * the document follow. Whatever reads the host's text (a send, the draft when the page goes)
 * asks for the report first.
 */
const pendingReports = new WeakMap<Editor, { frame: number; timer?: ReturnType<typeof setTimeout> }>();

function reportSoon(editor: Editor): void {
  if (pendingReports.has(editor)) return;
  const pending: { frame: number; timer?: ReturnType<typeof setTimeout> } = {
    // Drawn at once: a host that has heard of a text holds it, when Enter comes right after.
    frame: requestAnimationFrame(() => (pending.timer = setTimeout(() => flushSync(() => reportNow(editor)), 0))),
  };
  pendingReports.set(editor, pending);
}

/** `typing` off for the report made as the editor leaves its host: no one is typing there any more. */
function reportNow(editor: Editor, { typing = true }: { typing?: boolean } = {}): void {
  const pending = pendingReports.get(editor);
  if (!pending) return;
  pendingReports.delete(editor);
  cancelAnimationFrame(pending.frame);
  clearTimeout(pending.timer);
  if (editor.isDestroyed) return;
  const html = editor.getHTML();
  const reports = reported.get(editor) ?? { newest: html, unanswered: new Set<string>() };
  reports.newest = html;
  reports.unanswered.add(html);
  reported.set(editor, reports);
  const { props } = owners.get(editor)!.current;
  props.onChange(html);
  if (typing && !editor.isEmpty) props.onTyping?.();
}

const editorLabel = (placeholder: string | undefined) => placeholder ?? 'Type a message...';

/**
 * Focuses the editor at once. The editor's own focus command waits a task and then a frame, and
 * a key pressed meanwhile (right after a click on Reply or Edit) would go to the page, lost.
 */
function focusNow(editor: Editor): void {
  if (editor.isDestroyed) return;
  editor.view.focus();
  editor.commands.scrollIntoView();
}

function createMessageEditor(owner: { current: EditorOwner }): Editor {
  const { props, lists } = owner.current;
  const editor = new Editor({
    extensions: messageEditorExtensions({ emojis: toEmojiItems(lists.customEmojis), commands: lists.commands }),
    content: codeBlocksToParagraphs(props.value),
    editable: !props.disabled,
    // Its report of deleted content (a timer and a diff of the document on every change) has no
    // listener here.
    enableCoreExtensions: { delete: false },
    // This mount focuses it (`autoFocus`), without the editor's wait.
    autofocus: false,
    editorProps: {
      // The shown placeholder is drawn apart and hidden from screen readers: the box carries
      // the same words as its name. Read on every update, so a kept editor takes its new
      // composer's words.
      attributes: () => ({
        'data-testid': TestId.MESSAGE_COMPOSE_EDITOR,
        class: cn(MESSAGE_CONTENT_CLASSES, 'min-h-6 px-3 py-2 outline-none'),
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': editorLabel(owner.current.props.placeholder),
      }),
      handleKeyDown: (view, event) => {
        const current = owner.current.props;
        if (current.readOnly) return true;
        // An input method's keys are its own. Safari sends the Enter that ends a composition
        // after the composition has ended, told apart only by its key code.
        if (event.isComposing || event.keyCode === 229 || view.composing) return false;
        if (event.key === 'Enter') {
          if (isPopoverOpen()) return false;
          if (event.shiftKey) {
            view.dispatch(
              view.state.tr.replaceSelectionWith(view.state.schema.nodes.hardBreak!.create()).scrollIntoView(),
            );
            return true;
          }
          const linked = linkTrailingAddress(view.state);
          // Synchronously, so the host's send below reads the linked text, not the one before.
          flushSync(() => {
            if (linked) view.dispatch(linked);
            reportNow(editor);
          });
          owner.current.props.onSubmit?.();
          return true;
        }
        if (event.key === 'Escape' && current.onCancel) {
          current.onCancel();
          return true;
        }
        return false;
      },
      handleScrollToSelection: scrollCaretIntoView,
      handleClick: (_view, _pos, event) => event.target instanceof Element && event.target.closest('a') !== null,
      handlePaste: () => owner.current.props.readOnly === true,
      handleDrop: () => owner.current.props.readOnly === true,
      transformPastedHTML: (html) => codeBlocksToParagraphs(html),
    },
    // The extensions' storage exists once the editor is mounted in the page.
    onCreate: ({ editor: created }) => writeEditorLists(created, owner.current.lists),
    onUpdate: ({ editor: current }) => {
      // The placeholder goes in the same frame as the first character.
      owner.current.setEmpty(current.isEmpty);
      reportSoon(current);
    },
  });
  owners.set(editor, owner);
  return editor;
}

/** The owner of an editor built ahead for a composer not drawn yet; the composer that takes it becomes its owner. */
function spareOwner(lists: EditorLists): { current: EditorOwner } {
  return { current: { props: { value: '', onChange: () => {}, keepEditor: true }, lists, setEmpty: () => {} } };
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
  const [{ editor, taken }, setInstance] = useState(() => {
    const kept = keeper?.take() as Editor | null | undefined;
    if (kept) return { editor: kept, taken: true };
    return { editor: createMessageEditor(owner), taken: false };
  });
  // The handlers of a kept editor read this mount's props from now on.
  owners.get(editor)!.current = owner.current;
  // Once: a panel kept while hidden runs its effects again each time it is shown.
  const startedOver = useRef(!taken);
  useLayoutEffect(() => {
    if (startedOver.current) return;
    startedOver.current = true;
    startOver(editor, owner.current.props.value);
  }, [editor, owner]);
  useEffect(() => {
    clearTimeout(pendingRelease.get(editor));
    // Shown again after a while in a hidden panel (an edit form of a kept chat panel): the editor
    // was destroyed meanwhile, and a new one takes the host's text up.
    if (editor.isDestroyed) {
      setInstance({ editor: createMessageEditor(owner), taken: false });
      return undefined;
    }
    keeper?.reclaim(editor);
    // The next channel opened finds an editor built while the page was idle.
    keeper?.offerSpare(() => createMessageEditor(spareOwner(owner.current.lists)));
    // Before the draft of the panel is written for a page that goes (a capture listener of the
    // target runs before the others).
    const reportBeforeLeaving = () => reportNow(editor);
    const reportIfHidden = () => document.visibilityState === 'hidden' && reportNow(editor);
    window.addEventListener('pagehide', reportBeforeLeaving, true);
    document.addEventListener('visibilitychange', reportIfHidden, true);
    return () => {
      window.removeEventListener('pagehide', reportBeforeLeaving, true);
      document.removeEventListener('visibilitychange', reportIfHidden, true);
      // To this mount's host: a kept editor answers the next one's from now on. Its typing signal
      // was cancelled as the host went, and a late one would show the user typing where they left.
      reportNow(editor, { typing: false });
      pendingRelease.set(
        editor,
        setTimeout(() => (keeper ? keeper.put(editor) : editor.destroy()), 0),
      );
    };
  }, [editor, keeper, owner]);
  return editor;
}

export const MessageEditor = forwardRef<MessageEditorHandle, MessageEditorProps>(function MessageEditor(props, ref) {
  const { value, disabled = false, readOnly = false, commands } = props;
  const users = useOtherUsers();
  const roles = useRoles();
  const customEmojis = useCustomEmojis();
  const keeper = useComposerEditorKeeper();
  const [empty, setEmpty] = useState(
    () =>
      codeBlocksToParagraphs(value)
        .replace(/<[^>]*>/g, '')
        .trim() === '',
  );
  // The handlers outlive renders (and, for a kept editor, this mount); they read the newest
  // props and lists from here.
  const owner = useRef<EditorOwner>({ props, lists: { users, roles, customEmojis, commands }, setEmpty });
  owner.current = { props, lists: { users, roles, customEmojis, commands }, setEmpty };
  const editor = useMessageEditorInstance(owner, props.keepEditor ? keeper : null);

  // Once its content is in the page, in the task of the click that drew it.
  const focusOnMount = useRef(props.autoFocus === true);
  useLayoutEffect(() => {
    if (!focusOnMount.current) return;
    focusOnMount.current = false;
    editor.view.dispatch(editor.state.tr.setSelection(Selection.atEnd(editor.state.doc)));
    focusNow(editor);
  }, [editor]);

  // Lists that change while the editor runs go into its storage and options, not a new editor.
  useEffect(() => {
    if (editor.isInitialized) writeEditorLists(editor, owner.current.lists);
  }, [editor, users, roles, customEmojis, commands]);

  useEffect(() => {
    // Before the view is mounted the content set at creation is still the value.
    if (!editor.isInitialized || isOwnReport(editor, value)) return;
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
      focus: () => focusNow(editor),
      flush: () => flushSync(() => reportNow(editor)),
    }),
    [editor],
  );

  // The host draws the editor again for each report of its text; the surface changes only with these.
  const { placeholder, className, keepEditor } = props;
  return useMemo(
    () => (
      <EditorFormatMenu editor={editor} enabled={!disabled && !readOnly}>
        <div className={cn('relative min-w-0 flex-1', disabled && 'cursor-not-allowed opacity-50', className)}>
          {empty ? (
            <div
              aria-hidden="true"
              className="text-muted-foreground pointer-events-none absolute top-2 left-3 select-none"
            >
              {editorLabel(placeholder)}
            </div>
          ) : null}
          {keepEditor ? <KeptEditorContent editor={editor} /> : <EditorContent editor={editor} />}
        </div>
      </EditorFormatMenu>
    ),
    [editor, disabled, readOnly, empty, placeholder, className, keepEditor],
  );
});
