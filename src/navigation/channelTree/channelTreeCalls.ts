// The channel tree's procedure calls. None of them changes the store: the server's update and
// delete events redraw the tree, for the caller as for everyone else.
import { getServerErrorMessage, toast } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';

export async function reorderChannels(
  categoryId: number,
  channelIds: number[],
  fallbackMessage: string,
): Promise<void> {
  try {
    await getRpcClient().mutate('channels.reorder', { categoryId, channelIds });
  } catch (error) {
    toast.error(getServerErrorMessage(error, fallbackMessage));
  }
}

export async function reorderCategories(categoryIds: number[], fallbackMessage: string): Promise<void> {
  try {
    await getRpcClient().mutate('categories.reorder', { categoryIds });
  } catch (error) {
    toast.error(getServerErrorMessage(error, fallbackMessage));
  }
}

export interface DeleteTexts {
  done: string;
  failed: string;
}

/** Deletion failures show the fixed text whatever the server says. */
async function deleteWithToasts(remove: () => Promise<unknown>, texts: DeleteTexts): Promise<void> {
  try {
    await remove();
    toast.success(texts.done);
  } catch {
    toast.error(texts.failed);
  }
}

export function deleteChannel(channelId: number, texts: DeleteTexts): Promise<void> {
  return deleteWithToasts(() => getRpcClient().mutate('channels.delete', { channelId }), texts);
}

export function deleteCategory(categoryId: number, texts: DeleteTexts): Promise<void> {
  return deleteWithToasts(() => getRpcClient().mutate('categories.delete', { categoryId }), texts);
}
