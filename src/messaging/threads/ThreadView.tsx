// The thread panel: header, the parent message, the paged replies and the thread's composer.
import { useCallback, useMemo, useRef, useState } from 'react';
import Loader2 from 'lucide-react/icons/loader-2';
import MessageSquare from 'lucide-react/icons/message-square';
import X from 'lucide-react/icons/x';
import {
  closeThreadSidebar,
  selectThreadHoldsMessage,
  useMessageAuthorName,
  useOwnUserId,
  useThreadTypingUsers,
  type Message,
} from '@/core';
import { useTranslation } from '@/i18n';
import { MessageContentBody } from '../content/MessageContentBody';
import { MessageAuthorAvatar } from '../item/MessageAuthorAvatar';
import { MessageList, type MessageListControl } from '../list/MessageList';
import { highlightMessageElement, waitForMessageElement } from '../list/messageElements';
import { ReplyJumpContext } from '../item/replyJump';
import { REPLY_JUMP_HIGHLIGHT_MS } from '../item/ReplyHeader';
import { useHeldReplyTarget } from '../composer/useHeldReplyTarget';
import { ThreadComposer } from './ThreadComposer';
import { useMessageById, useThreadMessages } from '../list/useThreadMessages';

/**
 * Needs no props: closing goes through the core's own action, so the button works the same
 * whichever thread is open.
 */
