/*
 * Sends a typed access code to the server and reports the outcome as a toast. The box keeps the
 * text and an in-flight flag in its own state, apart from the shop hook, and both the Enter key
 * and the button end in the same redeem function.
 */
import { useState } from 'react';
import Ticket from 'lucide-react/icons/ticket';
import { cn, getServerErrorMessage, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { redeemContactCode } from './shopCalls';
import { buttonVariants, cardVariants, inputClass } from '@/ui';

/** Where a buyer redeems the code a seller sent; a refused code stays in the box with the server's reason. */
export function RedeemBox() {
  const { t } = useTranslation('settings');
  const [code, setCode] = useState('');
  const [redeeming, setRedeeming] = useState(false);
  const redeem = async () => {
    const trimmed = code.trim();
    // Enter reaches this function without passing the button's disabled test, so blank input and a
    // repeat during a running request are stopped here too.
    if (!trimmed || redeeming) return;
    setRedeeming(true);
    try {
      await redeemContactCode(trimmed);
      toast.success(t('profileBundlesRedeemedToast'));
      setCode('');
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('profileBundlesRedeemFailed')));
    } finally {
      // Runs after success and failure alike; without it a refused code would leave the input and
      // the button disabled.
      setRedeeming(false);
    }
  };
  return (
    <section data-redeem-box="" className={cardVariants()}>
      <div className="flex items-start gap-2">
        <Ticket aria-hidden className="mt-0.5 size-4 shrink-0 text-muted-foreground" />
        <div>
          <h3 className="text-sm font-semibold">{t('profileBundlesRedeemTitle')}</h3>
          <p className="text-xs text-muted-foreground">{t('profileBundlesRedeemDesc')}</p>
        </div>
      </div>
      <div className="flex flex-col gap-2 sm:flex-row">
        <input
          value={code}
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Keeps Enter from also submitting a form this box may be placed in.
              event.preventDefault();
              void redeem();
            }
          }}
          disabled={redeeming}
          placeholder={t('profileBundlesRedeemPlaceholder')}
          aria-label={t('profileBundlesRedeemTitle')}
          spellCheck={false}
          autoComplete="off"
          className={cn(inputClass, 'font-mono')}
        />
        <button
          type="button"
          disabled={redeeming || code.trim() === ''}
          onClick={() => void redeem()}
          className={buttonVariants({ variant: 'primary' })}
        >
          {t('profileBundlesRedeemApply')}
        </button>
      </div>
    </section>
  );
}
