/*
 * Shows a dialog in which a user can set avatar, banner, name and bio. The outer component waits
 * for the own user record and hands it to the form, which keeps name and bio as a local draft.
 * Pictures skip that draft: each is picked, checked, uploaded and applied by its own calls, and
 * appears once the store's record carries it. Saving sends the draft in one call and closes the
 * dialog only on success, while skipping just closes it and leaves picture changes in place.
 */
import { useState } from 'react';
import Camera from 'lucide-react/icons/camera';
import X from 'lucide-react/icons/x';
import { getServerErrorMessage, useForm, useOwnUser, useServerName, type User, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { avatarInitials, safeHexColor, safeImageUrl } from '@/people';
import { getFileUrl } from '@/session';
import { FormError } from '../../fields/FormError';
import { usePictureChoice } from '../pictures/usePictureChoice';
import { changeAvatar, changeBanner, updateProfile, uploadPicture } from '../profileCalls';
import { DialogFrame, buttonVariants, inputClass, textareaClass } from '@/ui';

export interface WelcomeProfileSetupDialogProps {
  isOpen: boolean;
  close: () => void;
}

/**
 * Painted behind the banner button when there is no usable banner address and `safeHexColor`
 * yields nothing for the user's colour.
 */
const FALLBACK_BANNER = '#5865f2';

/** Greets a user after their first join; pictures change at once, name and bio on "Save and continue". */
export function WelcomeProfileSetupDialog({ isOpen, close }: WelcomeProfileSetupDialogProps) {
  const user = useOwnUser();
  const { t } = useTranslation('dialogs');
  const serverName = useServerName();
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also means the form mounts only with a loaded record, so its starting values are not taken
  // from a missing one.
  if (!user) return null;
  return (
    <DialogFrame
      isOpen={isOpen}
      close={close}
      closeOnOutsideClick
      data-welcome-dialog=""
      title={t('welcomeProfileSetupTitle', { serverName: serverName || 'Morvelan' })}
      description={t('welcomeProfileSetupDesc')}
    >
      <WelcomeForm user={user} close={close} />
    </DialogFrame>
  );
}

/**
 * Name and bio live in the form's state, while both pictures are read from `user` on each render.
 * That split lets a picture change arrive in the middle of typing without touching the text.
 */
function WelcomeForm({ user, close }: { user: User; close: () => void }) {
  const { t } = useTranslation(['dialogs', 'settings']);
  // Taken once: later record updates change the pictures, never what the user is typing.
  const form = useForm(() => ({ name: user.name ?? '', bio: user.bio ?? '' }));
  const { values, onChange, errors } = form;
  // Blocks the save button while a save is running, so a double click does not send the profile
  // twice.
  const [saving, setSaving] = useState(false);
  // The two choices differ only in the size limit they check against. Neither accepts video, so a
  // WebM file is refused here as not being an image.
  const chooseAvatar = usePictureChoice('avatar');
  const chooseBanner = usePictureChoice('banner');
  const bannerUrl = user.banner ? safeImageUrl(getFileUrl(user.banner)) : undefined;
  const avatarUrl = user.avatar ? safeImageUrl(getFileUrl(user.avatar)) : undefined;
  // The initials follow the name as it is typed. A name of blanks only counts as none and falls
  // back to the saved one.
  const initials = avatarInitials(values.name.trim() || user.name || '');

  // Shared by avatar and banner: `choose` yields a checked file, the upload yields a temporary
  // file record, and `apply` makes that record the picture. For an upload with id 7, the banner
  // button ends in `changeBanner(7)`. `fallback` is a translation key, handed over as the text for
  // an error without a message of its own.
  const picture = async (
    choose: () => Promise<File | null>,
    apply: (fileId: number) => Promise<unknown>,
    fallback: string,
  ) => {
    const file = await choose();
    // Null means a cancelled picker or a refused file. A refusal has already shown its toast, so
    // nothing more is said here.
    if (!file) return;
    try {
      const record = await uploadPicture(file);
      // Without a record the upload has shown its own error toast, and there is no id to apply.
      if (record) await apply(record.id);
    } catch (error) {
      toast.error(getServerErrorMessage(error, t(fallback)));
    }
  };
  // Callers pass the change call without a file id, which sends an empty input and so asks for no
  // picture. The image and its remove button disappear when the updated record arrives, not when
  // this promise settles.
  const removePicture = async (apply: () => Promise<unknown>, fallback: string) => {
    try {
      await apply();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t(fallback)));
    }
  };

  // The name goes out trimmed, so "  Ann " is saved as "Ann"; the button is disabled for a name of
  // blanks only. On failure the dialog stays open with the typed text, and the messages appear
  // from `errors` under their fields or in the general line.
  const save = async () => {
    setSaving(true);
    try {
      const bio = values.bio.trim();
      await updateProfile({
        name: values.name.trim(),
        bannerColor: user.bannerColor || '#FFFFFF',
        ...(bio ? { bio } : {}),
      });
      toast.success(t('welcomeProfileSaved'));
      close();
    } catch (error) {
      form.setServerErrors(error);
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the button
      // disabled and the user could not correct the name and try again.
      setSaving(false);
    }
  };

  // Each remove button is a sibling laid over its picture button, not a child of it. Nested
  // buttons are invalid HTML, and a click on the inner one would bubble up and open the picker as
  // well.
  return (
    <div className="flex flex-col gap-4">
      <div className="relative overflow-hidden rounded-lg border border-border bg-card pb-3">
        <div className="group relative h-28 w-full">
          <button
            type="button"
            data-welcome-banner=""
            aria-label={t('settings:bannerLabel')}
            onClick={() => void picture(chooseBanner, changeBanner, 'welcomeUpdateBannerError')}
            className="relative block size-full"
            style={bannerUrl ? undefined : { backgroundColor: safeHexColor(user.bannerColor) ?? FALLBACK_BANNER }}
          >
            {bannerUrl && <img src={bannerUrl} alt="User banner" className="size-full object-cover" />}
            <span className="absolute inset-0 flex items-center justify-center bg-black/40 opacity-0 transition-opacity group-hover:opacity-100">
              <Camera aria-hidden className="h-6 w-6 text-white" />
            </span>
          </button>
          {bannerUrl && (
            <button
              type="button"
              data-remove-banner=""
              aria-label={t('settings:removeBanner')}
              onClick={() => void removePicture(() => changeBanner(), 'welcomeRemoveBannerError')}
              className="absolute top-2 right-2 rounded-full bg-black/60 p-1 text-white opacity-0 transition-opacity group-hover:opacity-100 focus-visible:opacity-100"
            >
              <X aria-hidden className="h-3.5 w-3.5" />
            </button>
          )}
        </div>
        <div className="group absolute top-16 left-4 size-20">
          <button
            type="button"
            data-welcome-avatar=""
            aria-label={t('settings:avatarLabel')}
            onClick={() => void picture(chooseAvatar, changeAvatar, 'welcomeUpdateAvatarError')}
            className="relative flex size-full items-center justify-center overflow-hidden rounded-full border-4 border-card bg-muted text-xl font-semibold text-muted-foreground"
          >
            {avatarUrl ? <img src={avatarUrl} alt="" className="size-full object-cover" /> : initials}
            <span className="absolute inset-0 flex items-center justify-center bg-black/40 opacity-0 transition-opacity group-hover:opacity-100">
              <Camera aria-hidden className="h-5 w-5 text-white" />
            </span>
          </button>
          {avatarUrl && (
            <button
              type="button"
              data-remove-avatar=""
              aria-label={t('settings:removeAvatar')}
              onClick={() => void removePicture(() => changeAvatar(), 'welcomeRemoveAvatarError')}
              className="absolute -top-1 -right-1 rounded-full bg-black/70 p-1 text-white opacity-0 transition-opacity group-hover:opacity-100 focus-visible:opacity-100"
            >
              <X aria-hidden className="h-3 w-3" />
            </button>
          )}
        </div>
        <div className="mt-10 flex flex-col gap-2 px-3">
          <input
            value={values.name}
            onChange={(event) => onChange('name', event.target.value)}
            placeholder={t('welcomeUsernamePlaceholder')}
            className={inputClass}
          />
          {errors.name && <p className="text-sm text-destructive">{errors.name}</p>}
          <textarea
            rows={3}
            value={values.bio}
            onChange={(event) => onChange('bio', event.target.value)}
            placeholder={t('welcomeBioPlaceholder')}
            className={textareaClass}
          />
          {errors.bio && <p className="text-sm text-destructive">{errors.bio}</p>}
          <FormError message={errors._general} />
        </div>
      </div>
      <div className="flex justify-end gap-2">
        <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={close}>
          {t('welcomeSkipBtn')}
        </button>
        <button
          type="button"
          data-welcome-save=""
          className={buttonVariants({ variant: 'primary' })}
          disabled={saving || values.name.trim() === ''}
          onClick={() => void save()}
        >
          {t('welcomeSaveBtn')}
        </button>
      </div>
    </div>
  );
}
