/*
 * Describes the settings screen of one channel as data for the shared tabbed frame: a title, two
 * tabs and a key. General is listed first, so the frame starts on it. Channel 4 gets the key
 * `channel:4`.
 */
import { useTranslation } from '@/i18n';
import { ChannelGeneralTab } from './ChannelGeneralTab';
import { ChannelPermissionsTab } from './permissions/ChannelPermissionsTab';
import { RecordSettingsFrame } from './RecordSettingsFrame';

export function ChannelSettingsScreen({ close, channelId }: { close: () => void; channelId: number }) {
  const { t } = useTranslation('settings');
  return (
    <RecordSettingsFrame
      close={close}
      title={t('channelSettingsTitle')}
      keptKey={`channel:${channelId}`}
      tabs={[
        { id: 'general', label: t('generalTab'), content: <ChannelGeneralTab channelId={channelId} /> },
        { id: 'permissions', label: t('permissionsTab'), content: <ChannelPermissionsTab channelId={channelId} /> },
      ]}
    />
  );
}
