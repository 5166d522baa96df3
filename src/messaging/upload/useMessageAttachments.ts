// The attachment strip of the composer and of the edit form: files are uploaded the moment
// they are picked, pasted or dropped, and the strip lists finished and running uploads in the
// order they were added.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type RefObject,
} from 'react';
import {
  isPreviewableFile,
  useChannelById,
  usePermissionCheck,
  usePublicSettings,
  type FileRecord,
  toast,
} from '@/core';
import { AttachmentUploads, type PendingAttachment } from './attachmentUploads';
import {
  attachGate,
  capToMessageLimit,
  dropOversize,
  UPLOAD_PERMISSION,
  type AttachmentNotice,
} from './attachmentRules';
import { collectClipboardFiles, collectDroppedFiles, dropCarriesFiles } from './clipboardFiles';
import { pendingExtension } from './uploadNames';
import { uploadFile } from './uploadFile';
import { UploadSpeedMeter } from './uploadSpeedMeter';

/**
 * One card of the strip. A finished upload has its record's numeric id and `file`; a running one
 * has a string id and `progress`.
 */
export interface AttachmentDisplayItem {
  id: string | number;
  name: string;
  size: number;
  extension: string;
  previewUrl?: string;
  progress?: number;
  file?: FileRecord;
}

function showNotice(notice: AttachmentNotice | undefined): void {
  if (!notice) return;
  if (notice.kind === 'warning') toast.warning(notice.text);
  else toast.error(notice.text);
}

/**
 * `outliving`: uploads that outlive this component (an edit form's, kept with its draft; a channel
 * composer's, kept for its channel); without, the strip's uploads live as long as the component.
 */
