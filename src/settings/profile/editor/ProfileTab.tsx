/*
 * Edits the signed-in user's own profile: the saved record is copied into a form, and saving sends
 * the values and any pending decoration files in one update. Unsaved values are kept outside the
 * component, with a key of the record they came from, and a change of that key restarts the form.
 * The frame placement follows a second key and is saved by its own controls. A failed save is
 * either taken over by the lost-save handling or reported on the form and in a toast.
 */
import { useEffect, useId, useRef, useState } from 'react';
import {
  closeServerScreens,
  getServerErrorMessage,
  RELATIONSHIP_KINDS,
  useForm,
  useKeptState,
  useOwnUser,
  type User,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { storedAsSent, useLostSave } from '../../fields/useLostSave';
import { Field } from '../controls';
import { AvatarManager } from '../pictures/AvatarManager';
import { BannerManager } from '../pictures/BannerManager';
import { updateProfile } from '../profileCalls';
import { AccountSection } from './AccountSection';
import { HexColorField } from './HexColorField';
import { LookAndEffects } from './LookAndEffects';
import {
  CUSTOM_STATUS_MAX,
  DEFAULT_BANNER_COLOR,
  FRAME_FIT_OFF,
  frameFitDraft,
  profileFormValues,
  profileUpdateInput,
  savedProfileKey,
  type FrameFitDraft,
  type ProfileFormValues,
  type RelationshipKind,
} from './profileForm';
import { RelationshipPartnerPicker } from './RelationshipPartnerPicker';
import { usePendingDecoration } from './usePendingDecoration';
import { buttonVariants, inputClass, textareaClass } from '@/ui';

/** The form's values and the saved record (its `savedProfileKey`) they were made from. */
interface ProfileDraft {
  /**
   * A kept draft is used only while this equals the current record's key. After the saved profile
   * has changed, old values are left aside and cannot overwrite the newer ones.
   */
  from: string;
  values: ProfileFormValues;
}

const isImage = (mimeType: string) => mimeType.startsWith('image/');
/**
 * WebM is the only video type that passes: `image/gif` and `video/webm` do, `video/mp4` does not.
 */
const isImageOrWebm = (mimeType: string) => isImage(mimeType) || mimeType === 'video/webm';

/** The "profile" tab of the user settings: nothing while the store holds no own record. */
export function Profile() {
  const user = useOwnUser();
  // The editor mounts only once there is a record, so its hooks can build their starting values
  // from `user` without a null check.
  return user ? <ProfileEditor user={user} /> : null;
}

function ProfileEditor({ user }: { user: User }) {
  const { t } = useTranslation('settings');
  const ids = { name: useId(), bio: useId(), status: useId(), partner: useId(), kind: useId(), banner: useId() };
  // The values are kept with the screen as they change, beside the record they were made from:
  // a dropped connection closes the screen, and the one that comes back starts from them.
  const [draft, keepDraft, dropDraft] = useKeptState<ProfileDraft | null>('profile:draft', null);
  const form = useForm(() => (draft && draft.from === savedProfileKey(user) ? draft.values : profileFormValues(user)));
  const { values, onChange, errors } = form;
  // The key of the record the form now stands on. It is a ref so that the effect below reads the
  // newest key without running again because of it.
  const fromKey = useRef(savedProfileKey(user));
  useEffect(() => {
    // This comparison relies on `savedProfileKey` being the JSON text of the saved form values.
    // Untouched values then match it and no draft is kept; a single changed letter makes them
    // differ.
    if (JSON.stringify(values) !== fromKey.current) keepDraft({ from: fromKey.current, values });
  }, [values, keepDraft]);
  // Covers a save whose answer was lost with the connection. To learn whether it got through, the
  // record is turned into form values and compared with those sent; if it was stored, the draft
  // has no more use and is dropped.
  const loseSave = useLostSave({
    keptKey: 'profile',
    record: user,
    isStored: (record: User, sent: ProfileFormValues) => storedAsSent(profileFormValues(record), sent),
    onStored: () => dropDraft(),
  });
  const frame = usePendingDecoration(isImage, t('profileCustomFrameLabel'), false);
  const card = usePendingDecoration(isImageOrWebm, t('profileCustomCardLabel'), true);

  // The form starts again only when a saved profile field changes: presence, a game or a new
  // avatar arriving in the own record keeps what the user is typing.
  const recordKey = savedProfileKey(user);
  // The last key seen is held in state and compared during render. React then renders again before
  // painting, so the old values are not shown with the new record. Setting the key is what ends
  // the repetition: the next pass finds both equal.
  const [formKey, setFormKey] = useState(recordKey);
  if (formKey !== recordKey) {
    setFormKey(recordKey);
    // Has to move together with the values. Left at the old key, it would make the effect take the
    // fresh, untouched values for an edit and keep them as a draft.
    fromKey.current = recordKey;
    // Unsaved typing is replaced here, since values made from the old record would otherwise be
    // sent over the new one.
    form.setValues(profileFormValues(user));
  }

  // The frame placement follows the saved frame, its placements and the frame chosen in the form.
  const fitKey = JSON.stringify([
    user.profileAvatarFrameFileId,
    user.profileAvatarFrame,
    user.profileFrameFitOverrides,
    user.profileFrameFitUseCustom,
    user.profileFrameFitPosX,
    user.profileFrameFitPosY,
    user.profileFrameFitScale,
    values.profileAvatarFrame,
  ]);
  const [frameFit, setFrameFit] = useState<FrameFitDraft>(() => frameFitDraft(user, values.profileAvatarFrame));
  const [frameFitKey, setFrameFitKey] = useState(fitKey);
  // The same reset during render, with a key that also holds the frame chosen in the form. Picking
  // another preset therefore rebuilds the placement for it and discards an unsaved one, while
  // typing a new name leaves the sliders alone.
  if (frameFitKey !== fitKey) {
    setFrameFitKey(fitKey);
    setFrameFit(frameFitDraft(user, values.profileAvatarFrame));
  }

  // A new or removed frame file starts its placement from the centre.
  const chooseFrame = async (file: File | undefined) => {
    const chosen = await frame.choose(file);
    // A choice that came to nothing keeps the current placement. The result is handed on because
    // this function takes the place of `frame.choose` in the props below.
    if (chosen) setFrameFit(FRAME_FIT_OFF);
    return chosen;
  };
  const removeFrame = (hasSavedFile: boolean) => {
    frame.remove(hasSavedFile);
    // Resets the local draft only; no placement request is sent from here.
    setFrameFit(FRAME_FIT_OFF);
  };

  const save = async () => {
    try {
      await updateProfile(profileUpdateInput(values, user, frame.pending, card.pending));
      // Reached only after the update has succeeded. On failure the pending files and the draft
      // stay, so the user can try again without choosing them anew.
      frame.settle();
      card.settle();
      dropDraft();
      toast.success(t('profileUpdated'));
    } catch (error) {
      // The connection dropped: the screen comes back with it and tells whether this was stored.
      if (loseSave(error, values)) return;
      // The form takes the error for the messages under its fields; the toast also covers failures
      // that belong to none of them.
      form.setServerErrors(error);
      toast.error(getServerErrorMessage(error, t('profileSaveFailed')));
    }
  };

  return (
    <div data-profile-editor="" className="flex flex-col gap-6">
      <section className="flex flex-col gap-5 rounded-lg border border-border bg-card p-4 text-card-foreground sm:p-6">
        <div>
          <h2 className="text-lg font-semibold">{t('profileTitle')}</h2>
          <p className="text-sm text-muted-foreground">{t('profileDesc')}</p>
        </div>
        <AvatarManager user={user} />
        <Field label={t('usernameLabel')} htmlFor={ids.name} error={errors.name}>
          <input
            id={ids.name}
            value={values.name}
            onChange={(event) => onChange('name', event.target.value)}
            placeholder={t('usernamePlaceholder')}
            className={inputClass}
          />
        </Field>
        <Field label={t('bioLabel')} htmlFor={ids.bio} error={errors.bio}>
          <textarea
            id={ids.bio}
            rows={4}
            value={values.bio}
            onChange={(event) => onChange('bio', event.target.value)}
            placeholder={t('bioPlaceholder')}
            className={textareaClass}
          />
        </Field>
        <Field
          label={t('customStatusLabel')}
          htmlFor={ids.status}
          hint={t('customStatusHint')}
          error={errors.customStatus}
        >
          <input
            id={ids.status}
            maxLength={CUSTOM_STATUS_MAX}
            value={values.customStatus}
            onChange={(event) => onChange('customStatus', event.target.value)}
            placeholder={t('customStatusPlaceholder')}
            className={inputClass}
          />
        </Field>
        <Field label={t('relationshipPartnerLabel')} htmlFor={ids.partner} hint={t('relationshipPartnerHint')}>
          <RelationshipPartnerPicker
            id={ids.partner}
            value={values.relationshipPartnerId}
            onChange={(partnerId) => {
              onChange('relationshipPartnerId', partnerId);
              // The kind list is disabled without a partner, so a kind picked for the former
              // partner would otherwise stay in the form with no way to change it.
              if (partnerId === null) onChange('relationshipKind', 'relationship');
            }}
          />
          <label htmlFor={ids.kind} className="mt-1 text-xs text-muted-foreground">
            {t('relationshipKindSelectLabel')}
          </label>
          <select
            id={ids.kind}
            value={values.relationshipKind}
            disabled={values.relationshipPartnerId === null}
            onChange={(event) => onChange('relationshipKind', event.target.value as RelationshipKind)}
            className={inputClass}
          >
            <option value="" disabled>
              {t('relationshipKindSelectPlaceholder')}
            </option>
            {RELATIONSHIP_KINDS.map((kind) => (
              <option key={kind} value={kind}>
                {t(`relationshipKindOption_${kind}`)}
              </option>
            ))}
          </select>
        </Field>
        <Field label={t('bannerColorLabel')} htmlFor={ids.banner} error={errors.bannerColor}>
          <HexColorField
            id={ids.banner}
            value={values.bannerColor}
            defaultValue={DEFAULT_BANNER_COLOR}
            onChange={(color) => onChange('bannerColor', color)}
            error={errors.bannerColor}
          />
        </Field>
        <LookAndEffects
          user={user}
          form={form}
          frame={{ ...frame, choose: chooseFrame, remove: removeFrame }}
          card={card}
          frameFit={frameFit}
          setFrameFit={setFrameFit}
        />
        <BannerManager user={user} />
        <div className="flex justify-end gap-2">
          <button
            type="button"
            className={buttonVariants({ variant: 'secondary' })}
            onClick={() => {
              // Closing the screen does not drop the draft by itself; without this call the
              // abandoned values would return the next time the editor opens on the same record.
              dropDraft();
              closeServerScreens();
            }}
          >
            {t('cancel')}
          </button>
          <button
            type="button"
            data-save-profile=""
            className={buttonVariants({ variant: 'primary' })}
            onClick={() => void save()}
          >
            {t('saveChanges')}
          </button>
        </div>
      </section>
      <AccountSection />
    </div>
  );
}
