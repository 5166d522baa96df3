// Reply targets that come back: the message a send whose answer a dropped socket took was
// answering, and the one a channel's composer was answering when its panel went (let go a few
// channels later, or taken down with the view by a dropped socket). The list drawn anew may not
// hold the message yet, so it is picked once the list holds it.
import { useEffect, useRef } from 'react';
import { useAppSelector, type Message, type RootState } from '@/core';
import { useUnconfirmedSend } from './unconfirmedSends';

/** Gives `pick` the message `messageId` once (per mount) when `lookUp` finds it; none for undefined. */
export function usePickWhenHeld(
  messageId: number | undefined,
  lookUp: (state: RootState, messageId: number) => Message | undefined,
  pick: (message: Message) => void,
): void {
  const found = useAppSelector((state) => (messageId === undefined ? undefined : lookUp(state, messageId)));
  const picked = useRef(false);
  useEffect(() => {
    if (!found || picked.current) return;
    picked.current = true;
    pick(found);
  }, [found, pick]);
}

/** `pick` should let a target picked by the user meanwhile win. */
export function useUnconfirmedReplyTarget(
  key: string,
  lookUp: (state: RootState, messageId: number) => Message | undefined,
  pick: (message: Message) => void,
): void {
  const send = useUnconfirmedSend(key);
  // Not while the server is still asked: found there, the reply is sent and its target done with.
  usePickWhenHeld(send?.state === 'notSent' ? send.replyToMessageId : undefined, lookUp, pick);
}
