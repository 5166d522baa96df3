import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  appStore,
  getServerErrorMessage,
  isVoiceChannelType,
  serverActions,
  useAppSelector,
  type FileRecord,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { renameActiveBookmark } from '@/session';
import { fieldErrorsOf, withoutField, type FieldErrors } from './fieldErrors';
import { fetchCommunityProfile, saveAfkSettings, saveCommunityProfile } from './settingsCalls';
import { useScopedLoad, type IsCurrent } from './useScopedLoad';
import { useSettingsScope } from './useSettingsScope';

export interface CommunityProfile {
  name: string;
  description: string;
  ownerMemberListTitle: string;
  afkChannelId: number | null;
  afkTimeoutSeconds: number | null;
  icon: FileRecord | null;
  banner: FileRecord | null;
  verified: boolean;
}

const EMPTY_PROFILE: CommunityProfile = {
  name: '',
  description: '',
  ownerMemberListTitle: '',
  afkChannelId: null,
  afkTimeoutSeconds: null,
  icon: null,
  banner: null,
  verified: false,
};

const toNumberOrNull = (value: unknown): number | null => {
  if (value === null || value === '' || value === undefined) return null;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The AFK fields' reading of what a control hands over; no channel also means no timeout. */
export function applyProfileChange(
  profile: CommunityProfile,
  field: keyof CommunityProfile,
  value: unknown,
): CommunityProfile {
  if (field === 'afkChannelId') {
    const afkChannelId = value === null || value === '' ? null : toNumberOrNull(Number(value));
    return { ...profile, afkChannelId, afkTimeoutSeconds: afkChannelId === null ? null : profile.afkTimeoutSeconds };
  }
  if (field === 'afkTimeoutSeconds') return { ...profile, afkTimeoutSeconds: toNumberOrNull(value) };
  return { ...profile, [field]: value };
}

export function useCommunitySettings() {
  const { t } = useTranslation('settings');
  const { connected, serverId, guildId } = useSettingsScope();
  const channels = useAppSelector((state) => state.server.channels);
  const storeName = useAppSelector((state) => state.server.guildName);
  const storeDescription = useAppSelector((state) => state.server.guildDescription);
  const voiceLikeChannels = useMemo(() => channels.filter((channel) => isVoiceChannelType(channel.type)), [channels]);
  const [profile, setProfile] = useState<CommunityProfile>(EMPTY_PROFILE);
  const [errors, setErrors] = useState<FieldErrors>({});

  const run = useCallback(
    async (isCurrent: IsCurrent) => {
      if (!connected || guildId <= 0 || serverId === undefined) return;
      try {
        const loaded = await fetchCommunityProfile();
        if (!isCurrent()) return;
        setProfile({
          ...loaded,
          description: loaded.description ?? '',
          ownerMemberListTitle: loaded.ownerMemberListTitle ?? '',
          afkChannelId: loaded.afkChannelId ?? null,
          afkTimeoutSeconds: loaded.afkTimeoutSeconds ?? null,
          icon: loaded.icon ?? null,
          banner: loaded.banner ?? null,
        });
        appStore.dispatch(
          serverActions.setGuildProfile({
            name: loaded.name,
            description: loaded.description ?? '',
            icon: loaded.icon ?? null,
            banner: loaded.banner ?? null,
            verified: loaded.verified,
            ownerMemberListTitle: loaded.ownerMemberListTitle ?? null,
          }),
        );
      } catch (error) {
        console.error('Error fetching community profile:', error);
        if (isCurrent()) toast.error(t('couldNotLoadCommunitySettings'));
        throw error;
      }
    },
    [connected, serverId, guildId, t],
  );
  const { loading, loadError, refetch, holdScope } = useScopedLoad(run, false);

  // Another administrator's save arrives through the profile event; it replaces unsaved edits.
  const following = connected && guildId > 0 && !loading;
  useEffect(() => {
    if (!following) return;
    setProfile((held) => ({ ...held, name: storeName || held.name, description: storeDescription }));
  }, [following, storeName, storeDescription]);

  const onChange = useCallback((field: keyof CommunityProfile, value: unknown) => {
    setProfile((held) => applyProfileChange(held, field, value));
    setErrors((held) => withoutField(held, field));
  }, []);

  const submit = useCallback(async () => {
    const stillHere = holdScope();
    const form = profile;
    const title = form.ownerMemberListTitle.trim();
    const [profileResult, afkResult] = await Promise.allSettled([
      saveCommunityProfile({ name: form.name, description: form.description, ownerMemberListTitle: title || null }),
      saveAfkSettings({ afkChannelId: form.afkChannelId, afkTimeoutSeconds: form.afkTimeoutSeconds }),
    ]);
    if (!stillHere()) return;
    // The errors are this save's: those of an earlier refusal go with it, also under a field the
    // user did not type in since (no AFK channel empties the timeout without touching its field).
    let nextErrors: FieldErrors = {};
    if (profileResult.status === 'rejected') {
      console.error('Error updating community profile:', profileResult.reason);
      nextErrors = fieldErrorsOf(profileResult.reason);
      toast.error(getServerErrorMessage(profileResult.reason, t('couldNotSave')));
    }
    if (afkResult.status === 'rejected') {
      console.error('Error updating AFK settings:', afkResult.reason);
      nextErrors = { ...nextErrors, ...fieldErrorsOf(afkResult.reason) };
      toast.error(getServerErrorMessage(afkResult.reason, t('couldNotSave')));
    }
    setErrors(nextErrors);
    if (profileResult.status === 'fulfilled') {
      const reply = profileResult.value;
      appStore.dispatch(
        serverActions.setGuildProfile({
          name: reply.name,
          description: reply.description ?? '',
          ownerMemberListTitle: reply.ownerMemberListTitle ?? null,
          icon: form.icon,
          banner: form.banner,
          verified: form.verified,
        }),
      );
      renameActiveBookmark(reply.name);
    }
    setProfile((held) => ({
      ...held,
      ...(profileResult.status === 'fulfilled'
        ? {
            name: profileResult.value.name,
            description: profileResult.value.description ?? '',
            ownerMemberListTitle: profileResult.value.ownerMemberListTitle ?? '',
          }
        : {}),
      ...(afkResult.status === 'fulfilled'
        ? {
            afkChannelId: afkResult.value.afkChannelId ?? null,
            afkTimeoutSeconds: afkResult.value.afkTimeoutSeconds ?? null,
          }
        : {}),
    }));
    if (profileResult.status === 'fulfilled' && afkResult.status === 'fulfilled')
      toast.success(t('communitySettingsSaved'));
  }, [profile, holdScope, t]);

  return { profile, voiceLikeChannels, refetch, loading, loadError, submit, errors, onChange, hasGuild: guildId > 0 };
}
