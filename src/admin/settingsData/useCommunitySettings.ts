/*
 * Holds the editable copy of a community's profile and AFK settings, and saves it. The query's
 * answer seeds the form, name and description changes in the store are laid over it, and each edit
 * goes through one pure function that keeps the AFK pair consistent. A save sends profile and AFK
 * values as two requests that can fail separately, then writes what succeeded back to the form
 * and, for the profile, to the store and the active bookmark. Replies are dropped when the
 * community scope differs from the one the save began in.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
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
import { loadStateOf, renameActiveBookmark } from '@/session';
import { fieldErrorsOf, withoutField, type FieldErrors } from './fieldErrors';
import { communityScopeOf, settingsEndpoints } from './settingsEndpoints';
import { saveAfkSettings, saveCommunityProfile } from './settingsCalls';
import type { CommunityProfileAnswer } from './settingsSchemas';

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

/**
 * Drawn until the first answer seeds the form.
 */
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

/**
 * Text is parsed by its leading digits, so '300s' gives 300 and 'abc' gives null. NaN and
 * infinities also become null, which keeps unusable numbers out of the form.
 */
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
    // `Number` runs before the helper, so the whole text must be numeric: '12' gives 12, but
    // '12abc' gives null where parsing leading digits would give 12. With channel 7 and timeout
    // 300 held, '' leaves both null, and choosing a channel again does not bring the 300 back.
    const afkChannelId = value === null || value === '' ? null : toNumberOrNull(Number(value));
    return { ...profile, afkChannelId, afkTimeoutSeconds: afkChannelId === null ? null : profile.afkTimeoutSeconds };
  }
  if (field === 'afkTimeoutSeconds') return { ...profile, afkTimeoutSeconds: toNumberOrNull(value) };
  return { ...profile, [field]: value };
}

/** The form's reading of a loaded profile: absent texts are empty, absent choices none. */
const profileFormOf = (loaded: CommunityProfileAnswer): CommunityProfile => ({
  ...loaded,
  description: loaded.description ?? '',
  ownerMemberListTitle: loaded.ownerMemberListTitle ?? '',
  afkChannelId: loaded.afkChannelId ?? null,
  afkTimeoutSeconds: loaded.afkTimeoutSeconds ?? null,
  icon: loaded.icon ?? null,
  banner: loaded.banner ?? null,
});

export function useCommunitySettings() {
  const { t } = useTranslation('settings');
  const connected = useAppSelector((state) => state.server.connected);
  const guildId = useAppSelector((state) => state.server.currentGuildId);
  // Compared field by field, so a new scope object with equal values causes no rerender.
  const scope = useAppSelector((state) => communityScopeOf(state, true), shallowEqual);
  const channels = useAppSelector((state) => state.server.channels);
  const storeName = useAppSelector((state) => state.server.guildName);
  const storeDescription = useAppSelector((state) => state.server.guildDescription);
  const voiceLikeChannels = useMemo(() => channels.filter((channel) => isVoiceChannelType(channel.type)), [channels]);
  const [profile, setProfile] = useState<CommunityProfile>(EMPTY_PROFILE);
  const [errors, setErrors] = useState<FieldErrors>({});

  const result = settingsEndpoints.useCommunityProfileQuery(scope ?? skipToken);
  const { loading, loadError, refetch } = loadStateOf(result, scope === null);
  // Each answer seeds the form afresh (a reload after an image change replaces unsaved edits).
  const [seededFrom, setSeededFrom] = useState<CommunityProfileAnswer | undefined>(undefined);
  // State is set during render, so React renders again with the seeded form before anything is
  // painted. Remembering the answer by identity stops this from looping. `currentData` is
  // undefined while a newly chosen community loads, so the previous community's answer cannot seed
  // the form.
  if (result.currentData && result.currentData !== seededFrom) {
    setSeededFrom(result.currentData);
    setProfile(profileFormOf(result.currentData));
  }
  // A save whose answer comes after the user moved to another community is not this form's.
  const scopeKey = scope ? `${scope.serverId}:${scope.guildId}` : '';
  const currentScope = useRef(scopeKey);
  // Refreshed on every render, so the checkers below compare against the latest scope although
  // their callback never changes.
  currentScope.current = scopeKey;
  // Call this before the first await: it fixes the scope key at that moment. Keys are compared by
  // value, so leaving and returning to the same community before the reply still counts as the
  // same scope.
  const holdScope = useCallback(() => {
    const at = currentScope.current;
    return () => currentScope.current === at;
  }, []);

  // Another administrator's save arrives through the profile event; it replaces unsaved edits.
  const following = connected && guildId > 0 && !loading;
  useEffect(() => {
    if (!following) return;
    // An empty store name keeps the form's name, while an empty description is taken over, as a
    // description may be blank. This also runs when loading ends, not just when the store changes.
    setProfile((held) => ({ ...held, name: storeName || held.name, description: storeDescription }));
  }, [following, storeName, storeDescription]);

  const onChange = useCallback((field: keyof CommunityProfile, value: unknown) => {
    setProfile((held) => applyProfileChange(held, field, value));
    setErrors((held) => withoutField(held, field));
  }, []);

  const submit = useCallback(async () => {
    const stillHere = holdScope();
    const form = profile;
    // A title of spaces only is sent as null, meaning none.
    const title = form.ownerMemberListTitle.trim();
    // `allSettled` waits for both requests and does not reject, so one refusal cannot hide that
    // the other was saved.
    const [profileResult, afkResult] = await Promise.allSettled([
      saveCommunityProfile({ name: form.name, description: form.description, ownerMemberListTitle: title || null }),
      saveAfkSettings({ afkChannelId: form.afkChannelId, afkTimeoutSeconds: form.afkTimeoutSeconds }),
    ]);
    // Leaving here skips the store update as well as the form and toasts; the store may by now
    // describe another community.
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
      // If both refusals name the same field, the AFK message wins. Each refusal also gets its own
      // toast.
      nextErrors = { ...nextErrors, ...fieldErrorsOf(afkResult.reason) };
      toast.error(getServerErrorMessage(afkResult.reason, t('couldNotSave')));
    }
    setErrors(nextErrors);
    if (profileResult.status === 'fulfilled') {
      const reply = profileResult.value;
      // Only the three texts are taken from the reply. The images and the verified flag are not
      // part of this save, so they are passed on as the form held them when it began.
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
    // Only the half that was saved takes the server's values; a refused half keeps what the user
    // entered, ready to be corrected.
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
