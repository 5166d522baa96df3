// What the invites tab's rows do: copy an invite's link, delete an invite.
import type { TFunction } from 'i18next';
import { confirmAction, toast } from '@/core';
import { buildInviteLink } from '@/session';
import { toastFailure } from '../../dialogs/dialogFailures';
import type { Invite } from '../../settingsData';
import { deleteInvite } from '../moderationCalls';

type Translate = TFunction<'settings'>;

/** An invite is expired once its end lies in the past; 0 or none means it never ends. */
export const isExpired = (invite: Invite, now = Date.now()) => invite.expiresAt > 0 && invite.expiresAt < now;
/** Used up once it was used as often as it allows; 0 or none means without limit. */
export const isUsedUp = (invite: Invite) => invite.maxUses > 0 && invite.uses >= invite.maxUses;

/** Says "copied" only once the clipboard took the link; a refused write says so instead. */
export async function copyInviteLink(invite: Invite, t: Translate): Promise<void> {
  try {
    await navigator.clipboard.writeText(buildInviteLink(invite.code, invite.shortCode));
    toast.success(t('inviteCopied'));
  } catch (error) {
    console.error('Copying the invite link failed:', error);
    toast.error(t('inviteCopyFailed'));
  }
}

export async function askDeleteInvite(invite: Invite, t: Translate, reload: () => unknown): Promise<void> {
  const confirmed = await confirmAction({
    title: t('deleteInviteTitle'),
    message: t('deleteInviteMsg'),
    confirmLabel: t('deleteBtn'),
    variant: 'danger',
  });
  if (!confirmed) return;
  try {
    await deleteInvite(invite.id);
    toast.success(t('inviteDeletedSuccess'));
    void reload();
  } catch (error) {
    toastFailure(error, t('failedDeleteInvite'));
  }
}
