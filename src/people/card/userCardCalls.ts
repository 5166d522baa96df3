// The procedures the user card and the full profile call, and what follows their answers.
import * as v from 'valibot';
import { key, parseAnswer, setSelectedDmChannelId } from '@/core';
import { getActiveServer, setActiveBookmarkId, setDmsOpen, unhideDmChannel } from '@/session';
import { getRpcClient, isCurrentRpcClient } from '@/session/rpcForActions';
import { peopleSeams } from '../peopleSeams';

/** Evidence files a user report carries at most. */
export const REPORT_FILES = 4;

const dmOpenAnswer = v.looseObject({ channelId: key });

/**
 * Opens (or finds) the conversation with the user and shows it: taken out of the hidden list,
 * out of the bookmark's channel view, into direct-message mode. A failure changes nothing.
 * Undefined when the user moved to another server meanwhile: the answer's channel is not one of
 * that server's, so nothing is shown.
 */
export async function openDirectMessage(userId: number): Promise<number | undefined> {
  const client = getRpcClient();
  const answer = await client.mutate('dms.open', { userId });
  if (!isCurrentRpcClient(client)) return undefined;
  const { channelId } = parseAnswer('dms.open', dmOpenAnswer, answer);
  unhideDmChannel(getActiveServer(), channelId);
  setActiveBookmarkId(null);
  setDmsOpen(true);
  setSelectedDmChannelId(channelId);
  return channelId;
}

/** Uploads the first four files one after another and reports the user with those that made it. */
export async function reportUser(userId: number, reason: string, files: readonly File[]): Promise<void> {
  const uploaded = await peopleSeams().uploadFiles(files.slice(0, REPORT_FILES));
  await getRpcClient().mutate('reports.create', {
    targetType: 'user',
    targetId: userId,
    reason,
    files: uploaded.map((file) => file.id),
  });
}
