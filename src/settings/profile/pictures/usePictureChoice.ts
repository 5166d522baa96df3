import { useCallback } from 'react';
import { useFilePicker, usePublicSettings, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { refuseImageFile } from './imageChecks';
import { pictureByteLimit, pictureRefusalText, type PictureLimit } from './pictureRefusalText';

/**
 * Checks a chosen picture (type, the server's size limit, a real size once decoded) and shows why
 * it is turned away; the picture when it can be uploaded, else null.
 */
export function usePictureCheck(limit: PictureLimit, acceptsVideo = false): (file: File) => Promise<File | null> {
  const { t } = useTranslation(['settings', 'common']);
  const settings = usePublicSettings();
  return useCallback(
    async (file: File) => {
      const refusal = await refuseImageFile(file, pictureByteLimit(settings, limit), acceptsVideo);
      if (!refusal) return file;
      toast.error(pictureRefusalText(refusal, limit, t));
      return null;
    },
    [settings, limit, acceptsVideo, t],
  );
}

/** Opens the picker for one picture and checks it; null when nothing usable was chosen. */
export function usePictureChoice(limit: PictureLimit): () => Promise<File | null> {
  const pick = useFilePicker();
  const check = usePictureCheck(limit);
  return useCallback(async () => {
    let files: File[];
    try {
      files = await pick('image/*');
    } catch {
      return null;
    }
    const file = files[0];
    return file ? check(file) : null;
  }, [pick, check]);
}
