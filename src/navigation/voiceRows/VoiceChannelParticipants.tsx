import { useVoiceChannelUsers } from '@/core';
import { VoiceParticipantRow } from './VoiceParticipantRow';

/** The participant block under a voice row; a right click inside it stays out of the row's menu. */
export function VoiceChannelParticipants({ channelId }: { channelId: number }) {
  const users = useVoiceChannelUsers(channelId);
  if (users.length === 0) return null;
  return (
    <ul data-voice-participants={channelId} className="ml-6 flex flex-col gap-0.5 py-0.5" onContextMenu={(event) => event.stopPropagation()}>
      {users.map((user) => (
        <VoiceParticipantRow key={user.id} channelId={channelId} user={user} />
      ))}
    </ul>
  );
}
