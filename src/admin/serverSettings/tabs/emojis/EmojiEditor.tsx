/*
 * Edits one custom emoji: it can be renamed or, after a confirmation, deleted. The typed name is
 * local state seeded from the emoji, while the emoji itself comes from the parent's list, so after
 * either action the parent is asked to reload. Refusals of the name appear under the field, other
 * failures as a toast.
 */
import { useState } from 'react';
import Trash2 from 'lucide-react/icons/trash-2';
import { cn, confirmAction, getServerErrorMessage, type CustomEmoji, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { getFileUrl } from '@/session';
import { fieldErrorsOf, type FieldErrors } from '../../../settingsData/fieldErrors';
import { FieldText } from '../shared/FieldText';
import { deleteEmoji, renameEmoji } from './emojiUpload';
import { buttonVariants, cardVariants } from '@/ui';

/** A byte count in multiples of 1000, as the preview shows it. */
export function decimalSize(bytes: number): string {
  // Divides by 1000 until the value fits or GB is reached, then rounds to one decimal: 1536
  // becomes 1.536 and reads "1.5 kB". Negative counts are shown as 0 B, and anything beyond GB
  // stays in GB.
  const units = ['B', 'kB', 'MB', 'GB'];
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit += 1;
  }
  return `${Math.round(value * 10) / 10} ${units[unit]}`;
}

/**
 * The uploader may be absent or null; the preview then leaves the name blank.
 */
type ListedEmoji = CustomEmoji & { user?: { name: string } | null };

export function EmojiEditor({
  emoji,
  close,
  reload,
}: {
  emoji: ListedEmoji;
  close: () => void;
  reload: () => Promise<void>;
}) {
  const { t } = useTranslation('settings');
  const { t: tCommon } = useTranslation('common');
  // Read from the emoji only on mount, so showing another emoji needs a fresh instance; the parent
  // ensures that by using the emoji's id as key.
  const [name, setName] = useState(emoji.name);
  const [errors, setErrors] = useState<FieldErrors>({});

  const save = async () => {
    try {
      await renameEmoji(emoji.id, name);
      toast.success(t('emojiUpdated'));
      // Not awaited, so the success message does not depend on it. Once the reloaded list brings
      // the new name, it equals the typed one and the save button is disabled again.
      void reload();
    } catch (error) {
      const fields = fieldErrorsOf(error);
      // Set even when no field is named, which clears an error left by an earlier attempt.
      setErrors(fields);
      // A refusal that names no field would otherwise end in silence.
      if (!fields.name) toast.error(getServerErrorMessage(error, t('couldNotSave')));
    }
  };

  const remove = async () => {
    const confirmed = await confirmAction({
      title: t('deleteEmojiTitle'),
      message: t('deleteEmojiMsg'),
      confirmLabel: t('deleteEmojiBtn'),
      cancelLabel: tCommon('cancel'),
      variant: 'danger',
    });
    if (!confirmed) return;
    try {
      await deleteEmoji(emoji.id);
      toast.success(t('emojiDeleted'));
      // Closing comes before the reload so that the editor does not linger on a deleted emoji
      // while the list is fetched. When the deletion fails, neither call runs and the editor stays
      // open.
      close();
      void reload();
    } catch {
      toast.error(t('failedDeleteEmoji'));
    }
  };

  return (
    <section className={cn(cardVariants(), 'min-w-0 flex-1')} data-emoji-editor={emoji.id}>
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-lg font-semibold">{t('editEmojiTitle')}</h2>
        <button
          type="button"
          aria-label={t('deleteEmojiTitle')}
          title={t('deleteEmojiTitle')}
          onClick={() => void remove()}
          className={cn(buttonVariants({ variant: 'icon' }), 'text-destructive')}
        >
          <Trash2 aria-hidden="true" className="size-4" />
        </button>
      </div>
      <div className="flex items-center gap-4">
        <img src={getFileUrl(emoji.file)} alt={emoji.name} className="size-16 shrink-0 object-contain" />
        <div className="min-w-0">
          <p className="truncate font-mono text-sm">:{emoji.name}:</p>
          <p className="text-xs text-muted-foreground">
            {decimalSize(emoji.file?.size ?? 0)} • {t('emojiUploadedBy')} {emoji.user?.name ?? ''}
          </p>
        </div>
      </div>
      <FieldText
        label={t('emojiNameLabel')}
        placeholder={t('emojiNamePlaceholder')}
        hint={t('emojiNameHint', { name: emoji.name })}
        value={name}
        onChange={(value) => {
          setName(value);
          // An error describes the name that was sent, so it is dropped as soon as the text
          // changes.
          setErrors({});
        }}
        error={errors.name}
      />
      <div className="flex justify-end gap-2 border-t border-border pt-4">
        <button type="button" onClick={close} className={buttonVariants({ variant: 'secondary' })}>
          {t('close')}
        </button>
        <button
          type="button"
          onClick={() => void save()}
          disabled={name === emoji.name}
          className={buttonVariants({ variant: 'primary' })}
        >
          {t('saveChanges')}
        </button>
      </div>
    </section>
  );
}
