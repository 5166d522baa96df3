import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useState } from 'react';
import { getServerErrorMessage, useAppSelector, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { loadStateOf, runOnStore, setActiveBookmarkVerified } from '@/session';
import { fieldErrorsOf, unshownError, withoutField, type FieldErrors } from './fieldErrors';
import { settingsEndpoints } from './settingsEndpoints';
import { saveOfficialHubVerified, saveSettings } from './settingsCalls';
import { setByUser, withoutUnread } from './unreadFields';

export interface InstanceSettings {
  /** Never filled from the server: an empty field leaves the stored password as it is. */
  password: string;
  onlyAskForPasswordOnFirstJoin: boolean;
  allowNewUsers: boolean;
  directMessagesEnabled: boolean;
  enablePlugins: boolean;
  enableSearch: boolean;
  showWelcomeDialog: boolean;
  defaultHomeGuildId: number | null;
}

export interface OfficialHubStatus {
  exists: boolean;
  verified: boolean;
  guildId: number | null;
}

const INITIAL_SETTINGS: InstanceSettings = {
  password: '',
  onlyAskForPasswordOnFirstJoin: false,
  allowNewUsers: false,
  directMessagesEnabled: true,
  enablePlugins: false,
  enableSearch: true,
  showWelcomeDialog: true,
  defaultHomeGuildId: null,
};

const NO_HUB: OfficialHubStatus = { exists: false, verified: false, guildId: null };

/** A field of the form the server's answer did not give in a usable form. */
export type UnreadInstanceField = Exclude<keyof InstanceSettings, 'password'>;

/**
 * The request of a deployment save: the password only when one was typed, and no field that could
 * not be read unless the user has set it since (the server takes any subset of the fields).
 */
export function instanceSettingsRequest(
  settings: InstanceSettings,
  unread: ReadonlySet<string> = new Set(),
): Record<string, unknown> {
  const { password, ...rest } = withoutUnread(settings, unread);
  return password ? { ...rest, password } : rest;
}

export function useInstanceSettings() {
  const { t } = useTranslation('settings');
  const connected = useAppSelector((state) => state.server.connected);
  const serverId = useAppSelector((state) => state.server.publicSettings?.serverId ?? state.server.serverId);
  // Another deployment, other settings: its own entry. Nothing is asked while not connected.
  const scope = connected ? String(serverId ?? '') : null;
  const [settings, setSettings] = useState<InstanceSettings>(INITIAL_SETTINGS);
  const [unread, setUnread] = useState<ReadonlySet<UnreadInstanceField>>(new Set());
  const [errors, setErrors] = useState<FieldErrors>({});
  const result = settingsEndpoints.useInstanceSettingsQuery(scope ?? skipToken);
  // The hub is asked once the settings are in, as the load has always run them.
  const hubResult = settingsEndpoints.useOfficialHubStatusQuery(
    scope !== null && result.currentData ? scope : skipToken,
  );
  const settingsState = loadStateOf(result, scope === null);
  const loading = settingsState.loading || (result.currentData !== undefined && hubResult.currentData === undefined);
  const { loadError, refetch } = settingsState;
  const logo = result.currentData?.record.logo ?? null;
  const officialHub = hubResult.currentData ?? NO_HUB;
  const [seededFrom, setSeededFrom] = useState<typeof result.currentData>(undefined);
  if (result.currentData && result.currentData !== seededFrom) {
    setSeededFrom(result.currentData);
    const { record: loaded, unread: unreadFields } = result.currentData;
    // An unread field holds its initial value only to be drawn: it is shown as unknown.
    setUnread(new Set(unreadFields));
    setSettings({
      password: '',
      onlyAskForPasswordOnFirstJoin:
        loaded.onlyAskForPasswordOnFirstJoin ?? INITIAL_SETTINGS.onlyAskForPasswordOnFirstJoin,
      allowNewUsers: loaded.allowNewUsers ?? INITIAL_SETTINGS.allowNewUsers,
      directMessagesEnabled: loaded.directMessagesEnabled ?? INITIAL_SETTINGS.directMessagesEnabled,
      enablePlugins: loaded.enablePlugins ?? INITIAL_SETTINGS.enablePlugins,
      enableSearch: loaded.enableSearch ?? INITIAL_SETTINGS.enableSearch,
      showWelcomeDialog: loaded.showWelcomeDialog ?? INITIAL_SETTINGS.showWelcomeDialog,
      defaultHomeGuildId:
        typeof loaded.defaultHomeGuildId === 'number' && loaded.defaultHomeGuildId > 0
          ? loaded.defaultHomeGuildId
          : null,
    });
  }

  const onChange = useCallback(<K extends keyof InstanceSettings>(field: K, value: InstanceSettings[K]) => {
    setSettings((held) => ({ ...held, [field]: value }));
    setUnread((held) => setByUser(held, field));
    setErrors((held) => withoutField(held, field));
  }, []);

  const submit = useCallback(async () => {
    try {
      await saveSettings(instanceSettingsRequest(settings, unread));
      toast.success(t('instanceSettingsSaved'));
    } catch (error) {
      console.error('Error updating settings:', error);
      const fields = fieldErrorsOf(error);
      setErrors(fields);
      // Only the password field draws its error; any other refusal is told here.
      const unshown = unshownError(fields, ['password'], t('couldNotSave'));
      if (unshown) toast.error(unshown);
    }
  }, [settings, unread, t]);

  const setOfficialHubVerified = useCallback(
    async (verified: boolean) => {
      try {
        await saveOfficialHubVerified(verified);
        // Into the hub's entry of the deployment it was saved for, which the switch draws.
        if (scope !== null)
          runOnStore(
            settingsEndpoints.util.updateQueryData('officialHubStatus', scope, (held) => ({ ...held, verified })),
          );
        setActiveBookmarkVerified(verified);
        toast.success(t('instanceSettingsSaved'));
      } catch (error) {
        toast.error(getServerErrorMessage(error, t('couldNotSave')));
      }
    },
    [scope, t],
  );

  return {
    settings,
    unread,
    refetch,
    loading,
    loadError,
    submit,
    errors,
    onChange,
    logo,
    officialHub,
    setOfficialHubVerified,
  };
}
