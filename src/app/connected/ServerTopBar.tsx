/*
 * Draws the header for wide screens as a three-column grid, whose empty first cell balances the
 * controls on the right so that the search button sits in the middle. The bar keeps no state of
 * its own: the caller passes in whether the member list is open and is told of clicks through the
 * callback. Public settings decide whether search is mounted, and the voice controls appear while
 * the user is looking at the voice channel they are in.
 */
import Users from 'lucide-react/icons/users';
import { cn, PluginSlotId, useIsViewingCurrentVoiceChannel, usePublicSettings, useSelectedChannelId } from '@/core';
import { useTranslation } from '@/i18n';
import { PluginSlot } from '@/plugins';
import { LazyDesktopUpdateBadge } from '@/settings';
import { VoiceOptionsController, VolumeControlsPopover } from '@/voice';
import { SearchButton } from './SearchButton';

export interface ServerTopBarProps {
  onToggleRightSidebar: () => void;
  /** The stored member-list state. */
  isOpen: boolean;
  /**
   * When false the button is left out altogether, not disabled.
   */
  showMembersToggle?: boolean;
}

/**
 * Laid out only on large screens, but mounted at every width: its search button carries the
 * Ctrl+K shortcut, which must also work on a narrow window.
 */
export function ServerTopBar({ onToggleRightSidebar, isOpen, showMembersToggle = true }: ServerTopBarProps) {
  const { t } = useTranslation('topbar');
  // Settings that have not arrived count as search off, so neither the button nor its shortcut
  // exists until they do.
  const enableSearch = Boolean(usePublicSettings()?.enableSearch);
  const viewingVoice = useIsViewingCurrentVoiceChannel();
  const selectedChannelId = useSelectedChannelId();
  // Names what a click will do, not the present state: an open list gives the "close" text. The
  // state itself goes to `aria-pressed`.
  const toggleLabel = isOpen ? t('closeMembersSidebar') : t('openMembersSidebar');
  return (
    <header
      data-top-bar=""
      className="hidden h-12 shrink-0 grid-cols-[1fr_minmax(320px,1.4fr)_1fr] items-center gap-2 border-b border-border px-3 lg:grid"
    >
      <div />
      <div className="min-w-0">{enableSearch && <SearchButton />}</div>
      <div className="flex items-center justify-end gap-2">
        <PluginSlot slotId={PluginSlotId.TOPBAR_RIGHT} />
        <LazyDesktopUpdateBadge />
        {viewingVoice && selectedChannelId !== undefined && (
          <>
            <VoiceOptionsController />
            <VolumeControlsPopover channelId={selectedChannelId} />
          </>
        )}
        {showMembersToggle && (
          <button
            type="button"
            title={toggleLabel}
            aria-label={toggleLabel}
            aria-pressed={isOpen}
            onClick={onToggleRightSidebar}
            className={cn('rounded p-1.5', isOpen ? 'text-foreground' : 'text-muted-foreground hover:text-foreground')}
          >
            <Users aria-hidden="true" className="size-5" />
          </button>
        )}
      </div>
    </header>
  );
}
