/*
 * Shows an image setting as a clickable tile with an optional remove button, and carries out the
 * change as soon as the user picks or removes. ImagePicker owns the server work: it picks a file,
 * uploads and sets it, reloads the owner's data and reports the result in a toast. ImagePickerTile
 * only draws and passes clicks up. The new image reaches the tile through the image prop after the
 * reload, not through local state.
 */
import { useState } from 'react';
import Upload from 'lucide-react/icons/upload';
import { cn, pickFiles, type FileRecord, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { getFileUrl } from '@/session';
import { removeImage, setImage, type ImageProcedure } from './generalCalls';
import { buttonVariants, focusRing } from '@/ui';

/**
 * Finished, translated texts, so the picker serves icon, banner and logo without knowing their
 * translation keys. The label is also the accessible name of the tile's button.
 */
export interface ImagePickerTexts {
  label: string;
  description: string;
  updated: string;
  updateError: string;
  removed: string;
  removeError: string;
}

interface ImagePickerProps {
  image: FileRecord | null;
  /**
   * The same procedure sets and clears the image: with a file id it sets, with an empty input it
   * removes.
   */
  procedure: ImageProcedure;
  /** Reloads the owning form; its unsaved edits give way to the server's values. */
  reload: () => Promise<void>;
  texts: ImagePickerTexts;
  /** The banner fills its tile; the icon and the logo are scaled down to fit. */
  fit: 'contain' | 'cover';
}

/** A wide tile with the image, or an empty outline when there is none or it fails to load; a click chooses a new one. */
function ImagePickerTile({
  image,
  fit,
  label,
  onImageClick,
  onRemoveImageClick,
}: {
  image: FileRecord | null;
  fit: 'contain' | 'cover';
  label: string;
  onImageClick: () => void;
  onRemoveImageClick: () => void;
}) {
  const { t } = useTranslation('settings');
  // Identifies the image by id and name, for example "7:logo.png", or is empty without one.
  const shown = image ? `${image.id}:${image.name}` : '';
  // Holds which image failed to load and not a plain flag. When "7:logo.png" fails and
  // "8:logo.png" replaces it, the two no longer match and the new image is tried without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  const drawn = image && failed !== shown;
  return (
    <div className="flex flex-col items-start gap-2">
      <button
        type="button"
        aria-label={label}
        onClick={onImageClick}
        className={cn(
          focusRing,
          'group relative flex h-32 w-full max-w-md items-center justify-center overflow-hidden rounded-md border border-dashed border-border bg-muted/40',
        )}
      >
        {drawn && (
          <img
            src={getFileUrl(image)}
            alt=""
            onError={() => setFailed(shown)}
            className={cn('h-full w-full', fit === 'cover' ? 'object-cover' : 'object-contain')}
          />
        )}
        <span className="absolute inset-0 flex items-center justify-center bg-background/60 opacity-0 transition-opacity group-hover:opacity-100">
          <Upload aria-hidden="true" className="size-6" />
        </span>
      </button>
      {image && (
        <button
          type="button"
          onClick={onRemoveImageClick}
          className={cn(buttonVariants({ variant: 'secondary' }), 'h-8 px-3')}
        >
          {t('removeImage')}
        </button>
      )}
    </div>
  );
}

/** Chooses, uploads and sets an image at once, outside the card's save button. */
export function ImagePicker({ image, procedure, reload, texts, fit }: ImagePickerProps) {
  const choose = async () => {
    const [file] = await pickFiles('image/*', false);
    // Closing the file dialog without a choice ends here, with no toast.
    if (!file) return;
    try {
      // False means the upload gave no record and has already told the user, so a second message
      // is left out.
      if (!(await setImage(procedure, file))) return;
      // Awaited before the toast, so success is announced only once the owner has reloaded.
      await reload();
      toast.success(texts.updated);
    } catch (error) {
      console.error('Error updating image:', error);
      toast.error(texts.updateError);
    }
  };
  const remove = async () => {
    try {
      // No confirmation is asked: one click on the remove button clears the image.
      await removeImage(procedure);
      await reload();
      toast.success(texts.removed);
    } catch (error) {
      console.error('Error removing image:', error);
      toast.error(texts.removeError);
    }
  };
  return (
    <div className="flex flex-col gap-1.5">
      <span className="text-sm font-medium">{texts.label}</span>
      <p className="text-sm text-muted-foreground">{texts.description}</p>
      <ImagePickerTile
        image={image}
        fit={fit}
        label={texts.label}
        onImageClick={() => void choose()}
        onRemoveImageClick={() => void remove()}
      />
    </div>
  );
}
