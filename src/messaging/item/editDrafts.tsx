// The edits in progress among one list's items, by message id. A windowed list unmounts an item
// that leaves the view (the reader scrolls up to read something, or new messages push it up);
// mounted again, the item goes on with its edit as the user left it. The edits of a list also
// outlive the list itself (its channel's panel is let go a few channels later, the view goes
// down with a dropped socket): the list drawn when the channel is shown again takes them up.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useOwnUserId } from '@/core';
import type { AttachmentUploads } from '../upload/attachmentUploads';
import { inThisSession } from '../composer/sessionScope';

export interface EditDraft {
  html: string;
  removedFileIds: ReadonlySet<number>;
  /** The new files, uploading on while the item is out of the window. */
  uploads: AttachmentUploads;
}

/** By server, list and own user; a list's entry is kept only while it holds an edit. */
const keptDrafts = new Map<string, Map<number, EditDraft>>();

function keptDraftsOf(scope: string): Map<number, EditDraft> {
  let drafts = keptDrafts.get(scope);
  if (!drafts) {
    drafts = new Map();
    keptDrafts.set(scope, drafts);
  }
  return drafts;
}

/**
 * Whether the list shows the message is gone: it holds messages up to the newest, and this one,
 * no older than the first of them, is not among them. A list still empty (its first page on its
 * way, as after a dropped socket) or one that starts after the message tells nothing.
 */
export function isGoneFrom(messages: readonly { id: number }[], id: number): boolean {
  const oldest = messages[0];
  if (!oldest || id < oldest.id) return false;
  return !messages.some((message) => message.id === id);
}

const EditDraftsContext = createContext<Map<number, EditDraft> | null>(null);

/**
 * `listId`: the list's own id (a channel's, a thread's); `messages`: what the list holds, oldest
 * first; the edit of a message gone from it (deleted) is let go.
 */
export function EditDraftsProvider({
  listId,
  messages,
  children,
}: {
  listId: string;
  messages: readonly { id: number }[];
  children: ReactNode;
}) {
  const scope = inThisSession(`${listId}:${useOwnUserId() ?? 0}`);
  const [drafts] = useState(() => keptDraftsOf(scope));
  useEffect(() => {
    keptDrafts.set(scope, drafts);
    return () => {
      if (drafts.size === 0 && keptDrafts.get(scope) === drafts) keptDrafts.delete(scope);
    };
  }, [scope, drafts]);
  useEffect(() => {
    // Most lists hold no edit; one that does holds one or two, against thousands of messages.
    for (const [id, draft] of drafts) {
      if (!isGoneFrom(messages, id)) continue;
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
