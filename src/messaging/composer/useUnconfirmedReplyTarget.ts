// The message a send whose answer a dropped socket took was answering. The drop takes down the
// panel that held the reply target; the composer drawn once the session is back picks that
// message again once the server is known not to hold the send and the list holds the message,
// so "Send again" sends the same reply.
import { useEffect, useRef } from 'react';
import { useAppSelector, type Message, type RootState } from '@/core';
import { useUnconfirmedSend } from './unconfirmedSends';

/** `pick` is given the message once per mount; a target picked by the user meanwhile should win. */
export function useUnconfirmedReplyTarget(key: string, lookUp: (state: RootState, messageId: number) => Message | undefined, pick: (message: Message) => void): void {
  const send = useUnconfirmedSend(key);
  // Not while the server is still asked: found there, the reply is sent and its target done with.
  const messageId = send?.state === 'notSent' ? send.replyToMessageId : undefined;
  const found = useAppSelector((state) => (messageId === undefined ? undefined : lookUp(state, messageId)));
  const picked = useRef(false);
  useEffect(() => {
    if (!found || picked.current) return;
    picked.current = true;
    pick(found);
  }, [found, pick]);
}
