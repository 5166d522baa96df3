/*
 * Draws the form for a community's profile: texts, icon, banner, and the AFK channel and timeout.
 * The values, errors and save come from the settings hook's result, which the caller passes in, so
 * the card keeps no form state of its own. Each edit goes out through onChange and comes back in
 * profile, and submit runs when the save button is pressed. The two image pickers work apart from
 * that path: they change the server themselves and then call refetch.
 */
import { useId } from 'react';
import { cn, useAppSelector, useServerDisplayName } from '@/core';
import { useTranslation } from '@/i18n';
import type { useCommunitySettings } from '../../../settingsData';
import { FieldText } from '../shared/FieldText';
import { ImagePicker } from './ImagePickerTile';
import { SettingSelect, SettingsCard, buttonVariants, inputClass } from '@/ui';

/** The bookmark's own label when it differs from the community's name, both non-empty. */
export function bookmarkContextLabel(communityName: string, shownName: string): string | null {
  // Trimming comes before the comparison, so "Chess " and "Chess" count as the same name and give
  // null. "Chess" shown as "Friday club" gives "Friday club". An empty string on either side also
  // gives null.
  const name = communityName.trim();
  const label = shownName.trim();
  return name && label && name !== label ? label : null;
}

/**
 * Expects community settings that have already loaded; the tab draws a loading or failure view in
 * its place until then.
 */
export function CommunityCard({ community }: { community: ReturnType<typeof useCommunitySettings> }) {
  const { t } = useTranslation('settings');
  // Ties the label to the textarea with an id that stays unique even when several cards are on the
  // page.
  const descriptionId = useId();
  const { profile, onChange, errors, submit, voiceLikeChannels, refetch } = community;
  // Taken from the store and not from profile.name, so typing a new name in the form does not make
  // the bookmark note appear or change.
  const storeName = useAppSelector((state) => state.server.guildName) ?? '';
  const bookmarkLabel = bookmarkContextLabel(storeName, useServerDisplayName());
  // The translation keys are built from the prefix: "communityIcon" reads communityIconLabel,
  // communityIconDesc, communityIconUpdatedToast and so on. A search for the full key finds no use
  // here, and a further prefix needs all six keys.
  const imageTexts = (prefix: 'communityIcon' | 'communityBanner') => ({
    label: t(`${prefix}Label`),
    description: t(`${prefix}Desc`),
    updated: t(`${prefix}UpdatedToast`),
    updateError: t(`${prefix}UpdateErrorToast`),
    removed: t(`${prefix}RemovedToast`),
    removeError: t(`${prefix}RemoveErrorToast`),
  });
  // The channel select works on text, so null is drawn as the empty option and an empty choice
  // goes back as null. A chosen channel goes back as its id in text: channel 12 arrives in
  // onChange as "12", not as a number. The timeout is likewise handed on as typed.
  return (
    <SettingsCard title={t('communitySettingsTitle')} description={t('communitySettingsDesc')}>
      {bookmarkLabel && (
        <p className="text-sm text-muted-foreground">{t('generalBookmarkContext', { label: bookmarkLabel })}</p>
      )}
      <FieldText
        label={t('nameLabel')}
        placeholder={t('namePlaceholder')}
        value={profile.name}
        onChange={(value) => onChange('name', value)}
        error={errors.name}
      />
      <div className="flex flex-col gap-1.5">
        <label htmlFor={descriptionId} className="text-sm font-medium">
          {t('descriptionLabel')}
        </label>
        <textarea
          id={descriptionId}
          rows={4}
          value={profile.description}
          placeholder={t('descriptionPlaceholder')}
          onChange={(event) => onChange('description', event.target.value)}
          className={cn(inputClass, 'h-auto py-2')}
        />
      </div>
      <FieldText
        label={t('ownerMemberListTitleLabel')}
        hint={t('ownerMemberListTitleHint')}
        placeholder={t('ownerMemberListTitlePlaceholder')}
        value={profile.ownerMemberListTitle}
        onChange={(value) => onChange('ownerMemberListTitle', value)}
        error={errors.ownerMemberListTitle}
      />
      <ImagePicker
        image={profile.icon}
        procedure="guilds.setGuildIcon"
        reload={refetch}
        fit="contain"
        texts={imageTexts('communityIcon')}
      />
      <ImagePicker
        image={profile.banner}
        procedure="guilds.setGuildBanner"
        reload={refetch}
        fit="cover"
        texts={imageTexts('communityBanner')}
      />
      <div className="flex flex-col gap-1.5">
        <SettingSelect
          label={t('afkChannelLabel')}
          placeholder={t('afkDisabledOption')}
          value={profile.afkChannelId === null ? '' : String(profile.afkChannelId)}
          options={[
            { value: '', label: t('afkDisabledOption') },
            ...voiceLikeChannels.map((channel) => ({ value: String(channel.id), label: channel.name ?? '' })),
          ]}
          onChange={(value) => onChange('afkChannelId', value === '' ? null : value)}
        />
        <p className="text-xs text-muted-foreground">{t('afkChannelHint')}</p>
      </div>
      <FieldText
        label={t('afkTimeoutLabel')}
        type="number"
        min={60}
        placeholder={t('afkTimeoutPlaceholder')}
        value={profile.afkTimeoutSeconds === null ? '' : String(profile.afkTimeoutSeconds)}
        onChange={(value) => onChange('afkTimeoutSeconds', value)}
        error={errors.afkTimeoutSeconds}
      />
      <div className="flex justify-end border-t border-border pt-4">
        <button type="button" onClick={() => void submit()} className={buttonVariants({ variant: 'primary' })}>
          {t('saveCommunityChanges')}
        </button>
      </div>
    </SettingsCard>
  );
}
