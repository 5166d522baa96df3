/*
 * Lays a download link and, where deletion is allowed, a delete button over the corner of a
 * medium. It is absolutely positioned and invisible until hovered, so the surrounding element must
 * carry both `relative` and `group`.
 */
import Download from 'lucide-react/icons/download';
import Trash2 from 'lucide-react/icons/trash-2';
import { useTranslation } from '@/i18n';
import type { FileAttachmentActions } from './fileAttachmentActions';

/** Download and delete over a picture or video; presses here never reach the message item. */
export function MediaOverlay({ attachment }: { attachment: FileAttachmentActions }) {
  const { t } = useTranslation('common');
  const button = 'rounded bg-black/60 p-1.5 text-white hover:bg-black/80';
  return (
    <div
      className="absolute right-2 top-2 flex gap-1 opacity-0 transition-opacity group-hover:opacity-100"
      onPointerDown={(event) => event.stopPropagation()}
    >
      <a
        href={attachment.downloadHref}
        target="_blank"
        rel="noopener noreferrer"
        download={attachment.file.originalName}
        title={t('attachmentDownload')}
        className={button}
      >
        <Download className="size-4" aria-hidden />
      </a>
      {attachment.canDelete ? (
        <button
          type="button"
          title={t('attachmentDelete')}
          onClick={(event) => {
            // The wrapper stops only `pointerdown`; a click is a separate event and would still
            // bubble up from the button.
            event.stopPropagation();
            attachment.onDelete?.();
          }}
          className={button}
        >
          <Trash2 className="size-4" aria-hidden />
        </button>
      ) : null}
    </div>
  );
}
