/*
 * Draws one installed plugin as a list item with its logo, state badge, on/off switch, details and
 * a row of icon buttons. The card changes nothing itself: switching and removing go to the two
 * callbacks, and the new state comes back through the plugin prop. Its own state only marks which
 * of the two requests is running, so that the matching control is locked meanwhile. Logs, commands
 * and settings open as dialogs that are given the plugin's id.
 */
import { useState } from 'react';
import { Tooltip } from 'radix-ui';
import ScrollText from 'lucide-react/icons/scroll-text';
import Settings from 'lucide-react/icons/settings';
import Terminal from 'lucide-react/icons/terminal';
import Trash2 from 'lucide-react/icons/trash-2';
import User from 'lucide-react/icons/user';
import { cn, confirmAction, DialogId, openDialog } from '@/core';
import { useTranslation } from '@/i18n';
import type { InstalledPlugin } from './marketplaceRecords';
import { HomepageLink } from './HomepageLink';
import { PluginLogo } from './PluginLogo';
import { Switch, badgeVariants, buttonVariants, cardVariants } from '@/ui';

/**
 * The child is a bare icon, so the label serves both as the accessible name and as the tooltip's
 * text. Tooltip.Root needs a Tooltip.Provider above it, and none is drawn here, so the card must
 * be placed inside one.
 */
function IconButton({
  label,
  disabled,
  onClick,
  children,
}: {
  label: string;
  disabled?: boolean;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <button
          type="button"
          aria-label={label}
          disabled={disabled}
          onClick={onClick}
          className={buttonVariants({ variant: 'icon' })}
        >
          {children}
        </button>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content
          sideOffset={4}
          className="z-50 rounded-md bg-popover px-2 py-1 text-xs text-popover-foreground shadow-md"
        >
          {label}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}

interface InstalledPluginCardProps {
  plugin: InstalledPlugin;
  /**
   * The returned promise sets how long the control stays locked, so it should settle once the list
   * is up to date. Failures are for the callback to report: the card shows none and does not catch
   * a rejection.
   */
  onToggle: (id: string, enabled: boolean) => Promise<void>;
  onRemove: (id: string) => Promise<void>;
}

export function InstalledPluginCard({ plugin, onToggle, onRemove }: InstalledPluginCardProps) {
  const { t } = useTranslation('settings');
  // Two separate flags: a running switch request does not lock the remove button, nor the other
  // way round.
  const [toggling, setToggling] = useState(false);
  const [removing, setRemoving] = useState(false);
  // An absent or blank load error becomes an empty string and counts as none: "  " is trimmed to
  // "", so the card shows the enabled or disabled badge and no error box.
  const loadError = plugin.loadError?.trim() ?? '';

  // The switch is drawn from plugin.enabled, not from the value clicked. It moves when the parent
  // passes a changed record, and after a failed request it stays where it was.
  const toggle = async (enabled: boolean) => {
    setToggling(true);
    try {
      await onToggle(plugin.id, enabled);
    } finally {
      setToggling(false);
    }
  };

  // The button is locked only once the question has been confirmed, so a cancelled removal leaves
  // the card as it was.
  const remove = async () => {
    const confirmed = await confirmAction({
      title: t('removePluginTitle'),
      message: t('removePluginConfirm', { name: plugin.name }),
      confirmLabel: 'Remove',
      variant: 'danger',
    });
    if (!confirmed) return;
    setRemoving(true);
    try {
      await onRemove(plugin.id);
    } finally {
      // Needed after a failure, when the card stays and must allow another try. After a success
      // the card may already be gone from the list, and setting state then has no effect.
      setRemoving(false);
    }
  };

  // A load error takes precedence in the badge: a plugin that is enabled but failed to load shows
  // the error badge, not the enabled one. Commands and settings need an enabled plugin, while logs
  // and removal stay available for a disabled one.
  return (
    <li className={cn(cardVariants({ padding: 'none' }), 'flex flex-col gap-3 p-4')} data-plugin-id={plugin.id}>
      <div className="flex items-start gap-3">
        <PluginLogo src={plugin.logo} />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h4 className="truncate font-semibold">{plugin.name}</h4>
            {loadError ? (
              <span className={cn(badgeVariants(), 'bg-destructive text-destructive-foreground')}>
                {t('errorBadge')}
              </span>
            ) : plugin.enabled ? (
              <span className={cn(badgeVariants(), 'bg-primary/15 text-primary')}>{t('enabledBadge')}</span>
            ) : (
              <span className={cn(badgeVariants(), 'border border-border text-muted-foreground')}>
                {t('disabledBadge')}
              </span>
            )}
          </div>
          <p className="line-clamp-2 text-sm text-muted-foreground">{plugin.description}</p>
        </div>
        <Switch
          aria-label={plugin.name}
          checked={plugin.enabled}
          disabled={toggling}
          onCheckedChange={(enabled) => void toggle(enabled)}
        />
      </div>
      {loadError ? (
        <p className="rounded-md border border-destructive/40 bg-destructive/10 p-2 text-sm break-words text-destructive">
          {loadError}
        </p>
      ) : null}
      <div className="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-muted-foreground">
        <span className="font-mono">v{plugin.version}</span>
        <span className="flex items-center gap-1">
          <User className="size-3.5" aria-hidden />
          {plugin.author}
        </span>
        <HomepageLink href={plugin.homepage} />
        <span className="ml-auto flex gap-1">
          <IconButton
            label={t('logsBtn')}
            onClick={() => openDialog(DialogId.PLUGIN_LOGS, { pluginName: plugin.name, pluginId: plugin.id })}
          >
            <ScrollText className="size-4" aria-hidden />
          </IconButton>
          <IconButton
            label={t('commandsBtn')}
            disabled={!plugin.enabled}
            onClick={() => openDialog(DialogId.PLUGIN_COMMANDS, { pluginId: plugin.id })}
          >
            <Terminal className="size-4" aria-hidden />
          </IconButton>
          <IconButton
            label={t('settingsBtn')}
            disabled={!plugin.enabled}
            onClick={() => openDialog(DialogId.PLUGIN_SETTINGS, { pluginId: plugin.id, pluginName: plugin.name })}
          >
            <Settings className="size-4" aria-hidden />
          </IconButton>
          <IconButton label={t('removeBtn')} disabled={removing} onClick={() => void remove()}>
            <Trash2 className="size-4" aria-hidden />
          </IconButton>
        </span>
      </div>
    </li>
  );
}
