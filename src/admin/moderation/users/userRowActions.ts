// What the users tab's row menu does: hand the community over, grant or revoke the platform's
// verification. Each reloads the list after its change and reports how it went.
import type { TFunction } from 'i18next';
import { appStore, confirmAction, serverActions, toast } from '@/core';
import { toastFailure } from '../../dialogs/dialogFailures';
import { setUserVerified, transferOwnership } from '../moderationCalls';

type Translate = TFunction<'settings'>;

export async function askTransferOwnership(
  member: { id: number; name: string },
  t: Translate,
  reload: () => unknown,
): Promise<void> {
  // An id of 0 or below means no community is current, so nothing is asked or sent.
  if (appStore.getState().server.currentGuildId <= 0) return;
  const confirmed = await confirmAction({
    title: t('transferOwnershipTitle'),
    message: t('transferOwnershipMsg', { name: member.name }),
    confirmLabel: t('transferOwnershipConfirm'),
    variant: 'danger',
  });
  if (!confirmed) return;
  try {
    await transferOwnership(member.id);
    // Set only after the server has accepted. ManagedUserRow reads this id, so the former owner's
    // transfer item and the owner role's name change without waiting for the reload.
    appStore.dispatch(serverActions.setGuildProfile({ guildOwnerUserId: member.id }));
    toast.success(t('transferOwnershipSuccess'));
    void reload();
  } catch (error) {
    toastFailure(error, t('transferOwnershipFailed'));
  }
}

export async function toggleVerified(
  member: { id: number; verified: boolean },
  t: Translate,
  reload: () => unknown,
): Promise<void> {
  // The new value is the opposite of what the row was showing: a verified member sends false.
  const verified = !member.verified;
  try {
    await setUserVerified(member.id, verified);
    // Comes after the awaited call, so a refused change leaves the store as it was and shows only
    // the failure toast.
    appStore.dispatch(serverActions.updateUser({ userId: member.id, user: { verified } }));
    toast.success(t('platformVerifiedSaved'));
    void reload();
  } catch (error) {
    toastFailure(error, t('couldNotSave'));
  }
}
