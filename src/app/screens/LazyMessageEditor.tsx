import { forwardRef, lazy, Suspense } from 'react';
import type { MessageEditorHandle, MessageEditorProps } from '@/messaging';
import { ChunkLoadBoundary } from './ChunkLoadBoundary';

const MessageEditor = lazy(async () => ({ default: (await import('./messageEditor')).MessageEditor }));

/** While the chunk loads, a box of the editor's one-line height with its placeholder. */
function EditorPlaceholder({ placeholder }: { placeholder?: string }) {
  return <div className="text-muted-foreground min-h-10 flex-1 px-3 py-2">{placeholder ?? 'Type a message...'}</div>;
}

export const LazyMessageEditor = forwardRef<MessageEditorHandle, MessageEditorProps>(
  function LazyMessageEditor(props, ref) {
    return (
      <ChunkLoadBoundary>
        <Suspense fallback={<EditorPlaceholder placeholder={props.placeholder} />}>
          <MessageEditor ref={ref} {...props} />
        </Suspense>
      </ChunkLoadBoundary>
    );
  },
);
