import { forwardRef, lazy, Suspense, useEffect, useState } from 'react';
import type { MessageEditorHandle, MessageEditorProps } from '@/messaging';
import { ChunkLoadBoundary } from './ChunkLoadBoundary';
import { useIdleAfterFirstPage } from './useIdleAfterFirstPage';

let editorWanted = false;
const MessageEditor = lazy(async () => ({ default: (await import('./messageEditor')).MessageEditor }));

/** While the chunk loads, a box of the editor's one-line height with its placeholder. */
function EditorPlaceholder({ placeholder, onWanted }: { placeholder?: string; onWanted?: () => void }) {
  return (
    <div onPointerDown={onWanted} className="text-muted-foreground min-h-10 flex-1 px-3 py-2">
      {placeholder ?? 'Type a message...'}
    </div>
  );
}

/**
 * The channel composer's editor (the largest chunk of the connected view, with its framework) is
 * fetched once a channel's list has drawn its first page and the page is idle after that, so the
 * first messages do not wait for it; a pointer on its place fetches it at once. Other editors (an edit form)
 * load when drawn.
 */
function useEditorWanted(deferred: boolean): [boolean, () => void] {
  const [pointedAt, setPointedAt] = useState(editorWanted);
  const idle = useIdleAfterFirstPage(deferred);
  const wanted = !deferred || pointedAt || idle;
  useEffect(() => {
    if (wanted) editorWanted = true;
  }, [wanted]);
  return [wanted, () => setPointedAt(true)];
}

export const LazyMessageEditor = forwardRef<MessageEditorHandle, MessageEditorProps>(
  function LazyMessageEditor(props, ref) {
    const [wanted, want] = useEditorWanted(props.keepEditor === true);
    if (!wanted) return <EditorPlaceholder placeholder={props.placeholder} onWanted={want} />;
    return (
      <ChunkLoadBoundary>
        <Suspense fallback={<EditorPlaceholder placeholder={props.placeholder} />}>
          <MessageEditor ref={ref} {...props} />
        </Suspense>
      </ChunkLoadBoundary>
    );
  },
);
