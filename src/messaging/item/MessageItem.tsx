// One message in a group: its body (or the edit form), the replies button and the action bar.
// The bar, with its menus and tooltips, is mounted only while the item is hovered, holds the
// focus, has its actions open by a long press or has a popup of the bar open: a long list
// pays for one bar, not one per item.
import { memo, useRef, useState, type FocusEvent } from 'react';
import { cn, openThreadSidebar, TestId, type Message } from '@/core';
import { useTranslation } from '@/i18n';
import { MessageContentBody } from '../content/MessageContentBody';
import { contentMentionsUser } from '@/core';
import { MessageActionBar } from './MessageActionBar';
import { useEditDrafts } from './editDrafts';
import { MessageEditForm } from './MessageEditForm';
import { useMessageListFacts } from './messageListFacts';
import { useLongPress } from './useLongPress';

export interface MessageItemProps {
  message: Message;
  disableActions?: boolean;
  disableFiles?: boolean;
  disableReactions?: boolean;
  onReplyMessageSelect?: (message: Message) => void;
  isInlineReplyTarget?: boolean;
  isActiveThread?: boolean;
}

/** Where the thread panel cannot show, the count stays as text: a button would open nothing. */
function ThreadRepliesButton({ message, opens }: { message: Message; opens: boolean }) {
  const { t } = useTranslation('common');
  const label = t('reply', { count: message.replyCount });
  if (!opens) return <p className="text-muted-foreground mt-1 text-xs font-medium">{label}</p>;
  return (
    <button
      type="button"
      onClick={() => openThreadSidebar(message.id, message.channelId)}
      className="text-primary mt-1 text-xs font-medium hover:underline"
    >
      {label}
    </button>
  );
}

export const MessageItem = memo(function MessageItem(props: MessageItemProps) {
  const { message, disableActions = false, disableFiles = false, disableReactions = false } = props;
  const { ownUserId, ownRoleIds, canManageAll, isMobile, threadPanelShows } = useMessageListFacts();
  // An item mounted again while its edit is in progress shows the edit form again.
  const editDrafts = useEditDrafts();
  const [editing, setEditing] = useState(() => editDrafts?.has(message.id) ?? false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  const itemRef = useRef<HTMLDivElement>(null);
  const longPress = useLongPress(itemRef, isMobile && !editing);

  const canManage = canManageAll || (ownUserId !== undefined && message.userId === ownUserId);
  const mentioned = ownUserId !== undefined && contentMentionsUser(message.content, ownUserId, ownRoleIds);
  const isThreadReply = message.parentMessageId !== null && message.parentMessageId !== undefined;
  const barShown = !disableActions && (hovered || focused || popupOpen || longPress.actionsOpen);
  const onBlur = (event: FocusEvent) => {
    if (!itemRef.current?.contains(event.relatedTarget as Node | null)) setFocused(false);
  };
  // A popup that closes under the pointer (a reaction picked) leaves no pointer-leave behind, and
  // hands the focus back to its trigger: neither may keep this bar up beside the bar of the item
  // the pointer is on now. A move over this item shows it again.
  const onPopupChange = (open: boolean) => {
    setPopupOpen(open);
    if (!open) setHovered(false);
  };

  return (
    <div
      ref={itemRef}
      data-testid={TestId.MESSAGE_ITEM}
      data-message-id={message.id}
      // Out of the Tab order, but the list's arrow keys move the focus onto it.
      tabIndex={-1}
      onContextMenu={isMobile ? (event) => event.preventDefault() : undefined}
      {...(editing ? {} : longPress.handlers)}
      // A touch opens the actions by a long press, not by the hover a tap leaves behind.
      onPointerEnter={(event) => setHovered(event.pointerType !== 'touch')}
      onPointerMove={(event) => event.pointerType !== 'touch' && setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        if (!editing) longPress.handlers.onPointerLeave();
      }}
      // A click or tap focuses the item or a control of its bar too, and a closing popup gives the
      // focus back to its trigger; only the keyboard's focus shows the bar.
      onFocus={(event) => setFocused(event.target.matches(':focus-visible'))}
      onBlur={onBlur}
      className={cn(
        'group/message hover:bg-muted/30 relative py-0.5 pr-4 pl-[4.5rem]',
        props.isActiveThread && 'bg-primary/10',
        mentioned && 'border-primary bg-primary/5 border-l-2',
        props.isInlineReplyTarget && 'ring-primary ring-1 ring-inset',
        (longPress.pressing || longPress.actionsOpen) && 'bg-muted/50',
      )}
    >
      {editing ? (
        <MessageEditForm message={message} onBlur={() => setEditing(false)} />
      ) : (
        <>
          <MessageContentBody message={message} disableFiles={disableFiles} disableReactions={disableReactions} />
          {!isThreadReply && message.replyCount > 0 ? (
            <ThreadRepliesButton message={message} opens={threadPanelShows} />
          ) : null}
          {barShown ? (
            <MessageActionBar
              messageId={message.id}
              channelId={message.channelId}
              canManage={canManage}
              editable={message.editable ?? false}
              isPinned={Boolean(message.pinned)}
              disablePin={isThreadReply}
              isThreadReply={isThreadReply}
              onEdit={() => setEditing(true)}
              onReply={() => props.onReplyMessageSelect?.(message)}
              forceVisible={longPress.actionsOpen}
              onActionDone={longPress.close}
              onPopupChange={onPopupChange}
            />
          ) : null}
        </>
      )}
    </div>
  );
});
