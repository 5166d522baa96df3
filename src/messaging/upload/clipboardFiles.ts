import { nameUnnamedFile } from './uploadNames';

/** What a clipboard or drag carries as files: its file list and its items of kind "file". */
function carriedFiles(data: DataTransfer | null): File[] {
  if (!data) return [];
  const files = Array.from(data.files ?? []);
  for (const item of Array.from(data.items ?? [])) {
    if (item.kind !== 'file') continue;
    const file = item.getAsFile();
    if (file) files.push(file);
  }
  return files;
}

/**
 * The files of a paste, each once (browsers offer the same picture in both lists), without
 * empty ones, all with usable names.
 */
export function collectClipboardFiles(event: Pick<ClipboardEvent, 'clipboardData'>): File[] {
  const seen = new Set<string>();
  const files: File[] = [];
  for (const file of carriedFiles(event.clipboardData)) {
    if (file.size === 0) continue;
    const key = [file.size, file.type, file.name].join('|');
    if (seen.has(key)) continue;
    seen.add(key);
    files.push(nameUnnamedFile(file));
  }
  return files;
}

export function dropCarriesFiles(data: DataTransfer | null): boolean {
  if (!data) return false;
  return Array.from(data.items ?? []).some((item) => item.kind === 'file') || (data.files?.length ?? 0) > 0;
}

/** The files of a drop's items of kind "file", named. */
export function collectDroppedFiles(data: DataTransfer | null): File[] {
  if (!data) return [];
  const fromItems = Array.from(data.items ?? [])
    .filter((item) => item.kind === 'file')
    .map((item) => item.getAsFile())
    .filter((file): file is File => file !== null);
  return (fromItems.length > 0 ? fromItems : Array.from(data.files ?? [])).map(nameUnnamedFile);
}
