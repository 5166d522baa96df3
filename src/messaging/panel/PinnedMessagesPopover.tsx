// The pin button of the channel header and its popover: the channel's pinned messages, loaded
// anew at every opening. A reply that comes after the popover closed or the channel changed is
// dropped, neither shown nor reported.
import { useEffect, useState } from 'react';
import { Popover } from 'radix-ui';
import { format } from 'date-fns';
import Pin from 'lucide-react/icons/pin';
import ArrowUpRight from 'lucide-react/icons/arrow-up-right';
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { cn, getServerErrorMessage, RelativeTime, useMessageAuthorName, type Message, toast } from '@/core';
import { useDateLocale, useTranslation } from '@/i18n';
import { MessageListFactsProvider } from '../item/messageListFacts';
import { MessageGroup } from '../item/MessageGroup';
import { POPOVER_SURFACE_CLASS } from '../picker/popoverSurface';
import { getPinnedMessages } from './channelMessageCalls';

/**
 * One pinned message with who pinned it and when. The message goes through MessageGroup as a group
 * of one, with actions, files and reactions disabled, so the arrow button is the card's own way to
 * act on it. That button passes on just the message id; closing the popover is up to the callback
 * it was given.
 */
export function PinnedMessageCard({
  message,
  onScrollToMessage,
}: {
  message: Message;
  onScrollToMessage: (messageId: number) => void;
}) {
  const { t } = useTranslation('common');
  const locale = useDateLocale();
  // A partner outside the community who pinned in a conversation is named as the conversation names them.
  const pinner = useMessageAuthorName({ userId: message.pinnedBy });
  // A message without a pin time gives null and the card says that the time is unknown. Otherwise
  // one Date serves both the relative text and the full date in its tooltip, so the two cannot
  // disagree.
  const pinnedAt = message.pinnedAt ? new Date(message.pinnedAt) : null;
  return (
    <article data-pinned-message={message.id} className="border-border rounded-md border">
      <div className="text-muted-foreground flex items-center gap-2 px-3 pt-2 text-xs">
        <Pin className="size-3.5" aria-hidden="true" />
        <span className="flex-1">{t('pinnedBy', { name: pinner })}</span>
        {pinnedAt ? (
          <RelativeTime date={pinnedAt} locale={locale}>
            {(when) => <time title={format(pinnedAt, 'PPpp', { locale })}>{when}</time>}
          </RelativeTime>
        ) : (
          <span>{t('unknownTime')}</span>
        )}
        <button
          type="button"
          title={t('scrollToMessage')}
          aria-label={t('scrollToMessage')}
          onClick={() => onScrollToMessage(message.id)}
          className="hover:text-foreground"
        >
          <ArrowUpRight className="size-4" aria-hidden="true" />
        </button>
      </div>
      <div className="pb-2 break-all">
        <MessageGroup group={[message]} disableActions disableFiles disableReactions />
      </div>
    </article>
  );
}

/**
 * Opening sets `open`, which starts the effect below; its answer fills `messages`, and the content
 * shows the spinner, the empty text or the cards, tested in that order. The cards get `jump`
 * instead of the caller's callback, so that going to a message also closes the popover.
 */
export function PinnedMessagesPopover({
  channelId,
  onScrollToMessage,
}: {
  channelId: number;
  onScrollToMessage: (messageId: number) => void;
}) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Outlives a closing, as the component stays mounted with the button; a successful answer
  // replaces the whole list and never adds to it.
  const [messages, setMessages] = useState<Message[]>([]);

  // A closed popover asks for nothing. While it is open, a change of channel or of `t` ends this
  // run and starts another with a new request.
  useEffect(() => {
    if (!open) return undefined;
    // Each run has its own flag in its closure. Opened on channel 1 and switched to 2 before the
    // answer, run 1 has its flag set to false by the cleanup while run 2 starts with true. The
    // request itself is not cancelled; just its outcome is ignored.
    let current = true;
    setLoading(true);
    getPinnedMessages(channelId)
      .then((pinned) => {
        if (current) setMessages(pinned);
      })
      .catch((error: unknown) => {
        if (current) toast.error(getServerErrorMessage(error, t('failedLoadPinnedMessages')));
      })
      .finally(() => {
        // Needs the flag as much as the other two steps: without it, the end of an old request
        // would take the spinner away while the newer one is still loading.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [open, channelId, t]);

  // Closes first, then hands the id on, so the list is not left covered by the popover while it
  // moves to the message.
  const jump = (messageId: number) => {
    setOpen(false);
    onScrollToMessage(messageId);
  };

  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger asChild>
        <button
          type="button"
          title={t('pinnedMessagesTitle')}
          aria-label={t('pinnedMessagesTitle')}
          className="text-muted-foreground hover:text-foreground flex size-8 items-center justify-center rounded"
        >
          <Pin className="size-5" aria-hidden="true" />
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="end"
          sideOffset={6}
          data-pinned-popover=""
          className={cn(
            POPOVER_SURFACE_CLASS,
            'bg-popover text-popover-foreground border-border z-50 flex max-h-[30rem] w-[min(30rem,calc(100vw-1.5rem))] flex-col gap-2 overflow-y-auto rounded-md border p-3 shadow-lg',
          )}
        >
          <h3 className="text-sm font-semibold">{t('pinnedMessagesTitle')}</h3>
          {loading ? (
            <LoaderCircle className="text-muted-foreground m-auto size-5 animate-spin" aria-label="loading" />
          ) : messages.length === 0 ? (
            <p className="text-muted-foreground py-4 text-center text-sm">{t('noPinnedMessages')}</p>
          ) : (
            <MessageListFactsProvider>
              {messages.map((message) => (
                <PinnedMessageCard key={message.id} message={message} onScrollToMessage={jump} />
              ))}
            </MessageListFactsProvider>
          )}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
