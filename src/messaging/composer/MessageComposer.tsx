// The input area under a message list: reply bar, typing line, the editor with its emoji
// control, and the link-preview choice. The host owns the text and the send; the composer owns
// the permission gates, the send guard and the link-preview switch.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import Smile from 'lucide-react/icons/smile';
import SendHorizontal from 'lucide-react/icons/send-horizontal';
import X from 'lucide-react/icons/x';
import {
  cn,
  LocalStorageKey,
  ServerPermission,
  useAllPluginCommands,
  useMessageAuthorName,
  usePermissionCheck,
  usePublicSettings,
  type FileRecord,
  type PluginCommand,
  type User,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { COMPOSER_DEFAULT_MAX_VH } from '../list/composerResize';
import { isMessageContentEmpty } from '../content/contentEmptiness';
import { MessageEditorSlot } from '../editor/messageEditorSeam';
import type { MessageEditorHandle } from '../editor/MessageEditor';
import { EmojiPicker } from '../picker/EmojiPicker';
import { AttachFilesButton } from '../upload/AttachFilesButton';
import { UploadStrip } from '../upload/UploadStrip';
import { useMessageAttachments } from '../upload/useMessageAttachments';
import { commandsNoPluginOffers, filesForSend, messageHasLink } from './composerRules';
import { useKeptAttachments } from './keptAttachments';
import { TypingIndicator } from './TypingIndicator';
import { UnconfirmedSendBar } from './UnconfirmedSendBar';
import { useUnconfirmedFiles, type UnconfirmedSendState } from './useUnconfirmedFiles';
import { releasePendingUnpin, useComposerHeight } from './useComposerHeight';
import { useSendRights } from './useSendRights';

// Made once: the composer is drawn again for every change of its text, and an element that is
// the same object as in the last drawing is passed over.
const EMOJI_ICON = <Smile className="size-5" aria-hidden="true" />;
const SEND_ICON = <SendHorizontal className="size-5" aria-hidden="true" />;
// Without the right to use plugins the menu has no commands, but the editor has the menu: it
// outlives this composer and must offer the commands once the right comes.
const NO_COMMANDS: readonly PluginCommand[] = [];

export interface ReplyTarget {
  userId: number | null;
  pluginId: string | null;
}

export interface SendOptions {
  suppressEmbeds: boolean;
}

export interface MessageComposerProps {
  channelId: number;
  message: string;
  onMessageChange: (html: string) => void;
  onSend: (html: string, files: FileRecord[], options: SendOptions) => Promise<boolean>;
  onTyping: () => void;
  typingUsers: readonly User[];
  showPluginSlot?: boolean;
  composeContainerRef?: RefObject<HTMLDivElement | null>;
  inputStorageKey?: LocalStorageKey;
  inputDefaultMaxHeightVh?: number;
  /** Each new target object moves the focus into the editor, so the answer can be typed at once. */
  replyTarget?: ReplyTarget | null;
  onCancelReply?: () => void;
  onResize?: () => void;
  /**
   * A send whose answer was lost: checking while the server is asked (no send meanwhile, it
   * could store the message twice), notSent once the server is known not to hold it.
   */
  unconfirmed?: UnconfirmedSendState;
  /** Keeps the attachments under this key past the composer (the channel's, by its draft key). */
  attachmentsKey?: string;
}

function ReplyBar({ target, onCancel }: { target: ReplyTarget; onCancel?: () => void }) {
  const { t } = useTranslation('common');
  const name = useMessageAuthorName(target);
  return (
    <div
      data-reply-bar=""
      className="bg-muted/60 text-muted-foreground flex items-center justify-between rounded-t-md px-3 py-1 text-xs"
    >
      <span>{t('replyingTo', { username: name })}</span>
      <button
        type="button"
        aria-label={t('cancelReply')}
        title={t('cancelReply')}
        onClick={onCancel}
        className="hover:text-foreground"
      >
        <X className="size-3.5" aria-hidden="true" />
      </button>
    </div>
  );
}

export function MessageComposer(props: MessageComposerProps) {
  const {
    channelId,
    message,
    onMessageChange,
    onSend,
    onTyping,
    typingUsers,
    replyTarget,
    onCancelReply,
    onResize,
    unconfirmed,
  } = props;
  const sendState = unconfirmed?.state;
  const inputStorageKey = props.inputStorageKey ?? LocalStorageKey.CHAT_INPUT_HEIGHT_VH;
  const defaultMaxVh = props.inputDefaultMaxHeightVh ?? COMPOSER_DEFAULT_MAX_VH;
  const { t } = useTranslation('common');
  // Loaded on the side: the composer must not wait for a namespace the chat does not need otherwise.
  const permissionTexts = useTranslation('permissions', { useSuspense: false });
  const check = usePermissionCheck();
  const allCommands = useAllPluginCommands();
  const settings = usePublicSettings();
  const { canSend, canUpload } = useSendRights(channelId);
  const ownContainer = useRef<HTMLDivElement>(null);
  const containerRef = props.composeContainerRef ?? ownContainer;
  const editorRef = useRef<MessageEditorHandle>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const [linkPreview, setLinkPreview] = useState(true);

  useEffect(() => {
    if (replyTarget) editorRef.current?.focus();
  }, [replyTarget]);

  useComposerHeight(containerRef, inputStorageKey, defaultMaxVh);
  const keptStrip = useKeptAttachments(props.attachmentsKey);
  const attachments = useMessageAttachments(channelId, containerRef, !canSend, 0, keptStrip);
  useUnconfirmedFiles(unconfirmed, attachments);

  const hasLink = messageHasLink(message);
  const staleCommands = commandsNoPluginOffers(message, allCommands);
  const staleCommandsText =
    staleCommands.length > 0 ? t('commandNotInstalled', { commands: staleCommands.join(', ') }) : null;
  useEffect(() => {
    if (!hasLink && !linkPreview) setLinkPreview(true);
  }, [hasLink, linkPreview]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container || !onResize || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => onResize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [containerRef, onResize]);

  // Read when Enter is pressed, so a send sees the text of the same key stroke's render.
  const latest = useRef({
    message,
    hasLink,
    linkPreview,
    canSend,
    files: attachments.files,
    checking: sendState === 'checking',
    staleCommandsText,
  });
  latest.current = {
    message,
    hasLink,
    linkPreview,
    canSend,
    files: attachments.files,
    checking: sendState === 'checking',
    staleCommandsText,
  };
  const { finishedFiles, releaseFiles } = attachments;

  const send = useCallback(async () => {
    // A change the editor has not reported yet is drawn now, so `latest` holds it.
    editorRef.current?.flush();
    const current = latest.current;
    if (!current.canSend || current.checking || inFlight.current) return;
    // Uploads still running are not waited for: the text goes now with the files that have
    // finished, in the order they finished; the others stay in the strip for the next message.
    const finished = finishedFiles();
    if (isMessageContentEmpty(current.message) && finished.length === 0) return;
    // Nothing would run the command: the draft stays for the user to mend, and the hint under
    // the editor says what; the toast answers the key press itself.
    if (current.staleCommandsText) {
      toast.error(current.staleCommandsText);
      return;
    }
    inFlight.current = true;
    setSending(true);
    let sent = false;
    try {
      const files = filesForSend(finished, settings?.storageMaxFilesPerMessage);
      sent = await onSend(current.message, files, { suppressEmbeds: current.hasLink && !current.linkPreview });
    } finally {
      inFlight.current = false;
      setSending(false);
    }
    if (sent) {
      // Those over the cap leave the strip too; none of them is deleted on the server.
      releaseFiles(finished);
      setLinkPreview(true);
      releasePendingUnpin(containerRef.current, defaultMaxVh);
    }
  }, [onSend, settings?.storageMaxFilesPerMessage, containerRef, defaultMaxVh, finishedFiles, releaseFiles]);

  // The picker would hand the focus back to its button, and the next Enter would open it again.
  const focusEditorOnClose = useCallback((event: Event) => {
    event.preventDefault();
    editorRef.current?.focus();
  }, []);

  const commands = check(ServerPermission.USE_PLUGINS) ? allCommands : NO_COMMANDS;
  // The catalogue has no text of its own for this button; the permission's name says what it does.
  const sendLabel = permissionTexts.ready ? permissionTexts.t('server.SEND_MESSAGES') : undefined;

  return (
    <div ref={containerRef} data-composer="" className="flex min-h-0 shrink-0 flex-col gap-1 px-4 pb-4">
      <TypingIndicator typingUsers={typingUsers} />
      <UploadStrip attachments={attachments} />
      {sendState ? <UnconfirmedSendBar state={sendState} onSendAgain={() => void send()} /> : null}
      <div
        className={cn(
          'bg-muted/40 border-input flex min-h-0 flex-1 flex-col rounded-md border',
          !canSend && 'opacity-60',
        )}
      >
        {replyTarget ? <ReplyBar target={replyTarget} onCancel={onCancelReply} /> : null}
        <div className="flex min-h-0 flex-1 items-start gap-1 overflow-y-auto">
          <MessageEditorSlot
            ref={editorRef}
            value={message}
            onChange={onMessageChange}
            onTyping={onTyping}
            onSubmit={() => void send()}
            disabled={!canSend}
            readOnly={sending}
            commands={commands}
            keepEditor
          />
          <div className="flex items-center gap-0.5 p-1.5">
            {canUpload ? <AttachFilesButton attachments={attachments} /> : null}
            <EmojiPicker
              onEmojiSelect={(emoji) => editorRef.current?.insertEmoji(emoji)}
              onCloseAutoFocus={focusEditorOnClose}
              closeWhenChanged={attachments.displayItems.length}
            >
              <button
                type="button"
                aria-label={t('emojiTab')}
                title={t('emojiTab')}
                disabled={!canSend}
                className="text-muted-foreground hover:text-foreground flex size-7 items-center justify-center rounded disabled:opacity-40"
              >
                {EMOJI_ICON}
              </button>
            </EmojiPicker>
            <button
              type="button"
              data-send-button=""
              aria-label={sendLabel}
              title={sendLabel}
              disabled={
                !canSend ||
                sending ||
                sendState === 'checking' ||
                (isMessageContentEmpty(message) && attachments.files.length === 0)
              }
              onClick={() => void send()}
              className="text-muted-foreground hover:text-foreground flex size-7 items-center justify-center rounded disabled:opacity-40"
            >
              {SEND_ICON}
            </button>
          </div>
        </div>
      </div>
      {staleCommandsText ? (
        <p role="status" data-stale-commands="" className="text-destructive px-1 text-xs">
          {staleCommandsText}
        </p>
      ) : null}
      {hasLink ? (
        <label className="text-muted-foreground flex items-center gap-1.5 px-1 text-xs">
          <input type="checkbox" checked={linkPreview} onChange={(event) => setLinkPreview(event.target.checked)} />
          {t('linkPreviewCheckbox')}
        </label>
      ) : null}
    </div>
  );
}
