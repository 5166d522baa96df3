import { useEffect } from 'react';
import X from 'lucide-react/icons/x';
import { closeVoiceChatSidebar, LocalStorageKey, ResizableSidebar, useAppSelector, useChannelById } from '@/core';
import { TextChatPanel } from '@/messaging';
import { useIsLargeScreen, useIsMobile } from '@/core';

/** The text chat of a voice channel beside its voice view; never for a direct-message channel. */
export function VoiceChatSidePanel() {
  const isOpen = useAppSelector((state) => state.app.voiceChatSidebarOpen);
  const channelId = useAppSelector((state) => state.app.voiceChatChannelId);
  const channel = useChannelById(channelId ?? -1);
  const isMobile = useIsMobile();
  const isLarge = useIsLargeScreen();
  const isDmChannel = channel?.isDm === true;
  // A channel the store does not hold belongs to the community or server shown before (the panel
  // outlives a switch, and its state is restored at the next visit): its chat, and its composer
  // posting there, must not stand beside this community.
  const foreign = channelId !== undefined && channel === undefined;
  useEffect(() => {
    if ((isDmChannel || foreign) && isOpen) closeVoiceChatSidebar();
  }, [isDmChannel, foreign, isOpen]);
  if (channelId === undefined || isDmChannel || foreign) return null;

  if (isMobile) {
    if (!isOpen) return null;
    return (
      <div data-voice-chat-panel="mobile" className="fixed inset-0 z-40 flex flex-col bg-card">
        <div className="flex h-12 shrink-0 items-center justify-between border-b border-border px-3">
          <span className="truncate font-semibold">{channel?.name ?? 'Chat'}</span>
          <button
            type="button"
            aria-label="Close chat"
            onClick={closeVoiceChatSidebar}
            className="p-1 text-muted-foreground hover:text-foreground"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </div>
        <div className="min-h-0 flex-1">
          <TextChatPanel key={channelId} channelId={channelId} onClose={closeVoiceChatSidebar} />
        </div>
      </div>
    );
  }
  if (!isLarge) return null;
  return (
    <ResizableSidebar
      storageKey={LocalStorageKey.VOICE_CHAT_SIDEBAR_WIDTH}
      minWidth={360}
      maxWidth={600}
      defaultWidth={384}
      edge="left"
      isOpen={isOpen}
      data-voice-chat-panel="side"
    >
      <TextChatPanel key={channelId} channelId={channelId} onClose={closeVoiceChatSidebar} />
    </ResizableSidebar>
  );
}
