/*
 * Draws the form for settings that belong to the whole installation: password, sign-up, home
 * community, feature switches, logo and hub mark. Values and errors come from the settings hook's
 * result passed in as a prop; edits go out through onChange and reach the server with submit. The
 * logo picker and the hub switch bypass that form and call the server on their own. Fields named
 * in the unread set carry a hint, so the user can tell a value that was not read from a real one.
 */
import { closeServerScreens } from '@/core';
import { useTranslation } from '@/i18n';
import type { UnreadInstanceField, useInstanceSettings } from '../../../settingsData';
import { FieldText } from '../shared/FieldText';
import { ImagePicker } from './ImagePickerTile';
import { SettingSwitch, SettingsCard, buttonVariants } from '@/ui';

/** The trimmed text as a community id: empty, not a number or not above 0 is none. */
export function readHomeGuildId(text: string): number | null {
  // The empty check only makes the common case explicit, since parseInt would give NaN for it and
  // end in null as well.
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // parseInt reads leading digits and stops at the first other character: "12" gives 12, "2.9"
  // gives 2, and "0", "-3" and "abc" give null.
  const id = Number.parseInt(trimmed, 10);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** The installation's settings, saved for every community; the hub switch and the logo act at once. */
export function DeploymentCard({ instance }: { instance: ReturnType<typeof useInstanceSettings> }) {
  const { t } = useTranslation('settings');
  // The logo and officialHub stand beside settings because they are not part of what the save
  // button submits.
  const { settings, unread, onChange, errors, submit, logo, officialHub, setOfficialHubVerified, refetch } = instance;
  // A field that could not be read is left out of the save until the user sets it.
  const unreadHint = (field: UnreadInstanceField) => (unread.has(field) ? t('fieldUnreadKept') : undefined);
  // One switch bound to one on/off setting. The field list is limited to boolean settings, so
  // checked and onChange fit without conversion. Label and description are translation keys, not
  // finished text, and are translated inside.
  const flag = (
    field:
      | 'onlyAskForPasswordOnFirstJoin'
      | 'allowNewUsers'
      | 'enablePlugins'
      | 'directMessagesEnabled'
      | 'enableSearch'
      | 'showWelcomeDialog',
    label: string,
    description: string,
  ) => (
    <SettingSwitch
      label={t(label)}
      description={t(description)}
      checked={settings[field]}
      onChange={(value) => onChange(field, value)}
      unreadHint={unreadHint(field)}
    />
  );
  // The home community's text passes through readHomeGuildId on each change, so the form holds a
  // number or null: typing 0 stores null and the field is drawn empty. Its usual description gives
  // way to the unread hint while the field is unread. The hub switch is disabled when no official
  // hub exists. Cancel closes the screens without calling submit.
  return (
    <SettingsCard title={t('instanceDeploymentTitle')} description={t('instanceDeploymentDesc')}>
      <FieldText
        label={t('serverPasswordLabel')}
        type="password"
        autoComplete="new-password"
        placeholder={t('serverPasswordPlaceholder')}
        value={settings.password}
        onChange={(value) => onChange('password', value)}
        error={errors.password}
      />
      {flag('onlyAskForPasswordOnFirstJoin', 'onlyAskForPasswordOnFirstJoinLabel', 'onlyAskForPasswordOnFirstJoinDesc')}
      <ImagePicker
        image={logo}
        procedure="others.changeLogo"
        reload={refetch}
        fit="contain"
        texts={{
          label: t('logoLabel'),
          description: t('logoDescription'),
          updated: t('logoUpdatedToast'),
          updateError: t('logoUpdateErrorToast'),
          removed: t('logoRemovedToast'),
          removeError: t('logoRemoveErrorToast'),
        }}
      />
      {flag('allowNewUsers', 'allowNewUsersLabel', 'allowNewUsersDesc')}
      <FieldText
        label={t('defaultHomeGuildIdLabel')}
        type="number"
        min={1}
        inputMode="numeric"
        placeholder={t('defaultHomeGuildIdPlaceholder')}
        hint={unreadHint('defaultHomeGuildId') ?? t('defaultHomeGuildIdDesc')}
        value={settings.defaultHomeGuildId === null ? '' : String(settings.defaultHomeGuildId)}
        onChange={(value) => onChange('defaultHomeGuildId', readHomeGuildId(value))}
      />
      <SettingSwitch
        label={t('officialHubVerifiedLabel')}
        description={t('officialHubVerifiedDesc')}
        checked={officialHub.verified}
        disabled={!officialHub.exists}
        onChange={(value) => void setOfficialHubVerified(value)}
      />
      {flag('enablePlugins', 'pluginsLabel', 'pluginsDesc')}
      {flag('directMessagesEnabled', 'directMessagesEnabledLabel', 'directMessagesEnabledDesc')}
      {flag('enableSearch', 'searchEnabledLabel', 'searchEnabledDesc')}
      {flag('showWelcomeDialog', 'showWelcomeDialogLabel', 'showWelcomeDialogDesc')}
      <div className="flex justify-end gap-2 border-t border-border pt-4">
        <button type="button" onClick={() => closeServerScreens()} className={buttonVariants({ variant: 'secondary' })}>
          {t('cancel')}
        </button>
        <button type="button" onClick={() => void submit()} className={buttonVariants({ variant: 'primary' })}>
          {t('saveInstanceChanges')}
        </button>
      </div>
    </SettingsCard>
  );
}
