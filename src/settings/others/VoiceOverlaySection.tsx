/*
 * Draws the voice overlay card: one switch, a fixed notice about games, and the appearance
 * settings below it. The stored flag seeds the local state once. Each flip then goes to storage,
 * to that state and to the shell in turn.
 */
import { useState } from 'react';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { readVoiceOverlayEnabled, writeVoiceOverlayEnabled } from '@/core';
import { useTranslation } from '@/i18n';
import { setVoiceOverlayEnabledInShell } from '@/shell';
import { VoiceOverlayAppearanceSettings } from './VoiceOverlayAppearanceSettings';
import { SettingSwitch, cardVariants } from '@/ui';

/** Desktop shell only: the in-game overlay's switch, what games allow, and its look. */
export function VoiceOverlaySection() {
  const { t } = useTranslation('settings');
  // The reader function itself is passed, so React calls it for the first render only; a later
  // write from elsewhere does not move this switch.
  const [enabled, setEnabled] = useState(readVoiceOverlayEnabled);
  const change = (on: boolean) => {
    // Stored first: if this throws, the switch and the shell both stay as they were.
    writeVoiceOverlayEnabled(on);
    setEnabled(on);
    setVoiceOverlayEnabledInShell(on);
  };
  return (
    <section className={cardVariants()} data-voice-overlay-section="">
      <SettingSwitch
        label={t('voiceOverlaySection')}
        description={t('voiceOverlayHint')}
        checked={enabled}
        onChange={change}
      />
      <div className="flex gap-2 rounded-md border border-border bg-muted p-3 text-sm text-muted-foreground">
        <TriangleAlert className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
        <div className="flex min-w-0 flex-col gap-1.5">
          <p className="font-medium text-foreground">{t('voiceOverlayGamesNoticeTitle')}</p>
          <p>{t('voiceOverlayGamesNoticeBody')}</p>
          <p>{t('voiceOverlayGamesNoticeFix')}</p>
        </div>
      </div>
      <VoiceOverlayAppearanceSettings />
    </section>
  );
}
