/*
 * Draws one catalogue entry as a list item and lets the user install or update that plugin. The
 * release line shows the newest release, while both operations use the highest version made for
 * this client, so the two can differ. A button click only opens a confirmation dialog; confirming
 * runs the operation, which calls the server and then has the parent read the installed list
 * again. The card keeps just a busy flag of its own: the installed state comes back through the
 * props and decides which button, if any, is drawn.
 */
import { useState } from 'react';
import { Tooltip } from 'radix-ui';
import { format } from 'date-fns';
import BadgeCheck from 'lucide-react/icons/badge-check';
import User from 'lucide-react/icons/user';
import { cn, DialogId, getServerErrorMessage, openDialog, toast } from '@/core';
import { useDateLocale, useTranslation } from '@/i18n';
import { installPlugin, updatePlugin } from '../actions/pluginActions';
import type { MarketplaceEntry } from './marketplaceRecords';
import { bestCompatibleVersion, isUpdateOffered } from './marketplaceRules';
import { HomepageLink } from './HomepageLink';
import { PluginLogo } from './PluginLogo';
import { ScreenshotCarousel } from './ScreenshotCarousel';
import { badgeVariants, buttonVariants, cardVariants } from '@/ui';

interface MarketplaceEntryCardProps {
  entry: MarketplaceEntry;
  isInstalled: boolean;
  /**
   * Undefined when the plugin is not installed, and may be empty when the server named no version;
   * in both cases no update is offered.
   */
  installedVersion?: string;
  refetchInstalled: () => Promise<unknown>;
}

export function MarketplaceEntryCard({
  entry,
  isInstalled,
  installedVersion,
  refetchInstalled,
}: MarketplaceEntryCardProps) {
  const { t } = useTranslation('settings');
  const locale = useDateLocale();
  // Set only once the dialog is confirmed, not on the click; each button is disabled by its own
  // value.
  const [busy, setBusy] = useState<'installing' | 'updating' | null>(null);
  const { plugin } = entry;
  // Relies on the versions being sorted newest first by release time, as sortCatalogue leaves
  // them. An entry with no versions gives undefined here, and the release line is left out.
  const newest = entry.versions[0];
  // Can be older than the newest release: with 2.0.0 made for another SDK version and 1.10.0 for
  // this one, the card shows v2.0.0 but installs 1.10.0. Undefined when no release matches, which
  // turns the badge to incompatible and disables installing.
  const best = bestCompatibleVersion(entry.versions);
  const compatible = best !== undefined;
  // An installed 1.2.0 with a best of 1.10.0 gives true; an installed 1.10.0 gives false, and then
  // neither button is drawn.
  const updateOffered = isUpdateOffered(installedVersion, best);

  const install = async () => {
    if (!best) return;
    setBusy('installing');
    try {
      await installPlugin(plugin.id, best.version);
      toast.success(t('marketplaceInstallSuccess', { name: plugin.name }));
      // Awaited before the busy flag is cleared, so the install button stays disabled until the
      // installed list has been asked for again; otherwise it could be pressed a second time in
      // between.
      await refetchInstalled();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('marketplaceInstallError')));
    } finally {
      setBusy(null);
    }
  };

  // Follows the same steps as install; once the refetched list carries the new version,
  // updateOffered turns false and the button goes away.
  const update = async () => {
    if (!best) return;
    setBusy('updating');
    try {
      await updatePlugin(plugin.id, best.version);
      await refetchInstalled();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('marketplaceUpdateError')));
    } finally {
      setBusy(null);
    }
  };

  // The dialog keeps the operation from the render in which the button was clicked, so the version
  // confirmed is the one that was best at that moment. The promise can be discarded because
  // install and update catch their own errors and report them as toasts.
  const confirmThen = (operation: () => Promise<void>) =>
    openDialog(DialogId.PLUGIN_INSTALL_CONFIRM, { pluginName: plugin.name, onConfirm: () => void operation() });

  // The update button takes precedence over the install one, so at most one is drawn. The date-fns
  // format call throws on an invalid date, so each timestamp must be one a Date can hold; the
  // release schema drops the others.
  return (
    <li className={cn(cardVariants({ padding: 'none' }), 'flex flex-col gap-3 p-4')} data-marketplace-id={plugin.id}>
      <div className="flex items-start gap-3">
        <PluginLogo src={plugin.logo} />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h4 className="truncate font-semibold">{plugin.name}</h4>
            {plugin.verified ? (
              <Tooltip.Root>
                <Tooltip.Trigger asChild>
                  <span className={cn(badgeVariants(), 'gap-1 bg-primary/15 text-primary')}>
                    <BadgeCheck className="size-3.5" aria-hidden />
                    {t('marketplaceVerified')}
                  </span>
                </Tooltip.Trigger>
                <Tooltip.Portal>
                  <Tooltip.Content
                    sideOffset={4}
                    className="z-50 rounded-md bg-popover px-2 py-1 text-xs text-popover-foreground shadow-md"
                  >
                    {t('marketplaceVerifiedTooltip')}
                  </Tooltip.Content>
                </Tooltip.Portal>
              </Tooltip.Root>
            ) : null}
            {compatible ? (
              <span className={cn(badgeVariants(), 'border border-border text-muted-foreground')}>
                {t('marketplaceSdkCompatible')}
              </span>
            ) : (
              <span className={cn(badgeVariants(), 'bg-destructive text-destructive-foreground')}>
                {t('marketplaceSdkIncompatible')}
              </span>
            )}
          </div>
          <p className="line-clamp-2 text-sm text-muted-foreground">{plugin.description}</p>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-2">
          {isInstalled ? (
            <span className={cn(badgeVariants(), 'bg-primary/15 text-primary')}>{t('marketplaceInstalledBadge')}</span>
          ) : null}
          {updateOffered ? (
            <button
              type="button"
              className={buttonVariants({ variant: 'primary' })}
              disabled={busy === 'updating' || !compatible}
              onClick={() => confirmThen(update)}
            >
              {t('marketplaceUpdateBtn')}
            </button>
          ) : !isInstalled ? (
            <button
              type="button"
              className={buttonVariants({ variant: 'primary' })}
              disabled={busy === 'installing' || !compatible}
              onClick={() => confirmThen(install)}
            >
              {t('marketplaceInstallBtn')}
            </button>
          ) : null}
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-muted-foreground">
        {newest ? (
          <>
            <span className="font-mono">v{newest.version}</span>
            <span title={t('marketplaceReleasedOn', { date: format(newest.timestamp, 'PPPp', { locale }) })}>
              {t('marketplaceReleasedOn', { date: format(newest.timestamp, 'PPP', { locale }) })}
            </span>
          </>
        ) : null}
        <span className="flex items-center gap-1">
          <User className="size-3.5" aria-hidden />
          {plugin.author}
        </span>
        <HomepageLink href={plugin.homepage} />
      </div>
      {plugin.tags?.length ? (
        <div className="flex flex-wrap gap-1">
          {plugin.tags.map((tag) => (
            <span key={tag} className={cn(badgeVariants(), 'border border-border')}>
              {tag}
            </span>
          ))}
        </div>
      ) : null}
      {plugin.screenshots?.length ? (
        <ScreenshotCarousel pluginId={plugin.id} pluginName={plugin.name} screenshots={plugin.screenshots} />
      ) : null}
    </li>
  );
}
