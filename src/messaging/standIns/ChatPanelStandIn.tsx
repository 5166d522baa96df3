// Stand-in for the text chat panel's container: a column holding the channel's message list,
// with a close button where the host offers one; the header and composer come later.
import { ChannelMessageList } from '../list/ChannelMessageList';

export function ChatPanelContainer({ channelId, onClose }: { channelId: number; onClose?: () => void }) {
  return (
    <section data-stand-in="TextChatPanel" data-channel-id={channelId} className="flex h-full min-h-0 flex-col">
      {onClose ? (
        <div className="flex justify-end px-2 py-1">
          <button type="button" onClick={onClose} className="rounded bg-muted px-2 py-1 text-xs">
            close
          </button>
        </div>
      ) : null}
      <ChannelMessageList channelId={channelId} />
    </section>
  );
}
