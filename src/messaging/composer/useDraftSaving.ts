// A channel composer's draft, written a moment after the typing stops rather than on every key:
// each write reads and stores the whole map of every channel's draft. What waits here is never
// lost: it is written at once when the panel goes (another channel, sign-out) and when the page
// is hidden or left.
import { useCallback, useEffect, useRef } from 'react';
import { saveDraft, type DraftPlace } from './drafts';

/** Quiet time after the last change before the draft is written. */
export const DRAFT_SAVE_DELAY_MS = 400;
/** Typing that never pauses still writes at least this often. */
export const DRAFT_SAVE_MAX_WAIT_MS = 2000;

interface PendingDraft {
  place: DraftPlace;
  html: string;
  since: number;
}

/** The draft saver of one panel: it queues a draft for its place, to be written soon. */
export function useDraftSaving(): (place: DraftPlace, html: string) => void {
  const pending = useRef<PendingDraft | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const draft = pending.current;
    pending.current = null;
    if (draft) saveDraft(draft.place, draft.html);
  }, []);

  const save = useCallback(
    (place: DraftPlace, html: string) => {
      // A draft of another place (the own user or the server changed under the panel) goes
      // first, where it was typed.
      const held = pending.current?.place;
      if (held && (held.key !== place.key || held.server !== place.server)) flush();
      const since = pending.current?.since ?? Date.now();
      pending.current = { place, html, since };
      clearTimeout(timer.current);
      timer.current = setTimeout(
        flush,
        Math.max(0, Math.min(DRAFT_SAVE_DELAY_MS, since + DRAFT_SAVE_MAX_WAIT_MS - Date.now())),
      );
    },
    [flush],
  );

  useEffect(() => {
    // A page that is hidden may be discarded or closed without another event.
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', onHidden);
      flush();
    };
  }, [flush]);

  return save;
}
