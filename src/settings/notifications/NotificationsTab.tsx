/*
 * Shows four browser notification switches, one row per setting. A row takes its state from a
 * store hook and passes a click to the matching setter, whose store change then redraws the row.
 * Nothing is held in the components themselves, so a change made elsewhere in the store shows here
 * too.
 */
import { useId } from 'react';
import {
  setBrowserNotifications,
  setBrowserNotificationsForDms,
  setBrowserNotificationsForMentions,
  setBrowserNotificationsForReplies,
  useBrowserNotifications,
  useBrowserNotificationsForDms,
  useBrowserNotificationsForMentions,
  useBrowserNotificationsForReplies,
} from '@/core';
import { useTranslation } from '@/i18n';
import { Switch } from '@/ui';

/**
 * Each member is the front part of two catalogue keys: 'allMessages' is read as 'allMessagesLabel'
 * and 'allMessagesDesc'. A new member needs both texts in the settings namespace.
 */
type SettingsKey = 'allMessages' | 'mentionsOnly' | 'dmNotifications' | 'repliesNotifications';

interface NotificationSwitchProps {
  textKey: SettingsKey;
  checked: boolean;
  /**
   * Receives the wanted state. The row keeps showing the old one until checked changes.
   */
  onChange: (checked: boolean) => void;
}

function NotificationSwitch({ textKey, checked, onChange }: NotificationSwitchProps) {
  const { t } = useTranslation('settings');
  // Unique for each row, so a click on a label reaches its own switch and the description is read
  // out with the right one.
  const id = useId();
  return (
    <div className="flex items-start justify-between gap-4 rounded-lg border border-border bg-card p-4 text-card-foreground">
      <div className="min-w-0">
        <label htmlFor={id} className="text-sm font-medium">
          {t(`${textKey}Label`)}
        </label>
        <p id={`${id}-desc`} className="mt-1 text-sm text-muted-foreground">
          {t(`${textKey}Desc`)}
        </p>
      </div>
      <Switch id={id} checked={checked} onCheckedChange={onChange} aria-describedby={`${id}-desc`} className="mt-0.5" />
    </div>
  );
}

/**
 * The switches only show the store and hand the new value to its action: the action asks for
 * the permission and stores the choice, so a switch never flips back on its own.
 */
export function NotificationsTab() {
  const { t } = useTranslation('settings');
  // The four flags are read separately and none is derived from another: with All Messages on,
  // Mentions Only still shows its own stored choice.
  const all = useBrowserNotifications();
  const mentions = useBrowserNotificationsForMentions();
  const dms = useBrowserNotificationsForDms();
  const replies = useBrowserNotificationsForReplies();
  return (
    <section className="flex flex-col gap-4">
      <div>
        <h2 className="text-lg font-semibold">{t('notificationsTitle')}</h2>
        <p className="text-sm text-muted-foreground">{t('notificationsDesc')}</p>
      </div>
      <NotificationSwitch textKey="allMessages" checked={all} onChange={(on) => void setBrowserNotifications(on)} />
      <NotificationSwitch
        textKey="mentionsOnly"
        checked={mentions}
        onChange={(on) => void setBrowserNotificationsForMentions(on)}
      />
      <NotificationSwitch
        textKey="dmNotifications"
        checked={dms}
        onChange={(on) => void setBrowserNotificationsForDms(on)}
      />
      <NotificationSwitch
        textKey="repliesNotifications"
        checked={replies}
        onChange={(on) => void setBrowserNotificationsForReplies(on)}
      />
    </section>
  );
}
