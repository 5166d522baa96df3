/*
 * Warns with the current and the expected LAN address and lets the user acknowledge the change.
 * Whether the strip shows follows from the server info and the disconnect info alone; its only
 * state of its own is the flag of a running acknowledgement. Confirming sends the acknowledgement
 * and reports the outcome as a toast.
 */
import { useState } from 'react';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { useDisconnectInfo, useServerInfo, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { ackLanPortForward } from '../serverInfo';

/** The warning strip above every screen while the server reports that its LAN address changed. */
export function LanPortForwardBanner() {
  const { t } = useTranslation('common');
  const info = useServerInfo();
  const disconnectInfo = useDisconnectInfo();
  const [saving, setSaving] = useState(false);
  const change = info?.lanPortForwardChange;
  // Stays below the hooks, which React needs called in the same order on each render. A disconnect
  // hides the strip even while the server info still holds a change.
  if (disconnectInfo || !change) return null;

  const confirm = async () => {
    setSaving(true);
    try {
      await ackLanPortForward();
      toast.success(t('lanPortForwardBannerSuccess'));
    } catch {
      toast.error(t('lanPortForwardBannerFailed'));
    } finally {
      // Enables the button again after either outcome, so a failed acknowledgement can be
      // repeated.
      setSaving(false);
    }
  };

  return (
    <div
      role="alert"
      className="flex flex-wrap items-start gap-3 border-b border-amber-500/40 bg-amber-500/10 px-4 py-3 text-sm text-foreground"
    >
      <TriangleAlert aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-amber-500" />
      <div className="flex min-w-0 flex-1 basis-64 flex-col gap-1">
        <p className="font-semibold">{t('lanPortForwardBannerTitle')}</p>
        <p className="whitespace-pre-line">
          {t('lanPortForwardBannerBody', { current: change.currentLanIpv4, expected: change.expectedLanIpv4 })}
        </p>
      </div>
      <button
        type="button"
        disabled={saving}
        onClick={() => void confirm()}
        className="shrink-0 rounded-md bg-amber-500 px-3 py-1.5 text-xs font-medium text-black hover:bg-amber-400 disabled:opacity-60"
      >
        {saving ? t('lanPortForwardBannerWait') : t('lanPortForwardBannerConfirm')}
      </button>
    </div>
  );
}
