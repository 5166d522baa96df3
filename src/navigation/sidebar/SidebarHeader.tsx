/*
 * Builds the title row once and places it either in a plain bordered strip or over the banner
 * picture. Which of the two is drawn follows from DM mode, the banner in the store and the id of
 * the last banner that failed to load.
 */
import { useState } from 'react';
import { TestId, useAppSelector, useDmsOpen, useServerDisplayName } from '@/core';
import { useTranslation } from '@/i18n';
import { getFileUrl } from '@/session';
import { selectHomeSlot } from '../selection/selectionTriggers';
import { ServerMenu } from '../ownUser/ServerMenu';

/** The community name (or "Direct Messages"), laid over the banner while one loads. */
export function SidebarHeader() {
  const { t } = useTranslation('sidebar');
  const dmsOpen = useDmsOpen();
  const displayName = useServerDisplayName();
  const banner = useAppSelector((state) => state.server.guildBanner);
  // A failed banner stays hidden until the community gets another banner file.
  const [failedBannerId, setFailedBannerId] = useState<number | null>(null);
  // With banner 10 failed, 10 equals the stored id and the picture is hidden; when banner 11
  // arrives, 11 differs from 10 and it is tried without any reset.
  const showBanner = !dmsOpen && banner !== null && banner.id !== failedBannerId;

  // The click handler calls without arguments on purpose: passed directly, the click event would
  // arrive as the store parameter. In DM mode an empty box fills the place of the server menu.
  const title = (
    <div className="relative flex h-12 shrink-0 items-center gap-2 px-3">
      <button
        type="button"
        data-testid={TestId.LEFT_SIDEBAR_SERVER_NAME}
        onClick={() => selectHomeSlot()}
        className="min-w-0 flex-1 truncate text-left font-semibold text-foreground"
      >
        {dmsOpen ? t('directMessages') : displayName}
      </button>
      {dmsOpen ? <div className="h-9 w-9 shrink-0" /> : <ServerMenu />}
    </div>
  );
  // Below this line the banner is known not to be null, which the file URL and the error handler
  // rely on.
  if (!showBanner) return <div className="border-b border-border">{title}</div>;
  return (
    <div className="relative h-[8.5rem] shrink-0 overflow-hidden md:h-36" data-sidebar-banner="">
      <img
        src={getFileUrl(banner)}
        alt=""
        onError={() => setFailedBannerId(banner.id)}
        className="absolute inset-0 h-full w-full object-cover"
        style={{ objectPosition: 'center 22%' }}
      />
      <div className="absolute inset-x-0 top-0 bg-black/40 backdrop-blur-sm">{title}</div>
    </div>
  );
}
