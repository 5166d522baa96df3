// The attachments of each channel composer, by draft key, kept past the composer that shows them:
// the panel of a channel is let go a few channels later (and with the whole view when the socket
// drops), and the files the user attached there, finished or still uploading, must be in the strip
// when the channel is shown again, as its draft is. A strip is kept only while it holds something.
import { useEffect, useState } from 'react';
import { AttachmentUploads } from '../upload/attachmentUploads';

const kept = new Map<string, AttachmentUploads>();

const isEmpty = (strip: AttachmentUploads) => strip.pendingCount === 0 && strip.getSnapshot().order.length === 0;

/** The strip of `key`: the one kept for it, else a new one. */
export function keptAttachments(key: string): AttachmentUploads {
  let strip = kept.get(key);
  if (!strip) {
    strip = new AttachmentUploads();
    kept.set(key, strip);
  }
  return strip;
}

/** A composer lets go of its strip: kept while it holds files or uploads, else forgotten. */
export function letGoOfAttachments(key: string, strip: AttachmentUploads): void {
  if (kept.get(key) === strip && isEmpty(strip)) kept.delete(key);
}

/**
 * The strip a composer draws: with a key, the one kept for it (held while the composer is
 * mounted, and after it as long as it is not empty); without, none (the composer's own).
 */
export function useKeptAttachments(key: string | undefined): AttachmentUploads | undefined {
  const [strip] = useState(() => (key === undefined ? undefined : keptAttachments(key)));
  useEffect(() => {
    if (key === undefined || !strip) return undefined;
    // Again when a hidden panel is shown: its clean-up may have let go of an empty strip.
    kept.set(key, strip);
    return () => letGoOfAttachments(key, strip);
  }, [key, strip]);
  return strip;
}
