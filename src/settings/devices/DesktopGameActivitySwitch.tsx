import { useState } from 'react';
import { getLocalStorageItemAsBoolean, LocalStorageKey, setLocalStorageItemAsBoolean } from '@/core';
import { useTranslation } from '@/i18n';
import { hasGameActivityReports } from '@/shell';
import { SettingSwitch } from '@/ui';

export const GAME_ACTIVITY_SHARE_EVENT = 'morvelan-game-activity-share';

/**
 * Desktop shell only, and only when it reports games: without the reports there is nothing to
 * share. Stored at once, not by "Save Changes": the game bridge follows the event.
 */
export function DesktopGameActivitySwitch() {
  const { t } = useTranslation('settings');
  const [sharing, setSharing] = useState(() =>
    getLocalStorageItemAsBoolean(LocalStorageKey.DESKTOP_GAME_ACTIVITY_SHARE, true),
  );
  if (!hasGameActivityReports()) return null;
  const change = (on: boolean) => {
    setSharing(on);
    setLocalStorageItemAsBoolean(LocalStorageKey.DESKTOP_GAME_ACTIVITY_SHARE, on);
    window.dispatchEvent(new Event(GAME_ACTIVITY_SHARE_EVENT));
  };
  return (
    <>
      <hr className="border-border" />
      <div className="flex flex-col gap-3">
        <h3 className="text-base font-semibold">{t('desktopGameActivitySection')}</h3>
        <SettingSwitch
          label={t('desktopGameActivityShareLabel')}
          description={t('desktopGameActivityShareHint')}
          checked={sharing}
          onChange={change}
        />
      </div>
    </>
  );
}
