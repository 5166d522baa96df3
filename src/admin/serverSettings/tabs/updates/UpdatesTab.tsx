/*
 * Shows the running and the latest server version, one notice about the update state, and a button
 * that starts the update. Everything comes from `useServerUpdate`; the tab holds no state and only
 * chooses what to draw from `hasUpdate` and `canUpdate`.
 */
import { closeServerScreens } from '@/core';
import { useTranslation } from '@/i18n';
import { useServerUpdate } from '../../../settingsData';
import { TabLoading } from '../shared/TabLoading';
import { TabLoadFailed } from '../shared/TabLoadFailed';
import { Notice, SettingsCard, buttonVariants } from '@/ui';

/** The versions of the server and whether it can update itself; checked once each time the tab is shown. */
export function UpdatesTab() {
  const { t } = useTranslation('settings');
  const { hasUpdate, latestVersion, currentVersion, canUpdate, update, loading, loadError, refetch } =
    useServerUpdate();
  if (loading) return <TabLoading />;
  if (loadError) return <TabLoadFailed reason={loadError} retry={refetch} />;
  // Draws one version row; a null version is shown as the translated unknown text.
  const version = (label: string, value: string | null) => (
    <div className="flex items-center justify-between gap-4">
      <span className="text-sm font-medium">{label}</span>
      <code className="font-mono text-sm">{value ?? t('unknownVersion')}</code>
    </div>
  );
  // `canUpdate` is tested first, so a server that cannot update itself gets the error notice even
  // when a newer version exists. The button's text follows `hasUpdate` alone, but it is enabled
  // only when both flags are true: in that same case it shows the update text and stays disabled.
  return (
    <SettingsCard title={t('updatesTitle')} description={t('updatesDesc')}>
      {version(t('currentVersionLabel'), currentVersion)}
      {version(t('latestVersionLabel'), latestVersion)}
      {!canUpdate ? (
        <Notice tone="error">
          <p className="font-medium">{t('updatesNotSupportedTitle')}</p>
          <p>{t('updatesNotSupportedDesc')}</p>
        </Notice>
      ) : hasUpdate ? (
        <Notice>
          <p className="font-medium">{t('updateAvailableTitle')}</p>
          <p>{t('updateAvailableDesc', { version: latestVersion ?? '' })}</p>
        </Notice>
      ) : (
        <Notice>
          <p className="font-medium">{t('upToDateTitle')}</p>
          <p>{t('upToDateDesc')}</p>
        </Notice>
      )}
      <div className="flex justify-end gap-2 border-t border-border pt-4">
        <button type="button" onClick={() => closeServerScreens()} className={buttonVariants({ variant: 'secondary' })}>
          {t('close')}
        </button>
        <button
          type="button"
          onClick={() => void update()}
          disabled={!(hasUpdate && canUpdate)}
          className={buttonVariants({ variant: 'primary' })}
        >
          {hasUpdate ? t('updateServerBtn') : t('noUpdatesAvailableBtn')}
        </button>
      </div>
    </SettingsCard>
  );
}
