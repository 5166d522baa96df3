export enum FileKind {
  IMAGE = 'image',
  VIDEO = 'video',
  AUDIO = 'audio',
  DOCUMENT = 'document',
  OTHER = 'other',
}

const EXTENSIONS_BY_KIND: Record<Exclude<FileKind, FileKind.OTHER>, readonly string[]> = {
  [FileKind.IMAGE]: ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.bmp', '.ico', '.tiff', '.tif'],
  [FileKind.VIDEO]: ['.mp4', '.mkv', '.mov', '.avi', '.wmv', '.flv', '.webm', '.mpeg', '.mpg', '.3gp'],
  [FileKind.AUDIO]: ['.mp3', '.wav', '.flac', '.aac', '.ogg', '.m4a', '.wma', '.alac'],
  [FileKind.DOCUMENT]: [
    '.pdf',
    '.doc',
    '.docx',
    '.xls',
    '.xlsx',
    '.ppt',
    '.pptx',
    '.txt',
    '.rtf',
    '.odt',
    '.ods',
    '.odp',
  ],
};

const KIND_BY_EXTENSION: ReadonlyMap<string, FileKind> = new Map(
  Object.entries(EXTENSIONS_BY_KIND).flatMap(([kind, extensions]) =>
    extensions.map((extension) => [extension, kind as FileKind] as const),
  ),
);

/** The extension includes its dot (".png"); case does not matter. */
export function fileKindOfExtension(extension: string | null | undefined): FileKind {
  if (typeof extension !== 'string') return FileKind.OTHER;
  return KIND_BY_EXTENSION.get(extension.toLowerCase()) ?? FileKind.OTHER;
}

/** Only the last extension counts: "archive.tar.gz" is ".gz". A name without a dot has none. */
export function extensionOfFileName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot);
}

export function isPreviewableFile(file: { name: string }): boolean {
  if (typeof file?.name !== 'string') return false;
  const kind = fileKindOfExtension(extensionOfFileName(file.name));
  return kind === FileKind.IMAGE || kind === FileKind.VIDEO;
}
