// Sends whose answer a dropped socket took with it, by draft key (with the session's server).
// They outlive the panel that made them: the drop takes the connected view down, and the panel
// drawn after the restore is the one that finds out what became of the message. They live in memory only: a reload keeps
// the draft, and the draft alone is what the user sees then.
import { useSyncExternalStore } from 'react';
import { isMessageContentEmpty } from '../content/contentEmptiness';
import type { UnconfirmedSend } from './findConfirmedSend';
import { inThisSession } from './sessionScope';

const sends = new Map<string, UnconfirmedSend>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function markUnconfirmed(key: string, send: UnconfirmedSend): void {
  sends.set(key, send);
  changed();
}

export function getUnconfirmed(key: string): UnconfirmedSend | undefined {
  return sends.get(key);
}

/** The sends of this session's server still being checked that match, oldest first. */
export function unconfirmedWhere(matches: (send: UnconfirmedSend) => boolean): UnconfirmedSend[] {
  const server = inThisSession('');
  return [...sends]
    .filter(([key, send]) => key.startsWith(server) && send.state === 'checking' && matches(send))
    .map(([, send]) => send);
}

export function settleUnconfirmed(key: string): void {
  if (sends.delete(key)) changed();
}

export function markNotSent(key: string): void {
  const send = sends.get(key);
  if (!send || send.state === 'notSent') return;
  sends.set(key, { ...send, state: 'notSent' });
  changed();
}

/**
 * The composer's text changed: a send known not to be stored whose text the user cleared is
 * given up, so its notice (and its "Send again", which would send nothing) goes.
 */
export function giveUpWhenCleared(key: string, html: string): void {
  if (sends.get(key)?.state === 'notSent' && isMessageContentEmpty(html)) settleUnconfirmed(key);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useUnconfirmedSend(key: string): UnconfirmedSend | undefined {
  return useSyncExternalStore(
    subscribe,
    () => sends.get(key),
    () => undefined,
  );
}
