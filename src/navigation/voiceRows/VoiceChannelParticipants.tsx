import { useCurrentVoiceChannelId, useVoiceChannelUserIds } from '@/core';
import { useExternalStreams } from '@/voice';
import { ExternalStreamRow } from './ExternalStreamRow';
import { VoiceParticipantRow } from './VoiceParticipantRow';

/**
 * The participant block under a voice row, people then plugin streams; a right click inside it
 * stays out of the row's menu. Each row reads its own person, so a join draws one row, not all.
 */
export function VoiceChannelParticipants({ channelId }: { channelId: number }) {
  const userIds = useVoiceChannelUserIds(channelId);
  const streams = useExternalStreams(channelId);
  const isOwnChannel = useCurrentVoiceChannelId() === channelId;
  if (userIds.length === 0 && streams.length === 0) return null;
  return (
    <ul data-voice-participants={channelId} className="ml-6 flex flex-col gap-0.5 py-0.5" onContextMenu={(event) => event.stopPropagation()}>
      {userIds.map((userId) => (
        <VoiceParticipantRow key={userId} channelId={channelId} userId={userId} isOwnChannel={isOwnChannel} />
      ))}
      {streams.map((stream) => (
        <ExternalStreamRow
          key={stream.streamId}
          title={stream.title ?? ''}
          tracks={stream.tracks}
          pluginId={stream.pluginId}
          streamKey={stream.key}
          avatarUrl={stream.avatarUrl}
          isOwnChannel={isOwnChannel}
        />
      ))}
    </ul>
  );
}
