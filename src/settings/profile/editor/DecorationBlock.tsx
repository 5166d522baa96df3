/*
 * Draws the file controls of one decoration and hands the work to the `decoration` object it is
 * given, keeping no file or preview itself. A visible button opens a hidden file input, and the
 * picked file goes to `choose`. The caller works out whether a decoration exists, so the same
 * block serves both the frame and the card.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { PendingDecorationState } from './usePendingDecoration';
import { buttonVariants } from '@/ui';

export interface DecorationBlockProps {
  caption: string;
  hint?: string;
  /**
   * Only filters the browser's file picker; it does not check the file that comes back.
   */
  accept: string;
  decoration: PendingDecorationState;
  /** A saved file or a local preview exists. */
  hasDecoration: boolean;
  /**
   * Narrower than `hasDecoration`: false while there is only a local preview. It is handed to
   * `remove`, which can then tell the two cases apart.
   */
  hasSavedFile: boolean;
  testId: string;
  children?: ReactNode;
}

/** The upload, replace and remove buttons of one custom decoration, with what follows them. */
export function DecorationBlock({
  caption,
  hint,
  accept,
  decoration,
  hasDecoration,
  hasSavedFile,
  testId,
  children,
}: DecorationBlockProps) {
  const { t } = useTranslation('settings');
  const input = useRef<HTMLInputElement>(null);
  // Uploading wins over the other two texts, so replacing a saved file also reads as uploading
  // until that ends.
  const label = decoration.uploading
    ? t('profileDecorationUploading')
    : hasDecoration
      ? t('profileReplaceDecoration')
      : t('profileUploadDecoration');
  return (
    <div data-decoration={testId} className="flex flex-col gap-2 rounded-md border border-border p-3">
      <span className="text-sm font-medium">{caption}</span>
      {hint && <p className="text-xs text-muted-foreground">{hint}</p>}
      <input
        ref={input}
        type="file"
        accept={accept}
        hidden
        onChange={(event) => {
          // Must be read before the input is emptied, because clearing `value` clears `files` too.
          // It is undefined when no file was picked, and `choose` is called even then.
          const file = event.target.files?.[0];
          // Emptied at once, so the same file can be chosen again.
          event.target.value = '';
          void decoration.choose(file);
        }}
      />
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={buttonVariants({ variant: 'secondary' })}
          disabled={decoration.uploading}
          onClick={() => input.current?.click()}
        >
          {label}
        </button>
        {hasDecoration && (
          <button
            type="button"
            className={buttonVariants({ variant: 'secondary' })}
            onClick={() => decoration.remove(hasSavedFile)}
          >
            {t('profileRemoveDecoration')}
          </button>
        )}
      </div>
      {children}
    </div>
  );
}
