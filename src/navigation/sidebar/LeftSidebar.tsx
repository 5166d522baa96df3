import { cn, LocalStorageKey, ResizableSidebar, TestId, useDmsOpen } from '@/core';
import { VoiceStatusPanel } from '@/voice';
import { CategoryList } from '../channelTree/CategoryList';
import { DmList } from '../dms/DmList';
import { OwnUserPanel } from '../ownUser/OwnUserPanel';
import { OwnVoiceElapsedTime } from '../voiceRows/OwnVoiceElapsedTime';
import { FullscreenPluginList } from './FullscreenPluginList';
import { SidebarHeader } from './SidebarHeader';

export function LeftSidebar({ className }: { className?: string }) {
  const dmsOpen = useDmsOpen();
  return (
    <ResizableSidebar
      storageKey={LocalStorageKey.LEFT_SIDEBAR_WIDTH}
      minWidth={200}
      maxWidth={400}
      defaultWidth={288}
      edge="right"
      data-testid={TestId.LEFT_SIDEBAR}
      className={cn('bg-card', className)}
    >
      <SidebarHeader />
      <FullscreenPluginList />
      <div className="min-h-0 flex-1 overflow-y-auto">{dmsOpen ? <DmList /> : <CategoryList />}</div>
      <VoiceStatusPanel elapsedTime={<OwnVoiceElapsedTime />} />
      <OwnUserPanel />
    </ResizableSidebar>
  );
}
