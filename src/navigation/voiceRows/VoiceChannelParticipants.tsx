import { useDeferredValue, useState } from 'react';
import { useCurrentVoiceChannelId, useOwnUserId, useVoiceChannelUserIds } from '@/core';
import { useExternalStreams } from '@/voice';
import { ExternalStreamRow } from './ExternalStreamRow';
import { useRosterWindow } from './useRosterWindow';
import { VoiceParticipantRow } from './VoiceParticipantRow';

/**
 * The participant block under a voice row, people then plugin streams; a right click inside it
 * stays out of the row's menu. Each row reads its own person, so a join draws one row, not all;
 * a long roster draws only the people near the view (see `useRosterWindow`).
 */
export function VoiceChannelParticipants({ channelId }: { channelId: number }) {
  // The rows follow the roster in a render React may split and put off: in a burst of joins,
  // mounting the rows that come into view is then no single long task, and the frames of the
  // burst itself are not held up by it.
  const userIds = useDeferredValue(useVoiceChannelUserIds(channelId));
  const streams = useExternalStreams(channelId);
  const isOwnChannel = useCurrentVoiceChannelId() === channelId;
  const ownUserId = useOwnUserId();
  // The row that last held the focus (its own, or its open card's or menu's) stays drawn when it
  // is scrolled out of view, so the focus and what it opened are not thrown away.
  const [keptUserId, setKeptUserId] = useState<number | null>(null);
  const { listRef, entries, windowed } = useRosterWindow(
    userIds.length,
    keptUserId === null ? -1 : userIds.indexOf(keptUserId),
  );
  if (userIds.length === 0 && streams.length === 0) return null;
  // With rows missing, each drawn one says where it sits among all of them.
  const setSize = userIds.length + streams.length;
  const position = (index: number) => (windowed ? { 'aria-posinset': index + 1, 'aria-setsize': setSize } : undefined);
  return (
    <ul
      ref={listRef}
      data-voice-participants={channelId}
      className="ml-6 flex flex-col gap-0.5 py-0.5"
      onContextMenu={(event) => event.stopPropagation()}
    >
      {entries.map((entry) => {
        if (entry.kind === 'gap')
          return <li key={entry.key} aria-hidden="true" data-roster-gap="" style={{ height: entry.height }} />;
        const userId = userIds[entry.index]!;
        return (
          <li key={userId} className="h-8" {...position(entry.index)} onFocus={() => setKeptUserId(userId)}>
            <VoiceParticipantRow
              channelId={channelId}
              userId={userId}
              isOwnChannel={isOwnChannel}
              isOwn={userId === ownUserId}
            />
          </li>
        );
      })}
      {streams.map((stream, index) => (
        <ExternalStreamRow
          key={stream.streamId}
          title={stream.title ?? ''}
          tracks={stream.tracks}
          pluginId={stream.pluginId}
          streamKey={stream.key}
          avatarUrl={stream.avatarUrl}
          isOwnChannel={isOwnChannel}
          listPosition={position(userIds.length + index)}
        />
      ))}
    </ul>
  );
}
