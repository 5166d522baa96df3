// The moderation panel's actions on the member: each asks first, sends, says how it went and
// reloads the member's record, also after a failure (the server may have done part of it).
import type { TFunction } from 'i18next';
import { confirmAction, promptText, type PromptTextOptions, toast } from '@/core';
import { toastFailure } from '../../dialogs/dialogFailures';
import { banUser, deleteFile, kickUser, removeUserRole, unbanUser } from '../moderationCalls';

type Translate = TFunction<'settings'>;

/**
 * Takes the request as a function so that it starts inside the try; a synchronous throw is then
 * caught like a rejection. Either becomes a toast and does not reach the caller, which is why
 * click handlers can drop the promise.
 */
async function run(
  send: () => Promise<unknown>,
  success: string,
  fallback: string,
  reload: () => unknown,
): Promise<void> {
  try {
    await send();
    toast.success(success);
  } catch (error) {
    toastFailure(error, fallback);
  }
  // Not awaited: the action counts as finished before the reload is.
  void reload();
}

/** Asks for a reason and sends it with the prompt open, so a refusal keeps the typed reason. */
async function askReasonAndSend(
  texts: PromptTextOptions,
  send: (reason: string) => Promise<unknown>,
  sentText: string,
  failedText: string,
  reload: () => unknown,
): Promise<void> {
  // Tells a prompt that was cancelled untouched, which needs no reload, from one that sent
  // something.
  let tried = false;
  // The comma expression sets the flag before the request starts, so a refused attempt counts as
  // well. Putting allowEmpty after the spread makes it win over the same option in texts.
  await promptText(
    { ...texts, allowEmpty: true },
    { send: (reason) => ((tried = true), send(reason)), sentText, failedText },
  );
  // Runs once after the prompt resolves, however many attempts it saw: two refusals and then a
  // cancel give one reload.
  if (tried) void reload();
}

/**
 * The reason typed in the prompt is passed on to kickUser; toasts and the reload are left to
 * askReasonAndSend.
 */
export async function askKick(userId: number, t: Translate, reload: () => unknown): Promise<void> {
  const texts = { title: t('kickTitle'), message: t('kickMsg'), confirmLabel: t('kickConfirm') };
  await askReasonAndSend(texts, (reason) => kickUser(userId, reason), t('kickedSuccess'), t('failedKick'), reload);
}

export async function askBan(userId: number, t: Translate, reload: () => unknown): Promise<void> {
  const texts = { title: t('banTitle'), message: t('banMsg'), confirmLabel: t('banConfirm') };
  await askReasonAndSend(texts, (reason) => banUser(userId, reason), t('bannedSuccess'), t('failedBan'), reload);
}

/**
 * Needs no reason, so a plain confirmation and run are enough; declining sends nothing and reloads
 * nothing.
 */
export async function askUnban(userId: number, t: Translate, reload: () => unknown): Promise<void> {
  if (!(await confirmAction({ title: t('unbanTitle'), message: t('unbanMsg'), confirmLabel: t('unbanConfirm') })))
    return;
  await run(() => unbanUser(userId), t('unbannedSuccess'), t('failedUnban'), reload);
}

/**
 * Needs just the role's id and name: the name goes into the question, the id into the request.
 */
export async function askRemoveRole(
  userId: number,
  role: { id: number; name: string },
  t: Translate,
  reload: () => unknown,
): Promise<void> {
  const confirmed = await confirmAction({
    title: t('removeRoleTitle'),
    message: t('removeRoleMsg', { roleName: role.name }),
    confirmLabel: t('removeRoleConfirm'),
    variant: 'danger',
  });
  if (!confirmed) return;
  await run(() => removeUserRole(userId, role.id), t('roleRemovedSuccess'), t('failedRemoveRole'), reload);
}

/**
 * Works on the file's id alone; the reload passed in is what takes the deleted file out of the
 * list.
 */
export async function askDeleteFile(fileId: number, t: Translate, reload: () => unknown): Promise<void> {
  const confirmed = await confirmAction({
    title: t('deleteFileTitle'),
    message: t('deleteFileMsg'),
    confirmLabel: t('deleteBtn'),
    cancelLabel: t('cancel'),
    variant: 'danger',
  });
  if (!confirmed) return;
  await run(() => deleteFile(fileId), t('fileDeletedSuccess'), t('failedDeleteFile'), reload);
}
