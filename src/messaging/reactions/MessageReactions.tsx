// The bar of reactions under a message body. It never changes its own data: a click asks the
// server, and the count changes when the server's update of the message arrives.
import { Tooltip } from 'radix-ui';
import { cn, getServerErrorMessage, useOwnUserId, usePersonNamesById, type Reaction, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { toggleReaction } from '../item/messageCalls';
import { groupReactions, reactersText, type ReactionGroup } from './groupReactions';
import { ReactionEmoji } from './ReactionEmoji';

/**
 * Radix mounts a tooltip's content only while it is open, so the subscription to the person names
 * exists only for the pill being hovered or focused, not for every pill on the page.
 */
function ReactionTooltip({ group }: { group: ReactionGroup }) {
  const { t } = useTranslation('common');
  const names = usePersonNamesById();
  // An id without a known name is listed as "Unknown". With five reacters the text holds four
  // names, and `andMore` is called with 1.
  const reacters = reactersText(group.userIds, names, (count) => t('andMore', { count }));
  return (
    <div className="flex max-w-64 items-center gap-3">
      <div className="flex flex-col items-center gap-1">
        <ReactionEmoji
          emoji={group.emoji}
          file={group.file}
          imageClassName="size-10"
          glyphClassName="text-[28px] leading-none"
        />
        <span className="text-muted-foreground text-[10px]">:{group.emoji}:</span>
      </div>
      <span className="text-xs">{t('wasReactedBy', { reacters })}</span>
    </div>
  );
}

/**
 * Has to be drawn under a `Tooltip.Provider`, which Radix's `Tooltip.Root` requires; `ReactionBar`
 * supplies one for its own pills.
 */
export function ReactionPill({ messageId, group }: { messageId: number; group: ReactionGroup }) {
  const { t } = useTranslation('common');
  const ownUserId = useOwnUserId();
  const onClick = async () => {
    // While the own user is not known, a click sends nothing and shows no error.
    if (ownUserId === undefined) return;
    try {
      // Awaited so that a rejected call ends in the toast below; the button drops the handler's
      // promise with `void`, and nobody else would catch it.
      await toggleReaction(messageId, group.emoji);
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('failedToggleReaction')));
    }
  };
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <button
          type="button"
          data-reaction={group.emoji}
          aria-pressed={group.isUserReacted}
          onClick={() => void onClick()}
          className={cn(
            'bg-muted/40 hover:bg-muted flex h-9 items-center gap-1.5 rounded-md border px-2 text-sm',
            group.isUserReacted ? 'border-primary bg-primary/10' : 'border-transparent',
          )}
        >
          <ReactionEmoji emoji={group.emoji} file={group.file} />
          <span className="font-medium">{group.count}</span>
        </button>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content
          sideOffset={6}
          className="bg-popover text-popover-foreground border-border z-50 rounded-md border px-3 py-2 shadow-md"
        >
          <ReactionTooltip group={group} />
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}

export function MessageReactions({ messageId, reactions }: { messageId: number; reactions: readonly Reaction[] }) {
  // Most messages have none: they subscribe to nothing.
  return reactions.length === 0 ? null : <ReactionBar messageId={messageId} reactions={reactions} />;
}

/**
 * Split from `MessageReactions` because hooks may not be called conditionally: the own-user
 * subscription can be skipped only by not mounting the component that holds it.
 */
function ReactionBar({ messageId, reactions }: { messageId: number; reactions: readonly Reaction[] }) {
  const ownUserId = useOwnUserId();
  // Each emoji yields one group, which makes it a unique React key, and a pill keeps its identity
  // when the order changes. That happens when a group loses its first reaction: with +1 at 10 and
  // 30 and heart at 20, heart comes first; without the +1 at 10, the +1 group counts from 30 and
  // moves ahead.
  const groups = groupReactions(reactions, ownUserId);
  return (
    <Tooltip.Provider delayDuration={300}>
      <div className="mt-1 flex flex-wrap gap-1" data-reactions={messageId}>
        {groups.map((group) => (
          <ReactionPill key={group.emoji} messageId={messageId} group={group} />
        ))}
      </div>
    </Tooltip.Provider>
  );
}
