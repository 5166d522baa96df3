import { useCallback, useState } from 'react';
import { getServerErrorMessage, type FileRecord, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { setActiveBookmarkVerified } from '@/session';
import { fieldErrorsOf, unshownError, withoutField, type FieldErrors } from './fieldErrors';
import { fetchInstanceSettings, fetchOfficialHubStatus, saveOfficialHubVerified, saveSettings } from './settingsCalls';
import { setByUser, withoutUnread } from './unreadFields';
import { useScopedLoad, type IsCurrent } from './useScopedLoad';
import { useSettingsScope } from './useSettingsScope';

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
  const { connected, serverId } = useSettingsScope();
  const [settings, setSettings] = useState<InstanceSettings>(INITIAL_SETTINGS);
  const [unread, setUnread] = useState<ReadonlySet<UnreadInstanceField>>(new Set());
  const [logo, setLogo] = useState<FileRecord | null>(null);
  const [officialHub, setOfficialHub] = useState<OfficialHubStatus>(NO_HUB);
  const [errors, setErrors] = useState<FieldErrors>({});

  const run = useCallback(
    async (isCurrent: IsCurrent) => {
      if (!connected) return;
      try {
        const { record: loaded, unread: unreadFields } = await fetchInstanceSettings();
        if (!isCurrent()) return;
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
        setLogo(loaded.logo ?? null);
      } catch (error) {
        console.error('Error fetching server settings:', error);
        if (isCurrent()) toast.error(t('couldNotLoadInstanceSettings'));
        throw error;
      }
      const hub = await fetchOfficialHubStatus().catch(() => NO_HUB);
      if (isCurrent()) setOfficialHub({ exists: hub.exists, verified: hub.verified, guildId: hub.guildId ?? null });
    },
    // serverId is what the load follows beside the connection: another deployment, other settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [connected, serverId, t],
  );
  const { loading, loadError, refetch, holdScope } = useScopedLoad(run);

  const onChange = useCallback(<K extends keyof InstanceSettings>(field: K, value: InstanceSettings[K]) => {
    setSettings((held) => ({ ...held, [field]: value }));
    setUnread((held) => setByUser(held, field));
    setErrors((held) => withoutField(held, field));
  }, []);

  const submit = useCallback(async () => {
    const stillHere = holdScope();
    try {
      await saveSettings(instanceSettingsRequest(settings, unread));
      if (stillHere()) toast.success(t('instanceSettingsSaved'));
    } catch (error) {
      console.error('Error updating settings:', error);
      if (!stillHere()) return;
      const fields = fieldErrorsOf(error);
      setErrors(fields);
      // Only the password field draws its error; any other refusal is told here.
      const unshown = unshownError(fields, ['password'], t('couldNotSave'));
      if (unshown) toast.error(unshown);
    }
  }, [settings, unread, holdScope, t]);

  const setOfficialHubVerified = useCallback(
    async (verified: boolean) => {
      const stillHere = holdScope();
      try {
        await saveOfficialHubVerified(verified);
        if (!stillHere()) return;
        setOfficialHub((held) => ({ ...held, verified }));
        setActiveBookmarkVerified(verified);
        toast.success(t('instanceSettingsSaved'));
      } catch (error) {
        toast.error(getServerErrorMessage(error, t('couldNotSave')));
      }
    },
    [holdScope, t],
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
