// One group of messages by one author: avatar, name, badges and time over the items.
import { memo, type ReactNode } from 'react';
import { format, type Locale } from 'date-fns';
import {
  cn,
  DELETED_USER_NAME,
  RelativeTime,
  useAppSelector,
  useMessageAuthorName,
  useOwnUserId,
  usePluginMetadata,
  useUserById,
  type Message,
} from '@/core';
import { useDateLocale } from '@/i18n';
import { LazyUserPopover, PluginAvatar, UserAvatar, VerifiedAccountBadge, VerifiedUsername } from '@/people';
import { areMessageGroupPropsEqual, type MessageGroupRedrawProps } from './areMessageGroupPropsEqual';
import { MessageItemBoundary } from '../list/MessageItemBoundary';
import { MessageItem } from './MessageItem';
import { ReplyHeader } from './ReplyHeader';

export type MessageGroupProps = MessageGroupRedrawProps;

/** A person's name opens their card; a plugin's name is plain text. */
function AuthorName({ userId, children }: { userId: number | null | undefined; children: ReactNode }) {
  // Covers plugins too, for which the header passes null.
  if (!userId) return <>{children}</>;
  return (
    <LazyUserPopover userId={userId}>
      <button
        type="button"
        data-message-author={userId}
        className="min-w-0 cursor-pointer truncate text-left hover:underline"
      >
        {children}
      </button>
    </LazyUserPopover>
  );
}

/** `name` and `locale` are read once by the row, for its article's name and this header. */
function GroupHeader({ first, name, locale }: { first: Message; name: string; locale: Locale }) {
  // Person and plugin share this header. A plugin id decides: it turns the user lookup off, swaps
  // the avatar, adds the badge and makes the name plain.
  const ownUserId = useOwnUserId();
  const plugin = usePluginMetadata(first.pluginId ?? undefined);
  const user = useUserById(first.pluginId ? null : first.userId);
  // Hints are keyed by the id as a string. They can supply the verified mark for a direct message
  // partner whose user record is not loaded.
  const hint = useAppSelector((state) =>
    first.userId ? state.server.dmPeerProfileHints[String(first.userId)] : undefined,
  );
  const isPlugin = Boolean(first.pluginId);
  // A deleted account is recognised by its name alone, then greyed and struck through.
  const deleted = user?.name === DELETED_USER_NAME;
  const verified = !isPlugin && Boolean(user?.verified || hint?.verified);
  // Formatting an unreadable date throws. Here that happens inside the first message's boundary,
  // so the rest of the list is not affected.
  const created = new Date(first.createdAt);
  return (
    <>
      <div className="absolute top-3 left-4">
        {isPlugin ? (
          <PluginAvatar name={plugin?.name ?? first.pluginId!} avatarUrl={plugin?.avatarUrl} />
        ) : (
          <UserAvatar userId={first.userId ?? 0} showUserPopover className="size-10" />
        )}
      </div>
      <div className="flex items-baseline gap-2 pr-4 pl-[4.5rem]">
        <AuthorName userId={isPlugin ? null : first.userId}>
          <VerifiedUsername
            userId={isPlugin ? null : first.userId}
            className={cn(
              'text-sm',
              first.userId === ownUserId && !isPlugin ? 'font-bold' : 'font-medium',
              deleted && 'text-muted-foreground line-through',
              isPlugin && 'text-primary/80',
            )}
          >
            {name}
          </VerifiedUsername>
        </AuthorName>
        {verified ? <VerifiedAccountBadge kind="user" /> : null}
        {isPlugin ? (
          <span className="bg-primary/20 text-primary rounded px-1 text-[10px] font-semibold uppercase">bot</span>
        ) : null}
        <RelativeTime date={created} locale={locale}>
          {(when) => (
            <time
              dateTime={created.toISOString()}
              title={format(created, 'PPpp', { locale })}
              className="text-muted-foreground text-xs"
            >
              {when}
            </time>
          )}
        </RelativeTime>
      </div>
    </>
  );
}

/** A row's name: its author and, when the record's time can be read, when it was written. */
function articleLabel(author: string, createdAt: string | number | Date, locale: Locale): string {
  const created = new Date(createdAt);
  // This label is computed in the row itself, outside the boundaries around its messages, so a
  // throw from `format` would not be caught by them. An unreadable time therefore leaves the
  // author's name alone, without a date.
  return Number.isNaN(created.getTime()) ? author : `${author}, ${format(created, 'PPpp', { locale })}`;
}

/**
 * The first message speaks for the whole row: its author, its time and its id name the article and
 * mark the container. The hooks run before the check for an empty group because React needs the
 * same hooks on every render.
 */
function MessageGroupView({
  group,
  disableActions,
  disableFiles,
  disableReactions,
  onReplyMessageSelect,
  replyTargetMessageId,
  activeThreadMessageId,
  continues,
}: MessageGroupProps) {
  const first = group[0];
  const authorName = useMessageAuthorName({ userId: first?.userId, pluginId: first?.pluginId });
  const locale = useDateLocale();
  if (!first) return null;
  // Kept in a variable because it is placed either directly in the article or under a reply line.
  // The reply line appears only when the row holds exactly one message and that message is a
  // reply. A continued row has no header and no top padding, and carries its id under a different
  // data attribute, so a lookup for group starts does not match it.
  const body = (
    <div
      className={cn('relative', !continues && 'pt-3')}
      {...(continues ? { 'data-message-group-continued': first.id } : { 'data-message-group': first.id })}
    >
      {group.map((message) => (
        // The header is part of the first message: its failure is that message's.
        <MessageItemBoundary key={message.id} messageId={message.id}>
          {message === first && !continues ? <GroupHeader first={first} name={authorName} locale={locale} /> : null}
          <div id={`message-${message.id}`}>
            <MessageItem
              message={message}
              disableActions={disableActions}
              disableFiles={disableFiles}
              disableReactions={disableReactions}
              onReplyMessageSelect={onReplyMessageSelect}
              isInlineReplyTarget={message.id === replyTargetMessageId}
              isActiveThread={message.id === activeThreadMessageId}
            />
          </div>
        </MessageItemBoundary>
      ))}
    </div>
  );
  // One article per row, named by its author and time: the feed's items, for whoever reads them
  // without seeing the header of a continued group.
  return (
    <article aria-label={articleLabel(authorName, first.createdAt, locale)}>
      {group.length === 1 && first.replyToMessageId !== null && first.replyToMessageId !== undefined ? (
        <ReplyHeader message={first}>{body}</ReplyHeader>
      ) : (
        body
      )}
    </article>
  );
}

/**
 * The comparison function alone decides on a redraw from the parent. A new prop must be considered
 * there too, or its changes may not reach the screen.
 */
export const MessageGroup = memo(MessageGroupView, areMessageGroupPropsEqual);
