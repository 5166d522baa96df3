// Stand-ins for the message panels the connected layout mounts, until the messaging screens
// land: the text chat panel. It shows its name and key props.
import { ChatPanelContainer } from './standIns/ChatPanelStandIn';

export function TextChatPanel({ channelId, onClose }: { channelId: number; onClose?: () => void }) {
  return <ChatPanelContainer channelId={channelId} onClose={onClose} />;
}
