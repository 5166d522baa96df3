// Message content: the stored HTML format, its sanitiser and reader, and the content helpers.
export { MessageContentBody, type MessageContentBodyProps } from './MessageContentBody';
export { renderMessageHtml, isEmojiOnlyMessage, parsedContentCache, emojiOnlyCache } from './renderMessageHtml';
export { replaceMessageNode } from './replaceMessageNode';
export { sanitizeMessageHtml } from './sanitizeMessageHtml';
export { messageRenderKey, evictOldestCacheEntry, PARSE_CACHE_SIZE } from './contentCaches';
export { mentionLabelText } from './domNodeText';
export { UserMention, MessageUserMention, RoleMention, MessageRoleMention, DEFAULT_ROLE_COLOR } from './MentionChips';
export { codeBlocksToParagraphs } from './codeBlocksToParagraphs';
export { normalizeMessageHtml, isMessageContentEmpty } from './contentEmptiness';
export { isEmojiOnlyContent } from './isEmojiOnlyContent';
export { parseCommandElement, type PluginCommandResult, type PluginCommandStatus } from './parseCommandElement';
export { SESSION_LOG_MARKER_CLASS } from './messageHtmlFormat';
export { parseSessionLog, type RemoteControlSessionLog } from './sessionLog';
export { resolveBodyUrl, isAllowedBodyImage } from './bodyUrls';
