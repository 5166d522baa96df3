import { useId } from 'react';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { useChannelSettings } from '../settingsData';
import { FieldText } from '../serverSettings/tabs/shared/FieldText';
import { TabLoadFailed } from '../serverSettings/tabs/shared/TabLoadFailed';
import { RecordFormButtons } from './RecordFormButtons';
import { SettingSwitch, SettingsCard, inputClass } from '@/ui';

/** Name, topic and privacy of one channel; the tree shows the change when the server's event arrives. */
export function ChannelGeneralTab({ channelId }: { channelId: number }) {
  const { t } = useTranslation('settings');
  const topicId = useId();
  const { channel, errors, onChange, submit, loading, loadError, refetch } = useChannelSettings(channelId);
  if (!channel) return loadError ? <TabLoadFailed reason={loadError} retry={refetch} /> : null;
  return (
    <SettingsCard title={t('channelInfoTitle')} description={t('channelInfoDesc')}>
      <FieldText
        label={t('channelNameLabel')}
        placeholder={t('channelNamePlaceholder')}
        value={channel.name ?? ''}
        onChange={(name) => onChange('name', name)}
        error={errors.name}
      />
      <div className="flex flex-col gap-1.5">
        <label htmlFor={topicId} className="text-sm font-medium">
          {t('channelTopicLabel')}
        </label>
        <textarea
          id={topicId}
          rows={3}
          value={channel.topic ?? ''}
          placeholder={t('channelTopicPlaceholder')}
          onChange={(event) => onChange('topic', event.target.value === '' ? null : event.target.value)}
          className={cn(inputClass, 'h-auto py-2')}
        />
      </div>
      <SettingSwitch
        label={t('privateLabel')}
        description={t('privateDesc')}
        checked={channel.private ?? false}
        onChange={(flag) => onChange('private', flag)}
      />
      <RecordFormButtons submit={() => void submit()} disabled={loading} />
    </SettingsCard>
  );
}
