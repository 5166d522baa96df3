/*
 * Draws the form for one channel from the record that useChannelSettings returns, and hands every
 * edit back to that hook by field name. The fields hold no state of their own here, so what they
 * show is what the hook gives.
 */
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
  // Ties the label to the textarea and is also the stem of the unread note's id, which
  // aria-describedby names only while that note is rendered.
  const topicId = useId();
  const { channel, unread, errors, onChange, submit, loading, loadError, refetch } = useChannelSettings(channelId);
  // Serves the name and the privacy switch; the topic is a plain textarea and draws its own note.
  const unreadHint = (field: string) => (unread.has(field) ? t('fieldUnread') : undefined);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!channel) return loadError ? <TabLoadFailed reason={loadError} retry={refetch} /> : null;
  // A cleared topic goes to onChange as null, not as an empty text, and a null topic is shown as
  // an empty text so that the textarea stays controlled. A channel without a privacy value shows
  // the switch as off.
  return (
    <SettingsCard title={t('channelInfoTitle')} description={t('channelInfoDesc')}>
      <FieldText
        label={t('channelNameLabel')}
        placeholder={t('channelNamePlaceholder')}
        value={channel.name ?? ''}
        onChange={(name) => onChange('name', name)}
        error={errors.name}
        hint={unreadHint('name')}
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
          aria-describedby={unread.has('topic') ? `${topicId}-unread` : undefined}
          className={cn(inputClass, 'h-auto py-2')}
        />
        {unread.has('topic') && (
          <p id={`${topicId}-unread`} className="text-xs text-destructive">
            {t('fieldUnread')}
          </p>
        )}
      </div>
      <SettingSwitch
        label={t('privateLabel')}
        description={t('privateDesc')}
        checked={channel.private ?? false}
        onChange={(flag) => onChange('private', flag)}
        unreadHint={unreadHint('private')}
      />
      <RecordFormButtons submit={() => void submit()} disabled={loading} unread={unread.size > 0} />
    </SettingsCard>
  );
}
