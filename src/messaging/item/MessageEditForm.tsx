// Inline editing of a message: the editor with the message's HTML, the existing files with a
// toggle to remove each, new files uploaded as they are picked, pasted or dropped, Enter to save
// and Escape to leave without saving.
import { useCallback, useEffect, useRef, useState } from 'react';
import { cn, usePublicSettings, type Message, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { filesForSend } from '../composer/composerRules';
import { isMessageContentEmpty, normalizeMessageHtml } from '../content/contentEmptiness';
import { MessageEditorSlot } from '../editor/messageEditorSeam';
import { useSendRights } from '../composer/useSendRights';
import { AttachFilesButton } from '../upload/AttachFilesButton';
import { AttachmentUploads } from '../upload/attachmentUploads';
import { deleteTemporaryFile } from '../upload/temporaryFileCalls';
import { UploadStrip } from '../upload/UploadStrip';
import { useMessageAttachments } from '../upload/useMessageAttachments';
import { useEditDrafts } from './editDrafts';
import { editMessage } from './messageCalls';

/**
 * The form's state lives in two places: React state for drawing, and a draft keyed by message id
 * that outlasts the form. A form mounted again starts from the draft; saving and cancelling both
 * end in `leave`, which discards it.
 */
export function MessageEditForm({ message, onBlur }: { message: Message; onBlur: () => void }) {
  const { t } = useTranslation('common');
  const drafts = useEditDrafts();
  // An edit taken up again (the item was out of the window) keeps the focus where the user is.
  const [draft] = useState(() => drafts?.get(message.id));
  // The draft wins even when its text is empty, since `??` passes over null and undefined only. A
  // user who cleared the text therefore does not get the old content back.
  const [html, setHtml] = useState(draft?.html ?? message.content ?? '');
  // Marks only: the files stay on the message until `save` sends these ids.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(draft?.removedFileIds ?? new Set());
  // The draft carries the upload object itself, so files picked before the form was unmounted are
  // still there when it returns.
  const [uploads] = useState(() => draft?.uploads ?? new AttachmentUploads());
  // Set once by `leave`; from then on `keepDraft` writes nothing.
  const left = useRef(false);
  // Refreshed on every render so that `changeHtml` can read the latest removed files without
  // depending on them, which keeps that callback stable while files are toggled.
  const held = useRef({ html, removed });
  held.current = { html, removed };
  const keepDraft = useCallback(
    (next: { html: string; removed: ReadonlySet<number> }) => {
      if (!left.current) drafts?.set(message.id, { html: next.html, removedFileIds: next.removed, uploads });
    },
    [drafts, message.id, uploads],
  );
  // Also runs on mount, so a draft exists as soon as the form opens, even before anything is
  // typed. The item looks for that draft to decide whether to show the form again.
  useEffect(() => keepDraft({ html, removed }), [keepDraft, html, removed]);
  // Kept at once, not by the effect: the editor's last report may come as the form goes (the
  // list taken down by a dropped socket), when no effect of the form runs any more.
  const changeHtml = useCallback(
    (next: string) => {
      setHtml(next);
      keepDraft({ html: next, removed: held.current.removed });
    },
    [keepDraft],
  );
  // A ref and not state, because it must change at once: a second Enter before the next render
  // would otherwise send the edit twice.
  const saving = useRef(false);
  const formRef = useRef<HTMLDivElement>(null);
  const settings = usePublicSettings();
  const { canSend, canUpload } = useSendRights(message.channelId);
  // These still count toward the limit of files per message: three files with one marked leave
  // two.
  const keptFiles = message.files.filter((file) => !removed.has(file.id));
  const attachments = useMessageAttachments(
    message.channelId,
    formRef,
    !(canSend && canUpload),
    keptFiles.length,
    uploads,
  );

  const toggle = (fileId: number) =>
    setRemoved((current) => {
      const next = new Set(current);
      // `delete` returns false when the id was not in the set, so one line covers marking and
      // unmarking. The copy is needed because React compares sets by identity.
      if (!next.delete(fileId)) next.add(fileId);
      return next;
    });

  // Escape leaves the new files on the server as they are; the form only lets go of them.
  const leave = () => {
    // Must come first: a late report from the editor as it closes would otherwise store the draft
    // again right after its deletion.
    left.current = true;
    drafts?.delete(message.id);
    uploads.dispose();
    onBlur();
  };

  const save = async () => {
    if (saving.current) return;
    const content = normalizeMessageHtml(html);
    const limit = settings?.storageMaxFilesPerMessage;
    const finished = attachments.finishedFiles();
    // New files get the room the kept ones leave: with a limit of 10 and 7 kept, 3 is passed on. A
    // missing limit goes through as it is, since subtracting from it would give a meaningless
    // number.
    const added = filesForSend(finished, limit === null || limit === undefined ? limit : limit - keptFiles.length);
    // A single kept or added file is enough for a message without text.
    if (isMessageContentEmpty(content) && keptFiles.length + added.length === 0) {
      toast.error(t('messageCannotBeEmpty'));
      leave();
      return;
    }
    saving.current = true;
    try {
      await editMessage({
        messageId: message.id,
        content,
        addFiles: added.map((file) => file.id),
        removeFileIds: [...removed],
      });
      toast.success(t('messageEdited'));
      // Finished uploads that did not make it into the message are deleted only after the edit
      // succeeded. After a failure the form stays open with all its files, ready for another try.
      for (const file of finished) if (!added.includes(file)) deleteTemporaryFile(file.id);
      leave();
    } catch {
      toast.error(t('failedEditMessage'));
    } finally {
      saving.current = false;
    }
  };

  return (
    <div
      ref={formRef}
      data-message-edit-form=""
      className="flex flex-col gap-1 py-1"
      onClick={(event) => event.stopPropagation()}
    >
      <UploadStrip attachments={attachments}>
        {message.files.length > 0 ? (
          <ul className="flex flex-wrap gap-1">
            {message.files.map((file) => {
              // Marked files stay in the list, struck through, so that they can be restored.
              const marked = removed.has(file.id);
              return (
                <li
                  key={file.id}
                  className={cn(
                    'bg-muted flex items-center gap-1 rounded px-2 py-0.5 text-xs',
                    marked && 'line-through opacity-50',
                  )}
                >
                  <span>{String(file.originalName ?? file.name ?? '')}</span>
                  <button
                    type="button"
                    className="text-muted-foreground hover:text-foreground"
                    onClick={() => toggle(file.id)}
                  >
                    {marked
                      ? t('restoreAttachment', { defaultValue: 'Restore' })
                      : t('attachmentDelete', { defaultValue: 'Delete file' })}
                  </button>
                </li>
              );
            })}
          </ul>
        ) : null}
      </UploadStrip>
      <div className="bg-muted/40 border-input flex items-start rounded-md border">
        <MessageEditorSlot
          value={html}
          onChange={changeHtml}
          onSubmit={() => void save()}
          onCancel={leave}
          disabled={!canSend || attachments.uploading}
          autoFocus={draft === undefined}
        />
        <AttachFilesButton
          attachments={attachments}
          disabled={!canUpload || attachments.uploading}
          className="m-1.5 shrink-0"
        />
      </div>
      <p className="text-muted-foreground text-xs">{t('pressEnterToSave')}</p>
    </div>
  );
}
