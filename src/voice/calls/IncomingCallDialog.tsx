// The page's own incoming-call dialog: above everything, dimming the window, and closed only by
// answering (or by the caller hanging up).
import Phone from 'lucide-react/icons/phone';
import X from 'lucide-react/icons/x';
import { useTranslation } from '@/i18n';
import { callerInitial } from './dmCallState';

/**
 * Draws the question of an incoming call and hands the answer back through two callbacks, keeping
 * no state of its own. The parent decides when it is on screen by rendering it or not, so pressing
 * a button closes nothing by itself. While an accept is running only the accept button is
 * disabled, and the call can still be declined.
 */
export interface IncomingCallDialogProps {
  callerName: string;
  /**
   * Without a picture address, or with an empty one, the caller's initial is drawn in a circle of
   * the same size, so the layout does not shift.
   */
  avatarUrl?: string;
  /**
   * True from the press on accept until the join has succeeded or failed; after a failure the
   * button can be pressed again.
   */
  accepting: boolean;
  onAccept(): void;
  onDecline(): void;
}

/**
 * The picture has an empty alt text and the initial is hidden from screen readers, since the
 * caller's name stands in full right below. The two buttons show only icons, so their translated
 * labels are what names them.
 */
export function IncomingCallDialog({ callerName, avatarUrl, accepting, onAccept, onDecline }: IncomingCallDialogProps) {
  const { t } = useTranslation('sidebar');
  return (
    <div data-incoming-call="" className="fixed inset-0 z-[100] flex items-center justify-center bg-black/60">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t('dmIncomingCallAria')}
        className="flex w-[min(92vw,320px)] flex-col items-center gap-3 rounded-xl border border-border bg-card p-6 text-card-foreground shadow-xl"
      >
        {avatarUrl ? (
          <img src={avatarUrl} alt="" className="size-[88px] animate-pulse rounded-full object-cover" />
        ) : (
          <div
            aria-hidden="true"
            className="flex size-[88px] animate-pulse items-center justify-center rounded-full bg-primary text-3xl font-semibold text-primary-foreground"
          >
            {callerInitial(callerName)}
          </div>
        )}
        <p data-caller-name="" className="max-w-full truncate text-lg font-semibold">
          {callerName}
        </p>
        <p className="text-sm text-muted-foreground">{t('dmIncomingCallStatus')}</p>
        <div className="mt-2 flex gap-8">
          <button
            type="button"
            aria-label={t('dmIncomingCallDecline')}
            title={t('dmIncomingCallDecline')}
            onClick={onDecline}
            className="flex size-14 items-center justify-center rounded-full bg-destructive text-white hover:bg-destructive/90"
          >
            <X className="size-6" aria-hidden="true" />
          </button>
          <button
            type="button"
            aria-label={t('dmIncomingCallAccept')}
            title={t('dmIncomingCallAccept')}
            disabled={accepting}
            onClick={onAccept}
            className="flex size-14 items-center justify-center rounded-full bg-green-600 text-white hover:bg-green-600/90 disabled:opacity-60"
          >
            <Phone className="size-6" aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
