/*
 * Draws one search hit as a card, either a message with its rendered body or a file with a link to
 * it. Both show the channel and the time, and end in a button that turns the hit into a jump
 * target and hands it to `onJump`. The cards do not navigate or close anything themselves; that is
 * up to the owner of the callback.
 */
import ArrowRight from 'lucide-react/icons/arrow-right';
import File from 'lucide-react/icons/file';
import Hash from 'lucide-react/icons/hash';
import { RelativeTime, useMessageAuthorName, type MessageJumpTarget } from '@/core';
import { useDateLocale, useTranslation } from '@/i18n';
import { getFileUrl } from '@/session';
import { MessageContentBody } from '../content/MessageContentBody';
import { MessageAuthorAvatar } from '../item/MessageAuthorAvatar';
import type { FileSearchResult, MessageSearchHit } from './searchResults';

/**
 * Leaves out `highlightTime`, so a card cannot set a duration and the default of the message list
 * applies.
 */
type Jump = (target: Omit<MessageJumpTarget, 'highlightTime'>) => void;

/**
 * `at` is in milliseconds, as `Date` takes it. `RelativeTime` passes the finished text to its
 * child function, which decides the markup.
 */
function When({ at }: { at: number }) {
  const locale = useDateLocale();
  return (
    <RelativeTime date={new Date(at)} locale={locale}>
      {(text) => <span>{text}</span>}
    </RelativeTime>
  );
}

/**
 * The search schema replaces a missing channel name with an empty string; then the icon stands
 * alone.
 */
function ChannelName({ name }: { name: string }) {
  return (
    <span className="flex items-center gap-0.5">
      <Hash className="size-3" aria-hidden />
      {name}
    </span>
  );
}

/**
 * `shrink-0` and `self-start` keep the button at its full width and at the top of the card,
 * however long the content beside it is.
 */
const JUMP_BUTTON =
  'flex shrink-0 items-center gap-1 self-start rounded-md border border-border px-2 py-1 text-xs hover:bg-accent';

/**
 * A hit inside a thread jumps to the thread's parent: for message 52 with parent 40 the target is
 * 40, in the same channel. `data-message-id` still carries the hit's own id, 52.
 */
export function SearchResultMessageCard({ message, onJump }: { message: MessageSearchHit; onJump: Jump }) {
  const { t } = useTranslation('dialogs');
  const author = useMessageAuthorName(message);
  // Both null and undefined mean that the message is not a thread reply, so both are ruled out
  // before the non-null assertion in the click handler.
  const inThread = message.parentMessageId !== null && message.parentMessageId !== undefined;
  // Used as title and as `aria-label`, since the button holds only a hidden icon and would
  // otherwise have no accessible name.
  const jumpLabel = inThread ? t('jumpToThreadMessage') : t('jumpToMessage');
  return (
    <div
      className="flex gap-3 rounded-md border border-border bg-card p-3 text-card-foreground"
      data-search-result="message"
      data-message-id={message.id}
    >
      <MessageAuthorAvatar message={message} className="size-9" />
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-1 text-xs text-muted-foreground">
          <span className="font-semibold text-foreground">{author}</span>•<When at={message.createdAt} />•
          <ChannelName name={message.channelName} />
          {inThread ? <>• {t('inThread')}</> : null}
        </div>
        <div className="max-h-64 overflow-y-auto">
          <MessageContentBody message={message} disableFiles disableReactions />
        </div>
      </div>
      <button
        type="button"
        title={jumpLabel}
        aria-label={jumpLabel}
        className={JUMP_BUTTON}
        onClick={() =>
          onJump({
            channelId: message.channelId,
            messageId: inThread ? message.parentMessageId! : message.id,
            isDm: message.channelIsDm,
          })
        }
      >
        <ArrowRight className="size-3.5" aria-hidden />
      </button>
    </div>
  );
}

/**
 * The file link opens in a new tab and does not call `onJump`, so the search stays as it is; only
 * the button jumps, to the message that carries the file. The extension badge is left out when
 * there is none, and "pdf" is shown as "PDF".
 */
export function FileSearchResultCard({ result, onJump }: { result: FileSearchResult; onJump: Jump }) {
  return (
    <div
      className="flex gap-3 rounded-md border border-border bg-card p-3 text-card-foreground"
      data-search-result="file"
    >
      <File className="size-8 shrink-0 text-muted-foreground" aria-hidden />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <a
            href={getFileUrl(result.file)}
            target="_blank"
            rel="noopener noreferrer"
            className="truncate text-sm font-medium text-primary hover:underline"
          >
            {result.file.originalName}
          </a>
          {result.file.extension ? (
            <span className="rounded bg-muted px-1.5 text-[10px] font-semibold">
              {result.file.extension.toUpperCase()}
            </span>
          ) : null}
        </div>
        <div className="flex items-center gap-1 text-xs text-muted-foreground">
          <ChannelName name={result.channelName} />• <When at={result.messageCreatedAt} />
        </div>
      </div>
      <button
        type="button"
        className={JUMP_BUTTON}
        onClick={() => onJump({ channelId: result.channelId, messageId: result.messageId, isDm: result.channelIsDm })}
      >
        Jump to message
      </button>
    </div>
  );
}
