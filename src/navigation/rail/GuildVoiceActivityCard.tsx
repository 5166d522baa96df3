/*
 * Draws the hover card of a bookmark: one list item for each voice channel, with rows for the
 * people in voice, those sharing a screen and the external streams. It holds no state and fetches
 * nothing; `GuildRailVoiceHoverTrigger` passes the blocks and closes the card when there are none.
 * A row without entries is left out together with its icon.
 */
import Headset from 'lucide-react/icons/headset';
import Monitor from 'lucide-react/icons/monitor';
import { cn } from '@/core';
import { activityRowCount, type GuildVoiceActivityBlock } from './guildVoiceActivity';
import { VoiceParticipantAvatar } from './VoiceParticipantAvatar';

/** More than this many blocks or rows and the card's list scrolls. */
const SCROLL_AFTER_BLOCKS = 3;
const SCROLL_AFTER_ROWS = 7;

/**
 * Blocks and users are drawn in the order given; sorting is up to whoever builds the blocks.
 */
export function GuildVoiceActivityCard({
  label,
  blocks,
}: {
  label: string;
  blocks: readonly GuildVoiceActivityBlock[];
}) {
  // Either limit is enough, and both are exclusive: 3 blocks with 7 rows in total keep their full
  // height, while 4 short blocks, or a single block of 8 rows, get the capped height and scroll.
  const scrolls = blocks.length > SCROLL_AFTER_BLOCKS || activityRowCount(blocks) > SCROLL_AFTER_ROWS;
  return (
    <div
      data-guild-voice-card=""
      className="w-[min(18rem,calc(100vw-1.5rem))] rounded-lg border border-border bg-popover p-3 text-popover-foreground shadow-xl"
    >
      <div className="mb-2 truncate text-sm font-semibold">{label}</div>
      <ul className={cn('flex flex-col gap-2', scrolls && 'max-h-[min(22rem,70vh)] overflow-y-auto')}>
        {blocks.map((block) => {
          // A subset of the voice users: somebody who shares a screen appears twice, in the
          // headset row and again in the monitor row.
          const sharers = block.voiceUsers.filter((user) => user.sharingScreen);
          // Muted users are dimmed in the headset row alone. External streams get a monitor row of
          // their own, where a stream without a picture is shown as an empty ring of the same
          // size, so each stream still counts visibly.
          return (
            <li key={block.channelId} data-channel-id={block.channelId}>
              <div className="truncate text-xs font-semibold text-muted-foreground">{block.channelName}</div>
              {block.voiceUsers.length > 0 && (
                <div className="mt-1 flex flex-wrap items-center gap-1">
                  <Headset aria-hidden className="h-4 w-4 text-muted-foreground" />
                  {block.voiceUsers.map((user) => (
                    <VoiceParticipantAvatar
                      key={user.id}
                      userId={user.id}
                      className={cn(user.micMuted && 'opacity-70')}
                    />
                  ))}
                </div>
              )}
              {sharers.length > 0 && (
                <div className="mt-1 flex flex-wrap items-center gap-1">
                  <Monitor aria-hidden className="h-4 w-4 text-muted-foreground" />
                  {sharers.map((user) => (
                    <VoiceParticipantAvatar key={user.id} userId={user.id} />
                  ))}
                </div>
              )}
              {block.externalStreams.length > 0 && (
                <div className="mt-1 flex flex-wrap items-center gap-1">
                  <Monitor aria-hidden className="h-4 w-4 text-muted-foreground" />
                  {block.externalStreams.map((stream) =>
                    stream.avatarUrl ? (
                      <img
                        key={stream.streamId}
                        src={stream.avatarUrl}
                        alt=""
                        className="h-7 w-7 rounded-full object-cover"
                      />
                    ) : (
                      <span key={stream.streamId} className="h-7 w-7 rounded-full border border-border" />
                    ),
                  )}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
