/*
 * Stacks the header, the plugin buttons, one scrolling list, the voice status and the own user
 * panel in a resizable column. DM mode swaps the list inside the scroll area, while the panels
 * below it stay mounted.
 */
import { cn, LocalStorageKey, ResizableSidebar, TestId, useDmsOpen } from '@/core';
import { useTranslation } from '@/i18n';
import { VoiceStatusPanel } from '@/voice';
import { CategoryList } from '../channelTree/CategoryList';
import { DmList } from '../dms/DmList';
import { OwnUserPanel } from '../ownUser/OwnUserPanel';
import { OwnVoiceElapsedTime } from '../voiceRows/OwnVoiceElapsedTime';
import { FullscreenPluginList } from './FullscreenPluginList';
import { SidebarHeader } from './SidebarHeader';
import { SidebarScrollArea } from './SidebarScrollArea';

export function LeftSidebar({ className }: { className?: string }) {
  // Changing this flag unmounts one list and mounts the other, so state held inside the channel
  // tree does not survive a visit to the direct messages.
  const dmsOpen = useDmsOpen();
  const { t } = useTranslation('sidebar');
  return (
    <ResizableSidebar
      storageKey={LocalStorageKey.LEFT_SIDEBAR_WIDTH}
      minWidth={200}
      maxWidth={400}
      defaultWidth={288}
      edge="right"
      data-testid={TestId.LEFT_SIDEBAR}
      role="navigation"
      aria-label={t('channelsRegion')}
      className={cn('bg-card', className)}
    >
      <SidebarHeader />
      <FullscreenPluginList />
      <SidebarScrollArea>{dmsOpen ? <DmList /> : <CategoryList />}</SidebarScrollArea>
      <VoiceStatusPanel elapsedTime={<OwnVoiceElapsedTime />} />
      <OwnUserPanel />
    </ResizableSidebar>
  );
}
