// Stand-ins for the message panels the connected layout mounts, until the messaging screens
// land: the text chat panel and the thread panel. Each shows its name and key props.
import { LocalStorageKey, ResizableSidebar } from '@/core';
import { ChatPanelContainer } from './standIns/ChatPanelStandIn';

export function TextChatPanel({ channelId, onClose }: { channelId: number; onClose?: () => void }) {
  return <ChatPanelContainer channelId={channelId} onClose={onClose} />;
}

export function ThreadSidebar({ isOpen }: { isOpen: boolean }) {
  return (
    <ResizableSidebar
      storageKey={LocalStorageKey.THREAD_SIDEBAR_WIDTH}
      minWidth={360}
      maxWidth={600}
      defaultWidth={384}
      edge="left"
      isOpen={isOpen}
      data-stand-in="ThreadSidebar"
    >
      <div className="px-3 py-2 text-xs text-muted-foreground">ThreadSidebar</div>
    </ResizableSidebar>
  );
}
