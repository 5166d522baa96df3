/*
 * Shows the account card, whose button asks for confirmation and, once the user agrees, closes the
 * server screens and signs out.
 */
import { closeServerScreens, confirmAction } from '@/core';
import { useTranslation } from '@/i18n';
import { signOutFromServer } from '@/session';
import { buttonVariants } from '@/ui';

export function AccountSection() {
  const { t } = useTranslation('settings');
  const signOut = async () => {
    const confirmed = await confirmAction({
      title: t('signOutConfirmTitle'),
      message: t('signOutConfirmMsg'),
      confirmLabel: t('signOut'),
      variant: 'danger',
    });
    // A refused confirmation ends here, with the screens and the session untouched.
    if (!confirmed) return;
    // The screens are told to close before the sign-out starts, so the two calls must keep this
    // order.
    closeServerScreens();
    signOutFromServer();
  };
  return (
    <section className="flex flex-col gap-3 rounded-lg border border-border bg-card p-4 text-card-foreground sm:p-6">
      <div>
        <h2 className="text-lg font-semibold">{t('accountSectionTitle')}</h2>
        <p className="text-sm text-muted-foreground">{t('accountSectionDesc')}</p>
      </div>
      <div>
        <button type="button" className={buttonVariants({ variant: 'danger' })} onClick={() => void signOut()}>
          {t('signOut')}
        </button>
      </div>
    </section>
  );
}
