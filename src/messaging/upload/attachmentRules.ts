// The decisions of the attachment strip, apart from React so a table can hold them.
import { ServerPermission } from '@/core';

export interface AttachmentNotice {
  kind: 'warning' | 'error';
  text: string;
}

export interface GateInput {
  disabled: boolean;
  uploadsEnabled: boolean;
  isDmChannel: boolean;
  dmSharingEnabled: boolean;
  canUpload: boolean;
}

/** Whether files may be taken at all; a refusal other than `disabled` says why. */
export function attachGate(input: GateInput): { accept: boolean; notice?: AttachmentNotice } {
  if (input.disabled) return { accept: false };
  if (!input.uploadsEnabled)
    return { accept: false, notice: { kind: 'warning', text: 'File uploads are disabled on this server.' } };
  if (input.isDmChannel && !input.dmSharingEnabled) {
    return {
      accept: false,
      notice: { kind: 'warning', text: 'File sharing in direct messages is disabled on this server.' },
    };
  }
  if (!input.canUpload)
    return { accept: false, notice: { kind: 'error', text: 'You do not have permission to upload files.' } };
  return { accept: true };
}

export const UPLOAD_PERMISSION = ServerPermission.UPLOAD_FILES;

/**
 * The part of a batch that fits the per-message cap. Files still uploading count as well as
 * finished ones: two batches started together must not add up to more than one message takes.
 * Only an absent cap is no cap: with 0 a send carries no file, so none may be attached.
 */
export function capToMessageLimit<T>(
  files: readonly T[],
  max: number | null | undefined,
  heldCount: number,
): { taken: T[]; notice?: AttachmentNotice } {
  if (max === null || max === undefined) return { taken: [...files] };
  const room = Math.max(0, max - heldCount);
  if (room === 0)
    return { taken: [], notice: { kind: 'warning', text: `Maximum attachments reached (${max} per message).` } };
  if (files.length <= room) return { taken: [...files] };
  const left = files.length - room;
  return {
    taken: files.slice(0, room),
    notice: {
      kind: 'warning',
      text: `${left} file${left === 1 ? ' was' : 's were'} ignored due to the per-message attachment limit.`,
    },
  };
}

export function dropOversize<T extends { name: string; size: number }>(
  files: readonly T[],
  maxSize: number | null | undefined,
): { kept: T[]; notices: AttachmentNotice[] } {
  if (!maxSize || maxSize <= 0) return { kept: [...files], notices: [] };
  const kept = files.filter((file) => file.size <= maxSize);
  const notices = files
    .filter((file) => file.size > maxSize)
    .map((file): AttachmentNotice => ({ kind: 'error', text: `"${file.name}" exceeds the maximum file size limit.` }));
  return { kept, notices };
}
