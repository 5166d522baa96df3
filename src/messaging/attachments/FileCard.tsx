import X from 'lucide-react/icons/x';
import { formatFileSize } from './formatFileSize';
import { FileTypeIcon } from './FileTypeIcon';

export interface FileCardProps {
  name: string;
  extension: string;
  size: number;
  href: string;
  onRemove?: () => void;
}

export function FileCard({ name, extension, size, href, onRemove }: FileCardProps) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      data-file-card
      className="group relative flex w-full max-w-sm items-center gap-3 rounded-md border border-border bg-card px-3 py-2 text-card-foreground hover:bg-accent"
    >
      <FileTypeIcon extension={extension} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm font-medium text-primary">{name}</span>
        <span className="block text-xs text-muted-foreground">{formatFileSize(size)}</span>
      </span>
      {onRemove ? (
        <button
          type="button"
          aria-label="Delete file"
          onClick={(event) => {
            event.preventDefault();
            event.stopPropagation();
            onRemove();
          }}
          className="rounded p-1 text-muted-foreground hover:text-destructive"
        >
          <X className="size-4" aria-hidden />
        </button>
      ) : null}
    </a>
  );
}
