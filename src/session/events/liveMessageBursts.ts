// Live messages are filed once per frame, not once per event. A burst of 2,000 single events
// used to make 2,000 store updates, list redraws, sounds and read marks, and the last message
// showed after three quarters of a minute; gathered per frame it is a few batches, and what a
// batch calls for (one sound, one read mark per channel and second) is judged once.
//
// Every other message event first files what waits here, so an edit, a deletion or a typing
// signal never overtakes the message it follows.
import { appStore, type Message } from '@/core';
import { receiveMessages } from './receiveMessages';
import { forgetLiveCoalescing } from './liveCoalescing';

// A hidden page gets no animation frames; the timer files the batch there, a little later.
const HIDDEN_FLUSH_MS = 100;

const waiting = new Map<number, Message[]>();
// The session the waiting messages came in: a cleanup in between resets the store, and they
// must not land in it (a list holding messages would fetch nothing for the next session).
let waitingFor: number | null | undefined;
let frame: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function cancelScheduled(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  clearTimeout(timer);
  frame = undefined;
  timer = undefined;
}

function schedule(): void {
  if (frame !== undefined || timer !== undefined) return;
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(flushLiveMessages);
  timer = setTimeout(flushLiveMessages, typeof requestAnimationFrame === 'function' ? HIDDEN_FLUSH_MS : 0);
}

/** Holds a live message for the next frame's batch of its channel. */
export function queueLiveMessage(message: Message): void {
  if (waiting.size === 0) waitingFor = appStore.getState().server.ownUserId;
  const batch = waiting.get(message.channelId);
  if (batch) batch.push(message);
  else waiting.set(message.channelId, [message]);
  schedule();
}

/** Files every waiting message now, one live batch per channel, in arrival order. */
export function flushLiveMessages(): void {
  cancelScheduled();
  if (waiting.size === 0) return;
  const batches = [...waiting];
  waiting.clear();
  const ownUserId = appStore.getState().server.ownUserId;
  if (ownUserId === null || ownUserId === undefined || ownUserId !== waitingFor) return;
  for (const [channelId, messages] of batches) {
    for (const batch of splitLeadingOwn(messages, ownUserId)) receiveMessages(channelId, batch, {}, true);
  }
}

/**
 * A batch is judged by its first message; the user's own echoes at the head of a gathered
 * burst go alone, so the others' messages after them still sound and mark the channel read.
 */
export function splitLeadingOwn(messages: readonly Message[], ownUserId: number): Message[][] {
  let head = 0;
  while (head < messages.length && messages[head]!.userId === ownUserId) head += 1;
  return [messages.slice(0, head), messages.slice(head)].filter((batch) => batch.length > 0);
}

/** A session that ends takes its waiting messages and pending read marks with it. */
export function dropLiveMessages(): void {
  cancelScheduled();
  waiting.clear();
  forgetLiveCoalescing();
}
