// Live messages are filed once per frame, not once per event. A burst of 2,000 single events
// used to make 2,000 store updates, list redraws, sounds and read marks, and the last message
// showed after three quarters of a minute; gathered per frame it is a few batches, and what a
// batch calls for (one sound per burst, one read mark per channel and second) is judged once.
//
// Every other message event first files what waits here, so an edit, a deletion or a typing
// signal never overtakes the message it follows.
import { appStore, type Message } from '@/core';
import { FrameBatch } from './frameBatch';
import { forgetLiveCoalescing } from './liveCoalescing';
import { receiveMessages } from './receiveMessages';

const waiting = new Map<number, Message[]>();
let queued = false;
/** When messages were last filed: a message after a quiet frame or more is filed at once. */
let lastFiledAt = Number.NEGATIVE_INFINITY;
// About a frame: a message this soon after the last filing is likely one of a burst.
const QUIET_MS = 16;
const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

const batch = new FrameBatch(() => {
  waiting.clear();
  queued = false;
  forgetLiveCoalescing();
});

/** Files every waiting message, one live batch per channel, in arrival order. */
function fileWaiting(): void {
  queued = false;
  lastFiledAt = now();
  const batches = [...waiting];
  waiting.clear();
  const ownUserId = appStore.getState().server.ownUserId as number;
  for (const [channelId, messages] of batches) {
    for (const part of splitLeadingOwn(messages, ownUserId)) receiveMessages(channelId, part, {}, true);
  }
}

/**
 * Files a live message, or holds it for the next frame's batch of its channel. A message after a
 * quiet frame is filed at once, so a single message is drawn in the frame it arrived in rather
 * than one frame later; those that follow it closely wait for the frame and go as one batch.
 */
export function queueLiveMessage(message: Message): void {
  if (!queued && now() - lastFiledAt >= QUIET_MS) {
    lastFiledAt = now();
    const ownUserId = appStore.getState().server.ownUserId;
    if (ownUserId !== null && ownUserId !== undefined) {
      askForFrame();
      receiveMessages(message.channelId, [message], {}, true);
      return;
    }
  }
  const held = waiting.get(message.channelId);
  if (held) held.push(message);
  else waiting.set(message.channelId, [message]);
  // One task per frame files them all.
  if (queued) return;
  queued = true;
  batch.add(fileWaiting);
}

/**
 * Asks for the frame that will show the message before filing it. Filing and drawing it take a
 * few milliseconds; a frame that begins meanwhile is drawn once they are done only if it was
 * asked for: asked for only by the drawing at their end, the message waits for the frame after.
 */
function askForFrame(): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => {});
}

/** Files every waiting message now. */
export function flushLiveMessages(): void {
  batch.flush();
}

/** A session that ends takes its waiting messages and pending read marks with it. */
export function dropLiveMessages(): void {
  batch.drop();
}

/**
 * A batch is judged by its first message; the user's own echoes at the head of a gathered
 * burst go alone, so the others' messages after them still sound and mark the channel read.
 */
export function splitLeadingOwn(messages: readonly Message[], ownUserId: number): Message[][] {
  let head = 0;
  while (head < messages.length && messages[head]!.userId === ownUserId) head += 1;
  return [messages.slice(0, head), messages.slice(head)].filter((part) => part.length > 0);
}
