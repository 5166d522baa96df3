/*
 * Displays one key binding with a button that starts or cancels its capture. It keeps no state:
 * the parent says whether a capture runs, and the key code is turned into a translated name
 * through keyCodeLabelKey.
 */
import { useTranslation } from '@/i18n';
import { cn } from '@/core';
import { keyCodeLabelKey } from './keyCodeLabel';
import { buttonVariants } from '@/ui';

export interface HotkeyFieldProps {
  label: string;
  code: string;
  /**
   * Only fades the key. The button keeps working, so a binding can be changed while its function
   * is switched off.
   */
  dimmed: boolean;
  capturing: boolean;
  onCapture: () => void;
  onCancel: () => void;
  /**
   * Shown only during a capture. Each text is also its React key, so the texts have to differ from
   * one another.
   */
  hints: readonly string[];
}

/** A binding's name with its "Change key…" button, and the hints while it captures. */
export function HotkeyField({ label, code, dimmed, capturing, onCapture, onCancel, hints }: HotkeyFieldProps) {
  const { t } = useTranslation('settings');
  const name = keyCodeLabelKey(code);
  return (
    <div className="flex flex-col gap-2">
      <span className="text-sm font-medium">{label}</span>
      <div className="flex flex-wrap items-center gap-3">
        <kbd
          className={cn(
            'rounded-md border border-border bg-muted px-2.5 py-1 font-mono text-sm',
            dimmed && 'opacity-50',
          )}
          data-testid="hotkey-binding"
        >
          {t(name.key, { code: name.code })}
        </kbd>
        <button
          type="button"
          className={buttonVariants({ variant: 'secondary' })}
          onClick={capturing ? onCancel : onCapture}
          data-hotkey-capture-control=""
        >
          {capturing ? t('cancel') : t('pushToTalkCaptureButton')}
        </button>
      </div>
      {capturing &&
        hints.map((hint) => (
          <p key={hint} className="text-sm text-muted-foreground" role="status">
            {hint}
          </p>
        ))}
    </div>
  );
}
