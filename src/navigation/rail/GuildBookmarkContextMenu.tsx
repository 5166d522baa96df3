import { lazy, useState, type ReactElement } from 'react';
import type { ServerBookmark } from '@/session';
import { OnDemandContextMenu } from '@/ui';

// The entries load with the first menu opened.
const GuildBookmarkMenuContent = lazy(async () => ({
  default: (await import('./GuildBookmarkMenuContent')).GuildBookmarkMenuContent,
}));

interface GuildBookmarkContextMenuProps {
  entry: ServerBookmark;
  onOpenChange: (open: boolean) => void;
  permissionsApplyToThisGuild: boolean;
  /** The bookmark names a community of the connected server. */
  onConnectedServer: boolean;
  children: ReactElement;
}

/** Right-click menu of a rail bookmark: community management, verification, edit and leave. */
export function GuildBookmarkContextMenu({
  entry,
  onOpenChange,
  permissionsApplyToThisGuild,
  onConnectedServer,
  children,
}: GuildBookmarkContextMenuProps) {
  // Kept here: the entries unmount with the menu, and a request on its way still holds them when it opens again.
  const [verifying, setVerifying] = useState(false);
  return (
    <OnDemandContextMenu
      onOpenChange={onOpenChange}
      menu={
        <GuildBookmarkMenuContent
          entry={entry}
          permissionsApplyToThisGuild={permissionsApplyToThisGuild}
          onConnectedServer={onConnectedServer}
          verifying={verifying}
          setVerifying={setVerifying}
        />
      }
    >
      {children}
    </OnDemandContextMenu>
  );
}