export function useMessageAttachments(
  channelId: number,
  target: RefObject<HTMLElement | null>,
  disabled = false,
  attachedCount = 0,
  outliving?: AttachmentUploads,
) {
  const settings = usePublicSettings();
  const channel = useChannelById(channelId);
  const check = usePermissionCheck();
  // The initializer runs on the first render only: passing another `outliving` later has no effect
  // until the component is mounted anew.
  const [strip] = useState(() => outliving ?? new AttachmentUploads());
  const state = useSyncExternalStore(strip.subscribe, strip.getSnapshot);
  const inputRef = useRef<HTMLInputElement | null>(null);

  const uploadsEnabled = Boolean(settings?.storageUploadEnabled);
  // Shows the refusal as a toast while it decides, so it belongs in event handlers and not in
  // rendering.
  const canAttach = useCallback((): boolean => {
    const decision = attachGate({
      disabled,
      uploadsEnabled,
      isDmChannel: Boolean(channel?.isDm),
      dmSharingEnabled: Boolean(settings?.storageFileSharingInDirectMessages),
      canUpload: check(UPLOAD_PERMISSION),
    });
    showNotice(decision.notice);
    return decision.accept;
  }, [disabled, uploadsEnabled, channel?.isDm, settings?.storageFileSharingInDirectMessages, check]);

  // Does not ask `canAttach` itself: the dialog, paste and drop paths below do so before they come
  // here.
  const addAttachments = useCallback(
    (batch: readonly File[]) => {
      // Counts from the store's mirrors, since the rendered state may lag behind. With a cap of
      // 10, 4 finished, 3 running and 1 already attached, 2 more fit. The cap comes before the
      // size check, so an oversize file still uses up a place.
      const capped = capToMessageLimit(
        batch,
        settings?.storageMaxFilesPerMessage,
        strip.finished.length + strip.pendingCount + attachedCount,
      );
      showNotice(capped.notice);
      if (capped.taken.length === 0) return;
      const sized = dropOversize(capped.taken, settings?.storageUploadMaxFileSize);
      sized.notices.forEach(showNotice);
      if (sized.kept.length === 0) return;

      const startedAt = Date.now();
      const batchSize = sized.kept.reduce((sum, file) => sum + file.size, 0);
      // String ids keep running uploads distinct from the numeric record ids that share `order`
      // with them.
      const items: PendingAttachment[] = sized.kept.map((file, index) => ({
        id: `pending-${startedAt}-${index}`,
        name: file.name,
        size: file.size,
        extension: pendingExtension(file.name),
        previewUrl: isPreviewableFile(file) ? URL.createObjectURL(file) : undefined,
        progress: 0,
      }));
      const itsGeneration = strip.generation;
      // Raised before any upload is awaited, so a second batch added in the same task already
      // counts these files.
      strip.pendingCount += items.length;
      // One meter serves all batches that overlap, which makes the speed shown their sum.
      if (!strip.meter) strip.meter = new UploadSpeedMeter();
      strip.update((held) => ({
        ...held,
        pending: [...held.pending, ...items],
        order: [...held.order, ...items.map((item) => item.id)],
        uploadingSize: held.uploadingSize + batchSize,
      }));

      // All files of the batch start at once. `uploadFile` resolves even on failure, so one lost
      // file neither stops the others nor rejects the `Promise.all` below.
      const uploads = sized.kept.map(async (file, index) => {
        const item = items[index]!;
        let sent = 0;
        const record = await uploadFile(file, {
          onProgress: ({ loaded, percent }) => {
            // `loaded` is a running total, but the meter wants new bytes: 300 and then 500 adds
            // 300 and then 200.
            const speed = strip.meter?.add(loaded - sent);
            sent = loaded;
            strip.update((held) => ({
              ...held,
              pending: held.pending.map((candidate) =>
                candidate.id === item.id ? { ...candidate, progress: percent } : candidate,
              ),
              uploadSpeed: speed ?? held.uploadSpeed,
            }));
          },
        });
        // A cleared strip (a sent message, another channel) forgets uploads that end later.
        if (itsGeneration !== strip.generation) {
          // `clear` has already set the count to 0, so returning here keeps this upload from
          // lowering the count of a batch added since.
          if (item.previewUrl) URL.revokeObjectURL(item.previewUrl);
          return;
        }
        strip.pendingCount -= 1;
        // The mirror changes before the update below, so a listener or a send that reads it finds
        // the record there. A failed upload has no card left to show its preview, so the address
        // is released.
        if (record) strip.finished = [...strip.finished, record];
        else if (item.previewUrl) URL.revokeObjectURL(item.previewUrl);
        const idle = strip.pendingCount === 0;
        // Dropping the meter keeps the idle time until the next batch out of that batch's first
        // sample.
        if (idle) strip.meter = null;
        // The record's id takes the place of the pending id, so a card keeps its position
        // whichever upload ends first: if the second of two ends first as record 7, the order is
        // the first pending id, then 7. The preview address moves to the record's id and stays
        // valid.
        strip.update((held) => ({
          ...held,
          files: record ? [...held.files, record] : held.files,
          pending: held.pending.filter((candidate) => candidate.id !== item.id),
          previews: record && item.previewUrl ? { ...held.previews, [record.id]: item.previewUrl } : held.previews,
          order: record
            ? held.order.map((id) => (id === item.id ? record.id : id))
            : held.order.filter((id) => id !== item.id),
          uploadSpeed: idle ? 0 : held.uploadSpeed,
        }));
      });
      // The size shown falls by whole batches: with files of 2 MB and 8 MB it stays at 10 MB until
      // both have ended.
      void Promise.all(uploads).then(() => {
        // After a clear the sum was already reset, and subtracting would eat into the size of a
        // newer batch.
        if (itsGeneration === strip.generation)
          strip.update((held) => ({ ...held, uploadingSize: Math.max(0, held.uploadingSize - batchSize) }));
      });
    },
    [strip, settings?.storageMaxFilesPerMessage, settings?.storageUploadMaxFileSize, attachedCount],
  );

  /** The finished files as they stand now, the uploads that ended this very task included. */
  const finishedFiles = useCallback((): FileRecord[] => strip.finished, [strip]);

  /**
   * Takes sent files out of the strip (their preview addresses released, nothing deleted on
   * the server: they belong to the message now). Uploads still running stay and finish there.
   */
  const releaseFiles = useCallback(
    (sent: readonly FileRecord[]) => {
      const ids = new Set(sent.map((file) => file.id));
      strip.finished = strip.finished.filter((file) => !ids.has(file.id));
      strip.update((held) => {
        // Works on a copy, because the held state is the snapshot React may still be drawing from.
        const previews = { ...held.previews };
        for (const id of ids) {
          const url = previews[id];
          if (url) URL.revokeObjectURL(url);
          delete previews[id];
        }
        return {
          ...held,
          files: held.files.filter((file) => !ids.has(file.id)),
          order: held.order.filter((entry) => typeof entry !== 'number' || !ids.has(entry)),
          previews,
        };
      });
    },
    [strip],
  );

  /**
   * Puts finished files back into the strip (those of a send that never reached the server,
   * after the drop took down the composer that held them); files it holds already stay once.
   */
  const restoreFiles = useCallback(
    (records: readonly FileRecord[]) => {
      const held = new Set(strip.finished.map((file) => file.id));
      const missing = records.filter((file) => !held.has(file.id));
      if (missing.length === 0) return;
      // Restored files go to the end of the strip and get no preview address here.
      strip.finished = [...strip.finished, ...missing];
      strip.update((state) => ({
        ...state,
        files: [...state.files, ...missing],
        order: [...state.order, ...missing.map((file) => file.id)],
      }));
    },
    [strip],
  );

  // Takes only record ids, so a running upload cannot be removed this way. The server's copy is
  // not touched: `UploadStrip` deletes it with a separate call.
  const removeFile = useCallback(
    (id: number) => {
      strip.finished = strip.finished.filter((file) => file.id !== id);
      strip.update((held) => {
        const url = held.previews[id];
        if (url) URL.revokeObjectURL(url);
        const previews = { ...held.previews };
        delete previews[id];
        return {
          ...held,
          files: held.files.filter((file) => file.id !== id),
          order: held.order.filter((entry) => entry !== id),
          previews,
        };
      });
    },
    [strip],
  );

  const clearFiles = useCallback(() => strip.clear(), [strip]);

  const openFileDialog = useCallback(() => {
    if (!canAttach() || !inputRef.current) return;
    // Without emptying the value, choosing the same file again would fire no change event.
    inputRef.current.value = '';
    inputRef.current.click();
  }, [canAttach]);

  const onInputChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const chosen = Array.from(event.target.files ?? []);
      if (chosen.length > 0) addAttachments(chosen);
    },
    [addAttachments],
  );

  // Listens only while uploads are enabled. Where direct messages or a missing permission forbid
  // files, the listeners stay on, so that a paste or drop gets its notice from `canAttach`.
  useEffect(() => {
    const element = target.current;
    if (!element || disabled || !uploadsEnabled) return;
    const onPaste = (event: ClipboardEvent) => {
      const files = collectClipboardFiles(event);
      // A paste without files goes on to the editor as usual. One with files is taken over even if
      // the gate then refuses it.
      if (files.length === 0) return;
      event.preventDefault();
      event.stopPropagation();
      if (canAttach()) addAttachments(files);
    };
    // An element receives a drop only if its dragover was cancelled.
    const onDragOver = (event: DragEvent) => event.preventDefault();
    const onDrop = (event: DragEvent) => {
      // Keeps the browser from opening the dropped file in place of the page.
      event.preventDefault();
      // The test for files comes first, so dragging plain text never raises a notice about
      // uploads.
      if (!dropCarriesFiles(event.dataTransfer) || !canAttach()) return;
      const files = collectDroppedFiles(event.dataTransfer);
      if (files.length > 0) addAttachments(files);
    };
    // The capture phase lets this run before paste handlers on elements inside the target; removal
    // must pass the same flag.
    element.addEventListener('paste', onPaste, true);
    element.addEventListener('dragover', onDragOver);
    element.addEventListener('drop', onDrop);
    return () => {
      element.removeEventListener('paste', onPaste, true);
      element.removeEventListener('dragover', onDragOver);
      element.removeEventListener('drop', onDrop);
    };
  }, [target, disabled, uploadsEnabled, canAttach, addAttachments]);

  // `order` alone decides the sequence, and an id found in neither map yields no card. A pending
  // item already has the fields of a card, so it is passed on as it is.
  const displayItems = useMemo<AttachmentDisplayItem[]>(() => {
    const files = new Map(state.files.map((file) => [file.id, file]));
    const pending = new Map(state.pending.map((item) => [item.id, item]));
    return state.order.flatMap((id): AttachmentDisplayItem[] => {
      const file = typeof id === 'number' ? files.get(id) : undefined;
      if (file)
        return [
          {
            id,
            name: file.originalName,
            size: file.size,
            extension: file.extension,
            previewUrl: state.previews[id as number],
            file,
          },
        ];
      const item = typeof id === 'string' ? pending.get(id) : undefined;
      return item ? [item] : [];
    });
  }, [state]);

  // `files` is what was last rendered, while `finishedFiles()` reads the store when called and so
  // includes an upload that ended since.
  return {
    files: state.files,
    displayItems,
    removeFile,
    clearFiles,
    finishedFiles,
    releaseFiles,
    restoreFiles,
    addAttachments,
    uploading: state.pending.length > 0,
    uploadingSize: state.uploadingSize,
    uploadSpeed: state.uploadSpeed,
    openFileDialog,
    fileInputProps: { ref: inputRef, type: 'file' as const, multiple: true, hidden: true, onChange: onInputChange },
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches the props of `AttachFilesButton`
 * and `UploadStrip`.
 */
export type MessageAttachments = ReturnType<typeof useMessageAttachments>;
