// What live batches call for, at most so often: one read mark per channel and second (the last
// one trails, so the server still hears of the newest message), and one message sound per
// burst: a batch within a second of the one before belongs to the same burst and plays nothing.
import { appStore } from '@/core';
import { playSound, SoundType } from '../sounds';
import { markChannelRead } from './markChannelRead';
import { isViewingChannel } from './viewingChannel';

export const READ_MARK_INTERVAL_MS = 1000;
export const MESSAGE_SOUND_INTERVAL_MS = 1000;

const lastMarks = new Map<number, number>();
const trailingMarks = new Map<number, ReturnType<typeof setTimeout>>();
let lastSoundingBatch = Number.NEGATIVE_INFINITY;

export function markChannelReadCoalesced(channelId: number): void {
  const now = Date.now();
  const since = now - (lastMarks.get(channelId) ?? Number.NEGATIVE_INFINITY);
  if (since >= READ_MARK_INTERVAL_MS) {
    lastMarks.set(channelId, now);
    markChannelRead(channelId);
    return;
  }
  if (trailingMarks.has(channelId)) return;
  trailingMarks.set(
    channelId,
    setTimeout(() => {
      trailingMarks.delete(channelId);
      // The reader may have moved on meanwhile; the server would count whatever arrived since
      // as read, and those messages would lose their unread mark.
      if (!isViewingChannel(appStore.getState(), channelId)) return;
      lastMarks.set(channelId, Date.now());
      markChannelRead(channelId);
    }, READ_MARK_INTERVAL_MS - since),
  );
}

export function playMessageSoundCoalesced(): void {
  const now = Date.now();
  const quietBefore = now - lastSoundingBatch >= MESSAGE_SOUND_INTERVAL_MS;
  lastSoundingBatch = now;
  if (quietBefore) playSound(SoundType.MESSAGE_RECEIVED);
}

/** Forgets the windows and the trailing marks (a session's end; each test's start). */
export function forgetLiveCoalescing(): void {
  for (const pending of trailingMarks.values()) clearTimeout(pending);
  trailingMarks.clear();
  lastMarks.clear();
  lastSoundingBatch = Number.NEGATIVE_INFINITY;
}
