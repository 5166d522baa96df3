// Stand-ins for the navigation pieces the sidebar mounts before they are built: the
// direct-message list and the voice participants under a channel row. Each shows its name and key props.
import { useVoiceChannelUsers } from '@/core';

export function DmList() {
  return <div data-stand-in="DmList" className="px-3 py-2 text-xs text-muted-foreground">DmList</div>;
}

/** The participant block under a voice row; a right click inside it stays out of the row's menu. */
export function VoiceChannelParticipants({ channelId }: { channelId: number }) {
  const users = useVoiceChannelUsers(channelId);
  if (users.length === 0) return null;
  return (
    <ul data-stand-in="VoiceChannelParticipants" data-channel-id={channelId} className="ml-7 text-xs text-muted-foreground" onContextMenu={(event) => event.stopPropagation()}>
      {users.map((user) => (
        <li key={user.id}>{user.name}</li>
      ))}
    </ul>
  );
}
