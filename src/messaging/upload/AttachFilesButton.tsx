// The button that opens the file dialog of the composer or the edit form, with the hidden file
// input it opens.
import Paperclip from 'lucide-react/icons/paperclip';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import type { MessageAttachments } from './useMessageAttachments';

const ATTACH_ICON = <Paperclip className="size-5" aria-hidden="true" />;

export function AttachFilesButton({
  attachments,
  disabled = false,
  className,
}: {
  attachments: MessageAttachments;
  disabled?: boolean;
  className?: string;
}) {
  const { t } = useTranslation('common');
  const label = t('attachFiles', { defaultValue: 'Attach files' });
  return (
    <>
      <input {...attachments.fileInputProps} />
      <button
        type="button"
        aria-label={label}
        title={label}
        disabled={disabled}
        onClick={attachments.openFileDialog}
        className={cn(
          'text-muted-foreground hover:text-foreground flex size-7 items-center justify-center rounded disabled:opacity-40',
          className,
        )}
      >
        {ATTACH_ICON}
      </button>
    </>
  );
}
