/*
 * Lets the user replace or remove the avatar and adjust how it is placed in its circle. A picked
 * file becomes an object URL for the crop dialog; the cropped result is uploaded first, and the id
 * of that upload is then set as the avatar. The placement is edited separately as a local draft,
 * previewed on the avatar and sent when the save button is pressed or the custom fit is switched
 * off.
 */
import { useEffect, useState } from 'react';
import Camera from 'lucide-react/icons/camera';
import { getServerErrorMessage, type User, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import { RangeRow, ToggleRow } from '../controls';
import { changeAvatar, updateAvatarFit, uploadPicture, type Fit } from '../profileCalls';
import { AvatarCropDialog } from './AvatarCropDialog';
import { usePictureChoice } from './usePictureChoice';
import { buttonVariants } from '@/ui';

// An upload that brought no record has already shown its own error.
const UPLOAD_EMPTY = 'AVATAR_UPLOAD_EMPTY';

const FIT_OFF: Fit = { useCustom: false, posX: 50, posY: 50, scale: 1 };

/**
 * A finite number, 0 included, is returned as it is. Other values go through Number, so '70' gives
 * 70, while null, undefined or unreadable text gives the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value ?? fallback) || fallback;

function fitOfRecord(user: User): Fit {
  return {
    useCustom: Boolean(user.avatarFitUseCustom),
    posX: numberOr(user.avatarFitPosX, 50),
    posY: numberOr(user.avatarFitPosY, 50),
    scale: numberOr(user.avatarFitScale, 1),
  };
}

export function AvatarManager({ user }: { user: User }) {
  const { t } = useTranslation('settings');
  const choose = usePictureChoice('avatar');
  // Object URL of the picked file; while it is null the dialog shows no cropper.
  const [source, setSource] = useState<string | null>(null);
  const [cropOpen, setCropOpen] = useState(false);
  const [draft, setDraft] = useState<Fit>(() => fitOfRecord(user));
  const [savingFit, setSavingFit] = useState(false);
  // The loose comparison treats null and undefined alike as no avatar.
  const hasAvatar = user.avatarId != null;

  // The draft starts again when the saved fit or the avatar changes, not on other record updates.
  const recordFitKey = `${user.avatarFitUseCustom}|${user.avatarFitPosX}|${user.avatarFitPosY}|${user.avatarFitScale}|${user.avatarId}`;
  const [draftKey, setDraftKey] = useState(recordFitKey);
  // Setting state during render makes React render again at once with the new draft, before the
  // old one is shown. The key has to be stored in the same branch, or the condition would stay
  // true and the render would loop.
  if (draftKey !== recordFitKey) {
    setDraftKey(recordFitKey);
    setDraft(fitOfRecord(user));
  }
  // The crop source is released when another picture replaces it, when the dialog closes and when the block goes away.
  useEffect(() => (source ? () => URL.revokeObjectURL(source) : undefined), [source]);
  // Setting the state is enough to release the old URL: the effect's cleanup runs when the source
  // changes.
  const replaceSource = setSource;

  const pickPicture = async () => {
    const file = await choose();
    if (!file) return;
    replaceSource(URL.createObjectURL(file));
    setCropOpen(true);
  };

  // The dialog closes when this promise resolves and stays open when it rejects, so every failure
  // here has to end in a throw.
  const onCropped = async (file: File) => {
    try {
      const record = await uploadPicture(file);
      // Returning here would count as success and close the dialog; the marker message lets the
      // catch below recognise this case.
      if (!record) throw new Error(UPLOAD_EMPTY);
      await changeAvatar(record.id);
      toast.success(t('avatarUpdatedToast'));
    } catch (error) {
      // The marker error gets no second toast; other failures show the server's message, or the
      // translated text as the fallback.
      if (!(error instanceof Error && error.message === UPLOAD_EMPTY))
        toast.error(getServerErrorMessage(error, t('avatarUpdateFailed')));
      throw error;
    }
  };

  const remove = async () => {
    try {
      // Called without an id, this takes the avatar away instead of setting one.
      await changeAvatar();
      toast.success(t('avatarRemovedToast'));
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('avatarRemoveFailed')));
    }
  };

  // The fit comes in as an argument because a draft set just before the call isn't visible in this
  // render's closure yet. A failed save leaves the draft alone, so the chosen values can be sent
  // again.
  const saveFit = async (fit: Fit) => {
    // Disables the toggle and the save button until the request ends, so neither starts a second
    // save meanwhile.
    setSavingFit(true);
    try {
      await updateAvatarFit(fit);
      toast.success(t('avatarFitSavedToast'));
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('avatarFitSaveFailed')));
    } finally {
      setSavingFit(false);
    }
  };

  const toggleFit = (on: boolean) => {
    if (!hasAvatar) return;
    // Switching on changes the draft only and keeps its position and scale; nothing is sent until
    // the save button is pressed.
    if (on) setDraft((current) => ({ ...current, useCustom: true }));
    else {
      setDraft(FIT_OFF);
      // Switching off is saved at once, since the save button is shown only while the custom fit
      // is on.
      void saveFit(FIT_OFF);
    }
  };

  // The scale slider works in whole percent while the draft holds a factor: 1.5 is shown as 150,
  // and a slider value of 175 is stored as 1.75.
  return (
    <div data-avatar-manager="" className="flex flex-col gap-3">
      <span className="text-sm font-medium">{t('avatarLabel')}</span>
      <div className="flex flex-wrap items-center gap-4">
        <button
          type="button"
          aria-label={t('avatarLabel')}
          onClick={() => void pickPicture()}
          className="group relative size-32 shrink-0 rounded-full"
        >
          <UserAvatar
            userId={user.id}
            className="size-32"
            showStatusBadge={false}
            showUserPopover={false}
            avatarFitPreview={draft.useCustom ? draft : null}
          />
          <span className="absolute inset-0 flex items-center justify-center rounded-full bg-black/50 opacity-0 transition-opacity group-hover:opacity-100 group-focus-visible:opacity-100">
            <Camera aria-hidden className="h-6 w-6 text-white" />
          </span>
        </button>
        {hasAvatar && (
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={() => void remove()}>
            {t('removeAvatar')}
          </button>
        )}
      </div>
      {hasAvatar && (
        <div className="flex flex-col gap-3">
          <ToggleRow
            label={t('avatarFitToggleLabel')}
            description={t('avatarFitToggleDesc')}
            checked={draft.useCustom}
            disabled={savingFit}
            onChange={toggleFit}
          />
          {draft.useCustom && (
            <div className="grid gap-3 sm:grid-cols-3">
              <RangeRow
                label={t('avatarFitPosXLabel')}
                min={0}
                max={100}
                step={1}
                value={draft.posX}
                onChange={(posX) => setDraft((d) => ({ ...d, posX }))}
              />
              <RangeRow
                label={t('avatarFitPosYLabel')}
                min={0}
                max={100}
                step={1}
                value={draft.posY}
                onChange={(posY) => setDraft((d) => ({ ...d, posY }))}
              />
              <RangeRow
                label={t('avatarFitScaleLabel')}
                min={100}
                max={250}
                step={5}
                value={Math.round(draft.scale * 100)}
                onChange={(value) => setDraft((d) => ({ ...d, scale: value / 100 }))}
              />
              <div>
                <button
                  type="button"
                  className={buttonVariants({ variant: 'primary' })}
                  disabled={savingFit}
                  onClick={() => void saveFit({ ...draft, useCustom: true })}
                >
                  {t('avatarFitSaveButton')}
                </button>
              </div>
            </div>
          )}
        </div>
      )}
      <AvatarCropDialog
        open={cropOpen}
        imageSrc={source}
        onClose={() => {
          // Reached on cancel as well as after a successful crop.
          setCropOpen(false);
          replaceSource(null);
        }}
        onCropped={onCropped}
      />
    </div>
  );
}
