// New emojis from image files: each file's name, without its last extension and cut to the
// longest name allowed, names its emoji. A file the server would refuse is turned away before
// it is uploaded, and a batch the server refuses leaves no uploaded file behind.
import { EMOJI_MAX_BYTES, EMOJI_NAME_MAX_LENGTH, emojiNameRefusal } from '@/core';
import { asciiUploadName, deleteTemporaryFile, uploadFiles } from '@/messaging';
import { getRpcClient } from '@/session/rpcForActions';

/** "party.cat.png" names "party.cat"; a 40-character name keeps its first 32. */
export const emojiNameOf = (fileName: string): string =>
  fileName.replace(/\.[^/.]*$/, '').slice(0, EMOJI_NAME_MAX_LENGTH);

export type EmojiFileRefusal = 'notImage' | 'tooLarge' | 'badName';

/** Why this file cannot become an emoji, or null when it can. */
export function emojiFileRefusal(file: File): EmojiFileRefusal | null {
  if (!file.type.startsWith('image/')) return 'notImage';
  if (file.size > EMOJI_MAX_BYTES) return 'tooLarge';
  if (emojiNameRefusal(emojiNameOf(asciiUploadName(file.name))) !== null) return 'badName';
  return null;
}

/**
 * Uploads the files one after another and adds one emoji per upload that succeeded, in upload
 * order; the number added. When the server refuses the batch, the uploads are deleted again.
 */
export async function addEmojis(files: readonly File[]): Promise<number> {
  const records = await uploadFiles(files);
  if (records.length === 0) return 0;
  try {
    await getRpcClient().mutate(
      'emojis.add',
      records.map((record) => ({ name: emojiNameOf(record.originalName), fileId: record.id })),
    );
  } catch (error) {
    for (const record of records) deleteTemporaryFile(record.id);
    throw error;
  }
  return records.length;
}

export const renameEmoji = (emojiId: number, name: string) => getRpcClient().mutate('emojis.update', { emojiId, name });
export const deleteEmoji = (emojiId: number) => getRpcClient().mutate('emojis.delete', { emojiId });
