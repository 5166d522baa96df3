// The top bar below the large breakpoint, where the full bar is not laid out. The swipes open the
// drawers, but a phone user who does not know the gesture would find no way to the channels, the
// servers, the members or search: each has a control here. From the medium breakpoint up the
// rail and the channel list stand in the row, so only search and the members remain.
import LayoutGrid from 'lucide-react/icons/layout-grid';
import Menu from 'lucide-react/icons/menu';
import Search from 'lucide-react/icons/search';
import Users from 'lucide-react/icons/users';
import type { ReactNode } from 'react';
import { cn, usePublicSettings, useServerDisplayName } from '@/core';
import { useTranslation } from '@/i18n';
import { openSearch } from './SearchButton';

export interface CompactTopBarProps {
  onOpenChannels: () => void;
  onOpenServers: () => void;
  onOpenMembers: () => void;
  showMembersControl: boolean;
}

function BarButton({
  label,
  control,
  onClick,
  className,
  children,
}: {
  label: string;
  control: string;
  onClick: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-compact-control={control}
      onClick={onClick}
      className={cn(
        'text-muted-foreground hover:text-foreground hover:bg-accent flex size-10 shrink-0 items-center justify-center rounded-md',
        className,
      )}
    >
      {children}
    </button>
  );
}

export function CompactTopBar({
  onOpenChannels,
  onOpenServers,
  onOpenMembers,
  showMembersControl,
}: CompactTopBarProps) {
  const { t } = useTranslation(['topbar', 'common', 'sidebar']);
  const enableSearch = Boolean(usePublicSettings()?.enableSearch);
  const serverName = useServerDisplayName();
  return (
    <header data-compact-top-bar="" className="border-border flex h-12 shrink-0 items-center gap-1 border-b px-1">
      <BarButton
        label={serverName || t('sidebar:server')}
        control="servers"
        onClick={onOpenServers}
        className="md:hidden"
      >
        <LayoutGrid aria-hidden="true" className="size-5" />
      </BarButton>
      <BarButton
        label={t('common:swipeRightForChannels')}
        control="channels"
        onClick={onOpenChannels}
        className="md:hidden"
      >
        <Menu aria-hidden="true" className="size-5" />
      </BarButton>
      {/* The channel's own header follows right below; the bar names the community. */}
      <span className="min-w-0 flex-1 truncate px-1 text-sm font-semibold">{serverName}</span>
      {enableSearch && (
        <BarButton label={t('topbar:searchContent')} control="search" onClick={openSearch}>
          <Search aria-hidden="true" className="size-5" />
        </BarButton>
      )}
      {showMembersControl && (
        <BarButton label={t('topbar:openMembersSidebar')} control="members" onClick={onOpenMembers}>
          <Users aria-hidden="true" className="size-5" />
        </BarButton>
      )}
    </header>
  );
}
