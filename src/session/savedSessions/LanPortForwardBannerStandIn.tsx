// Stand-in for the LAN address banner until it lands: it shows the warning while the server
// reports a changed address, without the acknowledgement button.
import { useDisconnectInfo, useServerInfo } from '@/core';
import { useTranslation } from '@/i18n';

export function LanPortForwardBanner() {
  const { t } = useTranslation('common');
  const info = useServerInfo();
  const disconnectInfo = useDisconnectInfo();
  const change = info?.lanPortForwardChange;
  if (disconnectInfo || !change) return null;
  return (
    <div role="alert" className="border-b border-amber-500/40 bg-amber-500/10 px-4 py-2 text-sm whitespace-pre-line">
      <p className="font-semibold">{t('lanPortForwardBannerTitle')}</p>
      <p>{t('lanPortForwardBannerBody', { current: change.currentLanIpv4, expected: change.expectedLanIpv4 })}</p>
    </div>
  );
}
