// The whole body of one message, as every list, pinned card, search hit and thread header draws it.
import { cn, getDisplayName, RelativeTime, useUserById, type Message } from '@/core';
import { useDateLocale, useTranslation } from '@/i18n';
import { MessageFileCards, MessageMedia } from '../attachments/MessageAttachments';
import { LinkEmbed } from '../embeds/LinkEmbed';
import { selectLinkPreviews } from '../embeds/linkPreviews';
import { MessageReactions } from '../reactions/MessageReactions';
import { MESSAGE_CONTENT_CLASSES } from './contentStyles';
import { isEmojiOnlyMessage, renderMessageHtml } from './renderMessageHtml';
import { parseSessionLog } from './sessionLog';
import { RemoteControlSessionCard } from '@/voice';

export interface MessageContentBodyProps {
  message: Message;
  /**
   * Leaves out the file cards alone; `MessageMedia` is drawn whatever this says.
   */
  disableFiles?: boolean;
  disableReactions?: boolean;
}

/**
 * A component of its own so that its hooks run for edited messages alone. `MessageContentBody`
 * calls no hook itself, which is what lets it return early for a session log.
 */
function EditedMark({ editedAt, editedBy }: { editedAt: number; editedBy: number | null | undefined }) {
  const { t } = useTranslation('common');
  // Called even without an editor id, since hooks may not be conditional; when no user comes back,
  // the tooltip names the unknown user.
  const editor = useUserById(editedBy);
  const locale = useDateLocale();
  const editorName = editor ? getDisplayName(editor) : t('unknownUser');
  return (
    <RelativeTime date={new Date(editedAt)} locale={locale}>
      {(when) => (
        <span className="msg-edit text-muted-foreground ml-1 text-xs" title={`${editorName} ${when}`}>
          {t('edited')}
        </span>
      )}
    </RelativeTime>
  );
}

/** Only the server writes session logs: a user or plugin message holding one is ordinary content. */
const writtenByServer = (message: Message) =>
  (message.userId === null || message.userId === undefined) && !message.pluginId;

export function MessageContentBody({
  message,
  disableFiles = false,
  disableReactions = false,
}: MessageContentBodyProps) {
  // Null sends a server message without a readable log on to the ordinary drawing below.
  const sessionLog = writtenByServer(message) ? parseSessionLog(message.content) : null;
  // The card replaces the whole body: text, previews, media, reactions and files are all skipped,
  // whatever the two flags say.
  if (sessionLog) return <RemoteControlSessionCard log={sessionLog} />;

  // Tested against null and undefined, not for truth, so a timestamp of 0 still counts as an edit.
  // The `editedAt!` below relies on this test.
  const edited = message.editedAt !== null && message.editedAt !== undefined;
  const previews = selectLinkPreviews(message.metadata, { suppressEmbeds: Boolean(message.suppressEmbeds) });

  // The inline rule picks the second-last child, so it counts on the mark being the container's
  // last child. Previews carry their index in the key because two may share one address.
  return (
    <>
      {/* The mark follows the last paragraph on its line instead of wrapping onto one of its own. */}
      <div
        className={cn(
          MESSAGE_CONTENT_CLASSES,
          isEmojiOnlyMessage(message) && 'emoji-only',
          edited && 'msg-edited [&>p:nth-last-child(2)]:inline',
        )}
      >
        {renderMessageHtml(message)}
        {edited ? <EditedMark editedAt={message.editedAt!} editedBy={message.editedBy} /> : null}
      </div>
      {previews.map((metadata, index) => (
        <LinkEmbed key={`${metadata.url}-${index}`} metadata={metadata} />
      ))}
      <MessageMedia message={message} />
      {disableReactions ? null : <MessageReactions messageId={message.id} reactions={message.reactions ?? []} />}
      {disableFiles ? null : <MessageFileCards message={message} />}
    </>
  );
}
