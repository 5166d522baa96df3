import type { ReactNode } from 'react';
import { RenderBoundary } from '@/core';

/**
 * One message that fails to draw becomes a short line; the rest of the list lives. The line
 * keeps the item's id marker, so scrolling anchors and jumps still find the message.
 */
export function MessageItemBoundary({ messageId, children }: { messageId: number; children: ReactNode }) {
  return (
    <RenderBoundary
      name={`message ${messageId}`}
      fallback={() => (
        <div
          data-message-id={messageId}
          data-message-failed=""
          tabIndex={-1}
          className="text-muted-foreground px-4 py-0.5 text-xs italic"
        >
          This message could not be shown
        </div>
      )}
    >
      {children}
    </RenderBoundary>
  );
}
