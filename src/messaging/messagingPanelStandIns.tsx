// Stand-ins for the message panels the connected layout mounts, until the messaging screens
// land: the text chat panel, the thread panel and the search dialog. Each shows its name and
// key props.
import { LocalStorageKey, ResizableSidebar } from '@/core';

export function TextChatPanel({ channelId, onClose }: { channelId: number; onClose?: () => void }) {
  return (
    <section data-stand-in="TextChatPanel" data-channel-id={channelId} className="flex h-full flex-col items-center justify-center gap-2 text-sm text-neutral-400">
      <span>TextChatPanel {channelId}</span>
      {onClose && (
        <button type="button" onClick={onClose} className="rounded bg-white/10 px-2 py-1 text-xs">
          close
        </button>
      )}
    </section>
  );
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
      <div className="px-3 py-2 text-xs text-neutral-500">ThreadSidebar</div>
    </ResizableSidebar>
  );
}
