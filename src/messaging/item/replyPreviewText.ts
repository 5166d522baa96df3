import type { MessageReplySummary } from '@/core';
import { messageHtmlToText } from '@/core';

export const REPLY_PREVIEW_LENGTH = 32;
/** One line is shown: a reply to a huge body reads only the start of it. */
const REPLY_PREVIEW_SOURCE_LENGTH = 4_000;

type Translate = (key: 'originalMessageUnavailable' | 'replyAttachmentFallback') => string;

/** The replied message's text, cut after 32 UTF-16 units; "Attachment" when it holds no text. */
export function replyPreviewText(replyTo: MessageReplySummary | null | undefined, t: Translate): string {
  if (!replyTo) return t('originalMessageUnavailable');
  const text = messageHtmlToText((replyTo.content ?? '').slice(0, REPLY_PREVIEW_SOURCE_LENGTH)).trim();
  if (text === '') return t('replyAttachmentFallback');
  return text.length > REPLY_PREVIEW_LENGTH ? `${text.slice(0, REPLY_PREVIEW_LENGTH)}…` : text;
}
