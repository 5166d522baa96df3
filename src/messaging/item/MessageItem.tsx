// One message in a group: its body (or the edit form), the replies button and the action bar.
import { memo, useRef, useState } from 'react';
import { cn, openThreadSidebar, ServerPermission, TestId, useHasPermission, useOwnRoles, useOwnUserId, type Message } from '@/core';
import { useTranslation } from '@/i18n';
import { MessageContentBody } from '../content/MessageContentBody';
import { contentMentionsUser } from '../contentMentionsUser';
import { useIsNarrowScreen } from './useIsNarrowScreen';
import { MessageActionBar } from './MessageActionBar';
import { MessageEditForm } from './MessageEditForm';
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

export const MessageItem = memo(function MessageItem(props: MessageItemProps) {
  const { message, disableActions = false, disableFiles = false, disableReactions = false } = props;
  const { t } = useTranslation('common');
  const ownUserId = useOwnUserId();
  const ownRoles = useOwnRoles();
  const canManageAll = useHasPermission(ServerPermission.MANAGE_MESSAGES);
  const isMobile = useIsNarrowScreen();
  const [editing, setEditing] = useState(false);
  const itemRef = useRef<HTMLDivElement>(null);
  const longPress = useLongPress(itemRef, isMobile && !editing);

  const canManage = canManageAll || (ownUserId !== undefined && message.userId === ownUserId);
  const mentioned = ownUserId !== undefined && contentMentionsUser(message.content, ownUserId, ownRoles.map((role) => role.id));
  const isThreadReply = message.parentMessageId !== null && message.parentMessageId !== undefined;

  return (
    <div
      ref={itemRef}
      data-testid={TestId.MESSAGE_ITEM}
      data-message-id={message.id}
      onContextMenu={isMobile ? (event) => event.preventDefault() : undefined}
      {...(editing ? {} : longPress.handlers)}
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
            <button
              type="button"
              onClick={() => openThreadSidebar(message.id, message.channelId)}
              className="text-primary mt-1 text-xs font-medium hover:underline"
            >
              {t('reply', { count: message.replyCount })}
            </button>
          ) : null}
          {disableActions ? null : (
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
            />
          )}
        </>
      )}
    </div>
  );
});
