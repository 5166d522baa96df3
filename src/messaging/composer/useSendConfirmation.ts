// After a send whose answer was lost, the composer drawn once the session is back asks the
// server for the newest messages of its channel or thread: when its own message is there the
// composer is cleared (one copy, never two), otherwise the text stays and the composer offers
// to send it again.
import { useEffect } from 'react';
import { useOwnUserId, type Message } from '@/core';
import { isTransportFailure } from '@/session';
import { normalizeMessageHtml } from '../content/contentEmptiness';
import { findConfirmedSend } from './findConfirmedSend';
import { getUnconfirmed, markNotSent, settleUnconfirmed, useUnconfirmedSend } from './unconfirmedSends';

/**
 * `newestMessages` reads the server's newest messages where the send went (the channel's, or
 * the thread's replies). It, `readMessage` and `clearMessage` should be stable: a new one asks
 * the server again.
 */
export function useSendConfirmation(
  key: string,
  newestMessages: () => Promise<readonly Message[]>,
  readMessage: () => string,
  clearMessage: () => void,
) {
  const send = useUnconfirmedSend(key);
  const checking = send?.state === 'checking';
  // A new session (the own user known again) is when the server can be asked.
  const ownUserId = useOwnUserId();

  useEffect(() => {
    if (!checking || ownUserId === null || ownUserId === undefined) return undefined;
    let current = true;
    const pending = getUnconfirmed(key);
    void newestMessages().then(
      (messages) => {
        if (!current || !pending) return;
        if (findConfirmedSend(pending, messages)) {
          settleUnconfirmed(key);
          // Only the text that went out is cleared; words typed since are the user's next message.
          if (normalizeMessageHtml(readMessage()) === normalizeMessageHtml(pending.html)) clearMessage();
        } else {
          markNotSent(key);
        }
      },
      (error: unknown) => {
        // Still no session to ask: the next one asks again. The server refusing to answer
        // leaves the choice with the user.
        if (current && !isTransportFailure(error)) markNotSent(key);
      },
    );
    return () => {
      current = false;
    };
  }, [checking, key, newestMessages, ownUserId, readMessage, clearMessage]);

  return send;
}
