// The files of a send whose answer a dropped socket took. The drop takes down the composer that
// held them; the one drawn once the session is back shows them again beside the kept text, so
// "Send again" sends the message as it was written. When the server turns out to hold the
// message they leave the strip: they belong to it now, and a send with them would be refused.
import { useEffect, useRef } from 'react';
import type { UnconfirmedSend } from './findConfirmedSend';
import type { MessageAttachments } from '../upload/useMessageAttachments';

export type UnconfirmedSendState = Pick<UnconfirmedSend, 'state' | 'files'>;

export function useUnconfirmedFiles(
  unconfirmed: UnconfirmedSendState | undefined,
  attachments: Pick<MessageAttachments, 'restoreFiles' | 'releaseFiles'>,
): void {
  const { restoreFiles, releaseFiles } = attachments;
  const last = useRef(unconfirmed);
  useEffect(() => {
    const before = last.current;
    last.current = unconfirmed;
    if (unconfirmed) restoreFiles(unconfirmed.files);
    // Settled while still being checked means found: no send is let through before "not sent".
    else if (before?.state === 'checking') releaseFiles(before.files);
  }, [unconfirmed, restoreFiles, releaseFiles]);
}
