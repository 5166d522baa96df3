/*
 * Lays out the profile's appearance controls beside a panel that previews them. Preset choices and
 * the name colour go into the shared `form`, uploaded files into `frame` and `card`, and the
 * placement into `frameFit`; the parent owns them all. On each render the preview is built from
 * the saved user with these values on top, so a change shows before it is saved. The form is not
 * submitted from here, though the nested placement controls save on their own.
 */
import { useId } from 'react';
import {
  AVATAR_FRAME_PRESETS,
  BANNER_EFFECT_PRESETS,
  NAME_FONT_PRESETS,
  profileCosmeticLabelKey,
  type Form,
  type ProfileCosmeticKind,
  type User,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { UserProfilePanel, type DecorationPreview } from '@/people';
import { downloadAvatarFrameTemplate, downloadProfileCardTemplate } from '../templates/decorationTemplates';
import { DecorationBlock } from './DecorationBlock';
import { FrameFitControls } from './FrameFitControls';
import { HexColorField } from './HexColorField';
import { DEFAULT_NAME_COLOR, type FrameFitDraft, type ProfileFormValues } from './profileForm';
import type { PendingDecorationState } from './usePendingDecoration';
import { buttonVariants, inputClass } from '@/ui';

export interface LookAndEffectsProps {
  user: User;
  form: Form<ProfileFormValues>;
  /**
   * The parent passes its own `choose` and `remove` for the frame, which also reset the placement;
   * the card's state comes as it is.
   */
  frame: PendingDecorationState;
  card: PendingDecorationState;
  /**
   * Shared by the placement controls, which change it, and the preview, which draws it; that is
   * why it lives above both.
   */
  frameFit: FrameFitDraft;
  setFrameFit: (draft: FrameFitDraft) => void;
}

/**
 * A captioned list of built-in presets. `kind` serves only to find the translation key of each
 * option; the value reported is the preset id, so the interface language has no effect on what is
 * stored.
 */
function CosmeticSelect({
  kind,
  ids,
  label,
  value,
  onChange,
}: {
  kind: ProfileCosmeticKind;
  ids: readonly string[];
  label: string;
  value: string;
  onChange: (id: string) => void;
}) {
  const { t } = useTranslation('settings');
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <select id={id} value={value} onChange={(event) => onChange(event.target.value)} className={inputClass}>
        {ids.map((option) => (
          <option key={option} value={option}>
            {t(profileCosmeticLabelKey(kind, option))}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * Filters the picker only. It is narrower than the profile tab's `isImage` test, which passes any
 * type starting with `image/`.
 */
const PROFILE_FRAME_ACCEPT = 'image/png,image/gif,image/webp,image/jpeg,image/jpg';

/** The built-in cosmetics, the two uploaded decorations and the live card preview of unsaved values. */
export function LookAndEffects({ user, form, frame, card, frameFit, setFrameFit }: LookAndEffectsProps) {
  const { t } = useTranslation('settings');
  const nameColorId = useId();
  const { values, onChange } = form;
  // A local preview counts as well as a saved file, so the remove button and the placement
  // controls appear as soon as a frame is previewed, before the profile is saved.
  const hasFrame = Boolean(user.profileAvatarFrameFile) || frame.previewUrl !== null;
  // For the card this decides only the button text and whether remove is offered; a card has no
  // placement controls.
  const hasCard = Boolean(user.profileCardAnimationFile) || card.previewUrl !== null;

  // Builds a click handler, so the template is produced on the click and not while rendering.
  // Nothing awaits a click handler, so the rejection is caught here; without that a failed
  // download would show the user nothing.
  const download = (run: () => Promise<void>) => () =>
    void run().catch(() => toast.error(t('profileCustomFrameTemplateError')));

  // Trimmed for the preview alone; the form keeps the text as typed. A field of blanks counts as
  // empty here, and the preview then gets null instead of a colour.
  const nameColor = values.profileNameColor.trim();
  // Undefined unless at least one local preview exists. A URL key is added only when it has a
  // value: with a new frame and no new card, the object has `avatarFrameUrl` but no
  // `cardAnimationUrl` key at all. `cardAnimationMime` is set in both cases.
  const decorationPreview: DecorationPreview | undefined =
    frame.previewUrl || card.previewUrl
      ? {
          ...(frame.previewUrl ? { avatarFrameUrl: frame.previewUrl } : {}),
          ...(card.previewUrl ? { cardAnimationUrl: card.previewUrl } : {}),
          cardAnimationMime: card.previewMime,
        }
      : undefined;

  // An empty name colour means "none chosen": the field shows `DEFAULT_NAME_COLOR` for it, while
  // the preview gets null. The two resets therefore differ: the one inside the popover writes the
  // default colour into the form, the one beside the swatch writes an empty string. The preview
  // panel gets fixed values for the guild parts (not an owner, no roles, no message button), and a
  // placement only while a frame exists and `useCustom` is on.
  return (
    <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_20rem]">
      <div data-profile-look="" className="flex flex-col gap-4 rounded-lg border border-border p-4">
        <h3 className="text-base font-semibold">{t('profileLookTitle')}</h3>
        <p className="text-xs text-muted-foreground">{t('profileCustomFrameHint')}</p>
        <p className="text-xs text-muted-foreground">{t('profileCustomFrameTemplateHint')}</p>
        <div className="flex flex-wrap gap-2">
          <button
            type="button"
            data-template="frame"
            className={buttonVariants({ variant: 'secondary' })}
            onClick={download(downloadAvatarFrameTemplate)}
          >
            {t('profileCustomFrameTemplatePngButton')}
          </button>
          <button
            type="button"
            data-template="card"
            className={buttonVariants({ variant: 'secondary' })}
            onClick={download(downloadProfileCardTemplate)}
          >
            {t('profileCustomFrameCardAnimationTemplatePngButton')}
          </button>
        </div>

        <CosmeticSelect
          kind="frame"
          ids={AVATAR_FRAME_PRESETS}
          label={t('profileAvatarFrameLabel')}
          value={values.profileAvatarFrame}
          onChange={(id) => onChange('profileAvatarFrame', id)}
        />
        <DecorationBlock
          caption={t('profileCustomFrameLabel')}
          accept={PROFILE_FRAME_ACCEPT}
          decoration={frame}
          hasDecoration={hasFrame}
          hasSavedFile={Boolean(user.profileAvatarFrameFile)}
          testId="frame"
        >
          {hasFrame && (
            <FrameFitControls
              user={user}
              chosenFrame={values.profileAvatarFrame}
              draft={frameFit}
              setDraft={setFrameFit}
            />
          )}
        </DecorationBlock>

        <CosmeticSelect
          kind="banner"
          ids={BANNER_EFFECT_PRESETS}
          label={t('profileBannerEffectLabel')}
          value={values.profileBannerEffect}
          onChange={(id) => onChange('profileBannerEffect', id)}
        />
        <DecorationBlock
          caption={t('profileCustomCardLabel')}
          hint={t('profileCustomCardHint')}
          accept="image/*,video/webm"
          decoration={card}
          hasDecoration={hasCard}
          hasSavedFile={Boolean(user.profileCardAnimationFile)}
          testId="card"
        />

        <CosmeticSelect
          kind="font"
          ids={NAME_FONT_PRESETS}
          label={t('profileNameFontLabel')}
          value={values.profileNameFont}
          onChange={(id) => onChange('profileNameFont', id)}
        />
        <div className="flex flex-col gap-1.5">
          <label htmlFor={nameColorId} className="text-sm font-medium">
            {t('profileNameColorLabel')}
          </label>
          <div className="flex flex-wrap items-center gap-2">
            <HexColorField
              id={nameColorId}
              value={values.profileNameColor || DEFAULT_NAME_COLOR}
              defaultValue={DEFAULT_NAME_COLOR}
              onChange={(color) => onChange('profileNameColor', color)}
            />
            <button
              type="button"
              className={buttonVariants({ variant: 'secondary' })}
              onClick={() => onChange('profileNameColor', '')}
            >
              {t('profileNameColorReset')}
            </button>
          </div>
          <p className="text-xs text-muted-foreground">{t('profileNameColorHint')}</p>
        </div>
      </div>

      <div data-profile-preview="" className="flex flex-col gap-2">
        <span className="text-sm font-medium">{t('profileLookPreviewTitle')}</span>
        <UserProfilePanel
          user={user}
          isGuildOwner={false}
          rolesForBadges={[]}
          ownerRoleColor="#99aab5"
          memberSinceLabel={t('profilePreviewMemberSince')}
          showDmButton={false}
          onDirectMessage={() => {}}
          profileFieldOverrides={{
            bannerColor: values.bannerColor,
            profileAvatarFrame: values.profileAvatarFrame,
            profileBannerEffect: values.profileBannerEffect,
            profileNameFont: values.profileNameFont,
            profileNameColor: nameColor === '' ? null : nameColor,
          }}
          decorationPreview={decorationPreview}
          profileFrameFitPreview={hasFrame && frameFit.useCustom ? { ...frameFit, useCustom: true } : undefined}
        />
      </div>
    </div>
  );
}
