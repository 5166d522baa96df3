/*
 * Draws one channel of a category as a draggable row, as a text or a voice row by its type.
 * SortableChannel looks the channel up and checks that the user may see it; SortableChannelRow
 * then joins the drag list and collects selection and join rights. Both row kinds get the same
 * props, while only voice rows can be disabled and have their participants listed below.
 */
import { useSortable } from '@dnd-kit/sortable';
import {
  ChannelPermission,
  isVoiceChannelType,
  ServerPermission,
  useChannelById,
  useChannelPermissionCheck,
  useIsSelectedChannel,
  usePermissionCheck,
  type Channel,
} from '@/core';
import { VoiceChannelParticipants } from '../voiceRows/VoiceChannelParticipants';
import { ChannelContextMenu } from './ChannelContextMenu';
import { TextChannelRow } from './TextChannelRow';
import { verticalTransform } from './useSortableDrop';
import { VoiceChannelRow } from './VoiceChannelRow';

export interface SortableChannelProps {
  channelId: number;
  onClick: () => void;
  canDrag: boolean;
}

/** A channel the user may not see draws nothing, but its id stays in the drag list. */
export function SortableChannel(props: SortableChannelProps) {
  const channel = useChannelById(props.channelId);
  const canView = useChannelPermissionCheck(props.channelId)(ChannelPermission.VIEW_CHANNEL);
  const managesChannels = usePermissionCheck()(ServerPermission.MANAGE_CHANNELS);
  // Either right is enough: a holder of MANAGE_CHANNELS also sees channels that VIEW_CHANNEL hides
  // from them. A channel no longer in the store draws nothing.
  if (!channel || (!canView && !managesChannels)) return null;
  return <SortableChannelRow {...props} channel={channel} />;
}

/**
 * A component of its own because hooks may not follow the early return above; it can also rely on
 * the channel being there.
 */
function SortableChannelRow({ channel, onClick, canDrag }: SortableChannelProps & { channel: Channel }) {
  const isSelected = useIsSelectedChannel(channel.id);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: channel.id,
    disabled: !canDrag,
  });
  // The channel's JOIN and the server-wide JOIN_VOICE_CHANNELS are both required. A user whose
  // roles lack the server-wide right gets a disabled voice row even where the channel itself would
  // allow joining.
  const mayJoin = useChannelPermissionCheck(channel.id)(ChannelPermission.JOIN);
  const holdsJoinVoice = usePermissionCheck()(ServerPermission.JOIN_VOICE_CHANNELS);
  const isVoice = isVoiceChannelType(channel.type);
  const rowProps = {
    channel,
    isSelected,
    onClick,
    // The row itself is the handle; it keeps its own role and focus order.
    dragHandleProps: { ...attributes, ...listeners },
  };
  // The participants are inside the sortable node, so they move with their channel, but outside
  // ChannelContextMenu, so a right-click on one of them does not open the channel's menu.
  return (
    <div
      ref={setNodeRef}
      data-sortable-channel={channel.id}
      style={{ transform: verticalTransform(transform), transition, opacity: isDragging ? 0.5 : undefined }}
    >
      <ChannelContextMenu channelId={channel.id}>
        <div>
          {isVoice ? (
            <VoiceChannelRow {...rowProps} disabled={!mayJoin || !holdsJoinVoice} />
          ) : (
            <TextChannelRow {...rowProps} />
          )}
        </div>
      </ChannelContextMenu>
      {isVoice && <VoiceChannelParticipants channelId={channel.id} />}
    </div>
  );
}
