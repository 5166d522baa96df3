import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { toast } from '@/core';
import { useTranslation } from '@/i18n';
import { AVATAR_CROP_SIZE, cropImageToBlob, type CropArea } from './cropImageToBlob';
import { buttonVariants, DialogFrame } from '@/ui';

export interface AvatarCropDialogProps {
  open: boolean;
  imageSrc: string | null;
  onClose: () => void;
  /** A rejection keeps the dialog open with the same picture, position and zoom. */
  onCropped: (file: File) => Promise<void>;
}

/**
 * Stays mounted beside the avatar: a second picture of the same visit opens with the position
 * and zoom the first one left.
 */
export function AvatarCropDialog({ open, imageSrc, onClose, onCropped }: AvatarCropDialogProps) {
  const { t } = useTranslation(['dialogs', 'settings']);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<CropArea | null>(null);
  const [busy, setBusy] = useState(false);

  const apply = async () => {
    if (!imageSrc || !area) return;
    setBusy(true);
    try {
      // Nothing has been sent yet when the crop fails, so no upload toast speaks for it.
      const blob = await cropImageToBlob(imageSrc, area, AVATAR_CROP_SIZE).catch((error: unknown) => {
        toast.error(t('settings:avatarUpdateFailed'));
        throw error;
      });
      await onCropped(new File([blob], 'avatar.jpg', { type: 'image/jpeg' }));
      onClose();
    } catch {
      // The failure has been shown; the dialog stays as it was so "Use photo" can be pressed again.
    } finally {
      setBusy(false);
    }
  };

  return (
    // Escape and a click outside wait while the crop is being sent.
    <DialogFrame
      isOpen={open}
      close={() => !busy && onClose()}
      closeOnOutsideClick
      showClose={false}
      layer="raised"
      title={t('avatarCropTitle')}
      description={t('avatarCropDescription')}
      hideDescription
      actions={
        <>
          <button type="button" className={buttonVariants({ variant: 'secondary' })} disabled={busy} onClick={onClose}>
            {t('cancel')}
          </button>
          <button
            type="button"
            className={buttonVariants({ variant: 'primary' })}
            disabled={busy || !area}
            onClick={() => void apply()}
          >
            {t('avatarCropApply')}
          </button>
        </>
      }
    >
      {imageSrc && (
        <div data-avatar-cropper="" className="relative h-72 w-full overflow-hidden rounded-md bg-black">
          <Cropper
            image={imageSrc}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_shown: Area, pixels: Area) => setArea(pixels)}
          />
        </div>
      )}
      <label className="flex flex-col gap-1 text-sm">
        <span>{t('avatarCropZoom')}</span>
        <input
          type="range"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
          className="w-full accent-primary"
        />
      </label>
    </DialogFrame>
  );
}
