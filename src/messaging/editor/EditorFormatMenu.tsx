// The formatting menu on the editor's context menu. Opening it remembers the selection; each
// entry restores it, applies its command and keeps the focus in the editor.
import { useRef, useState, type ReactNode } from 'react';
import { ContextMenu } from 'radix-ui';
import type { Editor } from '@tiptap/react';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';

type Command = (editor: Editor) => void;

const ITEM =
  'hover:bg-accent data-[highlighted]:bg-accent flex cursor-default items-center justify-between gap-6 rounded px-2 py-1 text-sm outline-none';

export function EditorFormatMenu({
  editor,
  enabled,
  children,
}: {
  editor: Editor | null;
  enabled: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation('common');
  const saved = useRef<{ from: number; to: number } | null>(null);
  // Its host does not draw it again for every change of the text: opening draws the entries for the selection of now.
  const [, setOpen] = useState(false);
  // The tree stays the same when the menu is off: a changed tree would mount the editor anew
  // and take the focus from it (it is off while a message is sending).
  const run = (command: Command) => () => {
    if (!editor) return;
    const selection = saved.current;
    saved.current = null;
    const chain = editor.chain().focus();
    if (selection) chain.setTextSelection(selection);
    chain.run();
    command(editor);
  };
  const entry = (key: string, command: Command, hint?: string) => (
    <ContextMenu.Item
      key={key}
      className={ITEM}
      onSelect={run(command)}
      onMouseDown={(event) => event.preventDefault()}
    >
      <span>{t(key)}</span>
      {hint ? <span className="text-muted-foreground text-xs">{hint}</span> : null}
    </ContextMenu.Item>
  );
  const separator = (key: string) => <ContextMenu.Separator key={key} className="bg-border my-1 h-px" />;

  return (
    <ContextMenu.Root
      onOpenChange={(open) => {
        setOpen(open);
        if (open && editor) saved.current = { from: editor.state.selection.from, to: editor.state.selection.to };
      }}
    >
      <ContextMenu.Trigger asChild disabled={!editor || !enabled}>
        {children}
      </ContextMenu.Trigger>
      <ContextMenu.Portal>
        <ContextMenu.Content
          onCloseAutoFocus={(event) => event.preventDefault()}
          className={cn(
            'bg-popover text-popover-foreground border-border z-50 min-w-52 rounded-md border p-1 shadow-lg',
          )}
        >
          <ContextMenu.Label className="text-muted-foreground px-2 py-1 text-xs font-semibold">
            {t('editorFormatMenu')}
          </ContextMenu.Label>
          {separator('s1')}
          {entry('editorBold', (e) => e.chain().toggleBold().run(), 'Ctrl+B')}
          {entry('editorItalic', (e) => e.chain().toggleItalic().run(), 'Ctrl+I')}
          {entry('editorStrike', (e) => e.chain().toggleStrike().run())}
          {entry('editorCode', (e) => e.chain().toggleCode().run())}
          {separator('s2')}
          {entry('editorHeading1', (e) => e.chain().toggleHeading({ level: 1 }).run())}
          {entry('editorHeading2', (e) => e.chain().toggleHeading({ level: 2 }).run())}
          {entry('editorParagraph', (e) => e.chain().setParagraph().run())}
          {separator('s3')}
          {entry('editorBlockquote', (e) => e.chain().toggleBlockquote().run())}
          {entry('editorBulletList', (e) => e.chain().toggleBulletList().run())}
          {entry('editorOrderedList', (e) => e.chain().toggleOrderedList().run())}
          {separator('s4')}
          {editor?.isActive('link')
            ? entry('editorRemoveLink', (e) => e.chain().extendMarkRange('link').unsetLink().run())
            : null}
          {entry('editorClearMarks', (e) => e.chain().setParagraph().unsetAllMarks().run())}
        </ContextMenu.Content>
      </ContextMenu.Portal>
    </ContextMenu.Root>
  );
}
