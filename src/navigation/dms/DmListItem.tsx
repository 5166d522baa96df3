import X from 'lucide-react/icons/x';
import { cn, useUnreadCount, useUserById, type DmConversation } from '@/core';
import { UserAvatar } from '@/people';
import { UnreadBadge } from '../widgets/UnreadBadge';

interface DmListItemProps {
  dm: DmConversation;
  selected: boolean;
  onSelect: () => void;
  onClose: () => void;
  closeLabel: string;
}

/** One conversation: the peer's store record when known, else what `dms.get` says of them. */
export function DmListItem({ dm, selected, onSelect, onClose, closeLabel }: DmListItemProps) {
  const user = useUserById(dm.userId);
  const unread = useUnreadCount(dm.channelId);
  const name = user?.name ?? dm.peerDisplayName ?? `#${dm.userId}`;
  return (
    <div
      role="button"
      tabIndex={0}
      data-dm-channel-id={dm.channelId}
      data-selected={selected ? 'true' : 'false'}
      onClick={onSelect}
      onKeyDown={(event) => {
        // Keys pressed on the close button inside bubble here too: they must not open the conversation.
        if (event.target !== event.currentTarget) return;
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Space would scroll the list under the conversation being opened.
        event.preventDefault();
        onSelect();
      }}
      className={cn(
        'group flex cursor-pointer items-center gap-2 rounded-md px-2 py-1.5 text-sm hover:bg-accent hover:text-accent-foreground',
        selected && 'bg-accent text-accent-foreground',
      )}
    >
      {/* A person not in the store is drawn from the conversation's hint, without a card. */}
      <UserAvatar userId={dm.userId} showUserPopover className="size-6" />
      <span className="min-w-0 flex-1 truncate">{name}</span>
      <UnreadBadge count={unread} />
      <button
        type="button"
        title={closeLabel}
        aria-label={closeLabel}
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
        className="flex h-5 w-5 shrink-0 items-center justify-center rounded opacity-40 group-hover:opacity-100 hover:bg-background/40"
      >
        <X aria-hidden className="h-3.5 w-3.5" />
      </button>
    </div>
  );
}
