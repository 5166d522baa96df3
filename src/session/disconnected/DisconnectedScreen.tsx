import { useState } from 'react';
import Ban from 'lucide-react/icons/ban';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import WifiOff from 'lucide-react/icons/wifi-off';
import { cn, type DisconnectInfo } from '@/core';
import { useTranslation } from '@/i18n';
import { attemptReconnectAfterDrop, setDisconnectInfo, setPasswordRequired } from './disconnectedCalls';
import { disconnectVariant, type DisconnectVariantName } from './disconnectVariant';
import { useRestoreTimer } from './useRestoreTimer';

const ICONS: Record<DisconnectVariantName, { Icon: typeof Ban; className: string }> = {
  kicked: { Icon: TriangleAlert, className: 'text-yellow-500' },
  banned: { Icon: Ban, className: 'text-destructive' },
  connectionLost: { Icon: WifiOff, className: 'text-muted-foreground' },
};

/**
 * Shown while the store holds a disconnect record and no session. Unless the user was banned it
 * keeps restoring the session silently with the saved token; a restore that joins clears the
 * record and the screen switch moves on.
 */
export function DisconnectedScreen({ info }: { info: DisconnectInfo }) {
  const { t } = useTranslation('disconnected');
  const [retrying, setRetrying] = useState(false);
  const variant = disconnectVariant(info.code);
  useRestoreTimer(variant.retries, info.code, attemptReconnectAfterDrop);

  const retry = async () => {
    if (retrying) return;
    setRetrying(true);
    try {
      await attemptReconnectAfterDrop();
    } catch {
      // Counts as a failed attempt; the timer tries again.
    } finally {
      setRetrying(false);
    }
  };

  const { Icon, className: iconClass } = ICONS[variant.name];
  const message = variant.showsReason ? info.reason.trim() || t('noReasonProvided') : t('lostConnectionMessage');
  return (
    <main
      data-testid="disconnected-screen"
      className="flex h-full flex-col items-center justify-center gap-4 bg-background p-6 text-center text-foreground"
    >
      <Icon aria-hidden="true" className={cn('size-14', iconClass)} />
      {/* The reason is the server's text: a link in it is one word that must still wrap on a phone. */}
      <div className="flex w-full max-w-md flex-col gap-2">
        <h1 className="text-2xl font-semibold">{t(variant.name)}</h1>
        <p className="text-sm break-words text-muted-foreground">{message}</p>
      </div>
      {variant.retries && (
        <button
          type="button"
          disabled={retrying}
          onClick={() => void retry()}
          className="inline-flex items-center gap-2 rounded-md bg-primary px-4 py-2 text-sm font-medium text-primary-foreground hover:bg-primary/90 disabled:opacity-60"
        >
          <RefreshCw aria-hidden="true" className={cn('size-4', retrying && 'animate-spin')} />
          {t('retryBtn')}
        </button>
      )}
      {variant.leadsToSignIn && (
        <button
          type="button"
          onClick={() => {
            // No silent restore or automatic sign-in may bring the user back once they chose
            // the sign-in screen; the next connected session lifts this.
            setPasswordRequired();
            setDisconnectInfo(undefined);
          }}
          className="rounded-md px-3 py-1 text-xs text-muted-foreground hover:bg-accent hover:text-accent-foreground"
        >
          {t('goToConnectScreen')}
        </button>
      )}
      <p className="text-xs text-muted-foreground">
        {t('code', { code: info.code })}
        {' · '}
        {t('time', { time: info.time.toLocaleString() })}
      </p>
    </main>
  );
}
