import { useId } from 'react';
import { setAutoJoinLastChannel, useAutoJoinLastChannel } from '@/core';
import { LanguageSelect, useTranslation } from '@/i18n';
import { hasDesktopUpdater, hasShellVoiceOverlay } from '@/shell';
import { DesktopUpdatesSection } from './DesktopUpdatesSection';
import { ServerStatusSection } from './ServerStatusSection';
import { VoiceOverlaySection } from './VoiceOverlaySection';
import { SettingSwitch, cardVariants } from '@/ui';

/** Preferences that fit nowhere else. Each control takes effect at once; there is no save. */
export function OthersTab() {
  const { t } = useTranslation('settings');
  const autoJoin = useAutoJoinLastChannel();
  const languageId = useId();
  // Only inside the shell, and only where its bridge carries the part out: without it the
  // part's switches and buttons would do nothing.
  const overlay = hasShellVoiceOverlay();
  const updates = hasDesktopUpdater();
  return (
    <div className="flex flex-col gap-4" data-others-tab="">
      <div>
        <h2 className="text-lg font-semibold">{t('othersTitle')}</h2>
        <p className="text-sm text-muted-foreground">{t('othersDesc')}</p>
      </div>
      <section className={cardVariants()}>
        <SettingSwitch
          label={t('autoJoinLastChannelLabel')}
          description={t('autoJoinLastChannelDesc')}
          checked={autoJoin}
          onChange={setAutoJoinLastChannel}
        />
      </section>
      <section className={cardVariants()}>
        <div>
          <label htmlFor={languageId} className="text-sm font-medium">
            {t('languageLabel')}
          </label>
          <p className="mt-1 text-sm text-muted-foreground">{t('languageDesc')}</p>
        </div>
        <LanguageSelect id={languageId} />
      </section>
      <ServerStatusSection />
      {overlay && <VoiceOverlaySection />}
      {updates && <DesktopUpdatesSection />}
    </div>
  );
}
