import { useCallback, useEffect, useState } from 'react';
import { toast } from '@/core';
import { uploadPicture } from '../profileCalls';
import { usePictureCheck } from '../pictures/usePictureChoice';
import { UNCHANGED, type PendingDecoration } from './profileForm';

export interface PendingDecorationState {
  pending: PendingDecoration;
  previewUrl: string | null;
  previewMime: string | null;
  uploading: boolean;
  /** The chosen file of the block's hidden input: checked, uploaded, shown. */
  choose: (file: File | undefined) => Promise<boolean>;
  /** "Remove upload": marks a saved file for removal, or forgets an unsaved one. */
  remove: (hasSavedFile: boolean) => void;
  /** After a successful save: nothing is pending and the previews are released. */
  settle: () => void;
}

/**
 * One custom decoration of the editor (the uploaded frame or the card animation) between its
 * upload and "Save Changes": what the save will send and the local preview of the chosen file.
 */
export function usePendingDecoration(
  kindAccepts: (mimeType: string) => boolean,
  refusedText: string,
  acceptsVideo: boolean,
): PendingDecorationState {
  const [pending, setPending] = useState<PendingDecoration>(UNCHANGED);
  const [preview, setPreview] = useState<{ url: string; mime: string } | null>(null);
  const [uploading, setUploading] = useState(false);
  const check = usePictureCheck('file', acceptsVideo);

  // Each preview address is released when another replaces it and when the editor goes away.
  const previewUrl = preview?.url;
  useEffect(() => (previewUrl ? () => URL.revokeObjectURL(previewUrl) : undefined), [previewUrl]);
  const showPreview = setPreview;

  const choose = useCallback(
    async (file: File | undefined) => {
      if (!file) return false;
      if (!kindAccepts(file.type)) {
        toast.error(refusedText);
        return false;
      }
      if (!(await check(file))) return false;
      setUploading(true);
      try {
        const record = await uploadPicture(file);
        if (!record) return false;
        showPreview({ url: URL.createObjectURL(file), mime: file.type });
        setPending({ kind: 'upload', tempFileId: record.id });
        return true;
      } finally {
        setUploading(false);
      }
    },
    [kindAccepts, refusedText, check, showPreview],
  );

  const remove = useCallback(
    (hasSavedFile: boolean) => {
      showPreview(null);
      setPending(hasSavedFile ? { kind: 'remove' } : UNCHANGED);
    },
    [showPreview],
  );

  const settle = useCallback(() => {
    showPreview(null);
    setPending(UNCHANGED);
  }, [showPreview]);

  return {
    pending,
    previewUrl: preview?.url ?? null,
    previewMime: preview?.mime ?? null,
    uploading,
    choose,
    remove,
    settle,
  };
}