export function ThreadPanelHeader() {
  const { t } = useTranslation('common');
  return (
    <div className="flex h-12 shrink-0 items-center gap-2 border-b border-border px-3">
      <MessageSquare className="size-4 text-muted-foreground" aria-hidden />
      <span className="flex-1 font-semibold">{t('thread')}</span>
      <button
        type="button"
        aria-label="Close thread"
        onClick={closeThreadSidebar}
        className="rounded p-1 text-muted-foreground hover:bg-accent hover:text-foreground"
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}

/**
 * The parent stays above the replies and outside their scrolling. Its body is clamped to three
 * lines and the box has a height limit, so a long parent cannot push the list and composer out of
 * the panel.
 */
export function ThreadParentMessage({ parentMessage }: { parentMessage: Message }) {
  // The whole message is handed over because the author may be a user or a plugin, and the message
  // carries both ids.
  const author = useMessageAuthorName(parentMessage);
  return (
    <div
      className="max-h-64 shrink-0 overflow-y-auto border-b border-border px-3 py-2"
      data-thread-parent={parentMessage.id}
    >
      <div className="flex items-center gap-2 text-sm">
        <MessageAuthorAvatar message={parentMessage} className="size-7" />
        <span className="font-semibold">{author}</span>
      </div>
      <div className="line-clamp-3">
        <MessageContentBody message={parentMessage} disableReactions />
      </div>
    </div>
  );
}

/** The parent comes from the channel's loaded messages; the loader never fetches it itself. */
export function ThreadParentMessageLoader({ messageId, channelId }: { messageId: number; channelId: number }) {
  // The spinner row stands until the hook yields the parent. Replies and composer are siblings of
  // this loader, so they are drawn without waiting for it.
  const parent = useMessageById(messageId, channelId);
  if (parent) return <ThreadParentMessage parentMessage={parent} />;
  return (
    <div className="flex shrink-0 items-center gap-2 border-b border-border px-3 py-2 text-sm text-muted-foreground">
      <Loader2 className="size-3.5 animate-spin" aria-hidden /> Loading message...
    </div>
  );
}

/**
 * The reply target is null while no reply is picked; the id marks in the list the message the
 * composer is answering.
 */
interface ThreadRepliesProps {
  parentMessageId: number;
  channelId: number;
  replyTargetMessageId: number | null;
  onReplyMessageSelect: (message: Message) => void;
}

function ThreadReplies({ parentMessageId, channelId, replyTargetMessageId, onReplyMessageSelect }: ThreadRepliesProps) {
  const { t } = useTranslation('common');
  // The pager is created here and passed down, so the list itself does not need to know that it
  // shows a thread.
  const pager = useThreadMessages(parentMessageId, { channelId });
  // Parent 40 gives "thread-40". The list and the jump below must use the same id, or the wait
  // would look for the element in another list.
  const listId = `thread-${parentMessageId}`;
  const list = useRef<MessageListControl>(null);
  // A reply header here answers another reply of this thread: it is looked for in this list.
  const jumpToReply = useCallback(
    (messageId: number) => {
      // The list lets go of its bottom before the reveal starts, so that following the newest
      // reply does not compete with the jump. Both calls hand back a function for ending what they
      // began, undefined when no list is mounted, hence the optional calls below.
      const resume = list.current?.releaseBottom();
      const giveUp = list.current?.revealMessage(messageId);
      void waitForMessageElement(listId, messageId).then((element) => {
        // The reveal is ended first, whether or not the element turned up, so no request for it
        // outlives the wait.
        giveUp?.();
        // Passes true when the reply was found and false when the wait ended with null, so the
        // list can tell a finished jump from a failed one.
        resume?.(element !== null);
        if (element) void highlightMessageElement(element, REPLY_JUMP_HIGHLIGHT_MS);
      });
    },
    [listId],
  );
  // The provider wraps the whole list, so reply headers at any depth reach this jump without it
  // being passed through the list's props.
  return (
    <ReplyJumpContext.Provider value={jumpToReply}>
      <MessageList
        listId={listId}
        controlRef={list}
        label={t('thread')}
        pager={pager}
        onReplyMessageSelect={onReplyMessageSelect}
        replyTargetMessageId={replyTargetMessageId}
        activeThreadMessageId={parentMessageId}
        loadingView={
          <div className="flex h-full items-center justify-center" role="status" aria-label="Loading replies">
            <Loader2 className="size-6 animate-spin text-muted-foreground" aria-hidden />
          </div>
        }
        fetchingView={<Loader2 className="size-3.5 animate-spin text-muted-foreground" aria-hidden />}
        emptyView={
          <div className="flex h-full flex-col items-center justify-center gap-1 text-center text-sm text-muted-foreground">
            <MessageSquare className="size-8" aria-hidden />
            <span className="font-medium text-foreground">{t('noRepliesYet')}</span>
            <span>{t('beFirstToReply')}</span>
          </div>
        }
      />
    </ReplyJumpContext.Provider>
  );
}

/** One thread's replies and composer; keyed by the parent, so its reply target and text start empty for each thread. */
function ThreadBody({ parentMessageId, channelId }: { parentMessageId: number; channelId: number }) {
  // The pick lives here because two siblings share it: the list sets and marks it, the composer
  // shows, sends and clears it.
  const [pickedReply, setReplyTo] = useState<Message | null>(null);
  // The hook is given a test of whether this thread holds the picked message. The code below works
  // from the hook's answer and not from the raw pick, so list and composer agree on the target.
  const replyTo = useHeldReplyTarget(pickedReply, (state, messageId) =>
    selectThreadHoldsMessage(state, parentMessageId, messageId),
  );
  // A reply the user has already picked wins over a restored one: with 12 picked, restoring 9
  // leaves 12. The updater form reads the latest pick, which lets the callback keep one identity.
  const restoreReply = useCallback((message: Message) => setReplyTo((current) => current ?? message), []);
  const composeContainerRef = useRef<HTMLDivElement>(null);
  const ownUserId = useOwnUserId();
  const typingInThread = useThreadTypingUsers(parentMessageId);
  // Leaves the user's own typing out of the line. The memo keeps the same array until the typing
  // users or the own id change.
  const typingUsers = useMemo(
    () => typingInThread.filter((user) => user.id !== ownUserId),
    [typingInThread, ownUserId],
  );
  // One object per picked reply: the composer moves the focus to its editor for each new one.
  const replyingToMessage = useMemo(
    () =>
      replyTo
        ? {
            id: replyTo.id,
            target: replyTo.pluginId
              ? { userId: null, pluginId: replyTo.pluginId }
              : { userId: replyTo.userId ?? null, pluginId: null },
          }
        : null,
    [replyTo],
  );
  // Both children get the target from the same value, as an id for the list and as an object for
  // the composer. After a successful send the composer compares that object by identity and
  // cancels the reply only if it is still the one it sent.
  return (
    <>
      <ThreadReplies
        parentMessageId={parentMessageId}
        channelId={channelId}
        replyTargetMessageId={replyTo?.id ?? null}
        onReplyMessageSelect={setReplyTo}
      />
      <ThreadComposer
        parentMessageId={parentMessageId}
        channelId={channelId}
        typingUsers={typingUsers}
        replyingToMessage={replyingToMessage}
        onCancelReply={() => setReplyTo(null)}
        onRestoreReply={restoreReply}
        composeContainerRef={composeContainerRef}
      />
    </>
  );
}

/**
 * Only the body is keyed. Going from thread 40 to 41 mounts a new body, while the header and the
 * parent loader stay mounted and the loader just receives the new id.
 */
export function ThreadView({ parentMessageId, channelId }: { parentMessageId: number; channelId: number }) {
  return (
    <div className="flex h-full min-h-0 flex-col" data-thread-view={parentMessageId}>
      <ThreadPanelHeader />
      <ThreadParentMessageLoader messageId={parentMessageId} channelId={channelId} />
      <ThreadBody key={parentMessageId} parentMessageId={parentMessageId} channelId={channelId} />
    </div>
  );
}
