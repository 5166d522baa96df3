/*
 * Shows one file as a row with icon, name and formatted size, all inside a link that opens in a
 * new tab. The delete button is rendered only when `onRemove` is given, so the caller decides who
 * may delete by passing or omitting it.
 */
import Trash2 from 'lucide-react/icons/trash-2';
import { useTranslation } from '@/i18n';
import { formatFileSize } from './formatFileSize';
import { FileTypeIcon } from './FileTypeIcon';

export interface FileCardProps {
  name: string;
  extension: string;
  size: number;
  href: string;
  /** Deletes the file; the caller asks first. */
  onRemove?: () => void;
}

/** A file of a message: its link, and beside it (not inside it, a link holds no button) the delete control. */
export function FileCard({ name, extension, size, href, onRemove }: FileCardProps) {
  const { t } = useTranslation('common');
  // Used twice on the button: its only content is an icon hidden from screen readers, so the name
  // must come from the attribute, and the tooltip repeats it.
  const label = t('attachmentDelete');
  return (
    <div
      data-file-card
      className="group relative flex w-full max-w-sm items-center gap-1 rounded-md border border-border bg-card pr-2 text-card-foreground hover:bg-accent"
    >
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        className="flex min-w-0 flex-1 items-center gap-3 rounded-md px-3 py-2"
      >
        <FileTypeIcon extension={extension} />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-medium text-primary">{name}</span>
          <span className="block text-xs text-muted-foreground">{formatFileSize(size)}</span>
        </span>
      </a>
      {onRemove ? (
        <button
          type="button"
          aria-label={label}
          title={label}
          onClick={(event) => {
            // Stops the click here so that handlers further up the page do not act on it too.
            event.stopPropagation();
            onRemove();
          }}
          className="rounded p-1 text-muted-foreground hover:text-destructive"
        >
          <Trash2 className="size-4" aria-hidden />
        </button>
      ) : null}
    </div>
  );
}
