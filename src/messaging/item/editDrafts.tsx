// The edits in progress among one list's items, by message id. A windowed list unmounts an item
// that leaves the view (the reader scrolls up to read something, or new messages push it up);
// mounted again, the item goes on with its edit as the user left it.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AttachmentUploads } from '../upload/attachmentUploads';

export interface EditDraft {
  html: string;
  removedFileIds: ReadonlySet<number>;
  /** The new files, uploading on while the item is out of the window. */
  uploads: AttachmentUploads;
}

const EditDraftsContext = createContext<Map<number, EditDraft> | null>(null);

/** `messages`: what the list holds; the edit of a message that left it (deleted) is let go. */
export function EditDraftsProvider({ messages, children }: { messages: readonly { id: number }[]; children: ReactNode }) {
  const [drafts] = useState(() => new Map<number, EditDraft>());
  useEffect(() => {
    // Most lists hold no edit; one that does holds one or two, against thousands of messages.
    for (const [id, draft] of drafts) {
      if (messages.some((message) => message.id === id)) continue;
      draft.uploads.dispose();
      drafts.delete(id);
    }
  }, [drafts, messages]);
  return <EditDraftsContext.Provider value={drafts}>{children}</EditDraftsContext.Provider>;
}

/** The list's edits in progress; null where items are drawn outside a list (they edit nothing). */
export function useEditDrafts(): Map<number, EditDraft> | null {
  return useContext(EditDraftsContext);
}
