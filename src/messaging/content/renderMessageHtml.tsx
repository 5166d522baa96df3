import type { ReactNode } from 'react';
import type { Message } from '@/core';
import { bodyNodesToReact, type BodyNode } from './bodyNodes';
import { boundMessageBody, isWithinBodyLimits } from './boundMessageBody';
import { messageRenderKey, putInBoundedCache } from './contentCaches';
import { CutBody } from './CutBody';
import { domToBodyNodes } from './domToBodyNodes';
import { isEmojiOnlyContent } from './isEmojiOnlyContent';
import { replaceMessageNode } from './replaceMessageNode';
import { sanitizeMessageDom } from './sanitizeMessageHtml';
import { simpleBodyNodes } from './simpleBodyNodes';

type RenderSource = Pick<Message, 'id' | 'editedAt' | 'content'>;

/** Render key → parsed body. The body holds live chips and cards, which follow the store by themselves. */
export const parsedContentCache = new Map<string, ReactNode>();
/** Render key → whether the body is emoji only. */
export const emojiOnlyCache = new Map<string, boolean>();

/** The sanitised body as the parser's nodes: the plain shapes read directly, every other body through the sanitiser. */
export function messageBodyNodes(html: string): BodyNode[] {
  const simple = simpleBodyNodes(html);
  if (simple) return simple;
  const sanitised = sanitizeMessageDom(html);
  return sanitised ? domToBodyNodes(sanitised) : [];
}

/** The interface elements of the message's content, parsed once per render key and page. */
export function renderMessageHtml(message: RenderSource): ReactNode {
  const key = messageRenderKey(message);
  if (parsedContentCache.has(key)) return parsedContentCache.get(key);
  const bounded = boundMessageBody(message.content ?? '');
  const body =
    bounded.kind === 'markup' ? (
      bodyNodesToReact(messageBodyNodes(bounded.html), (node) => replaceMessageNode(node, message.id))
    ) : (
      <CutBody text={bounded.text} />
    );
  putInBoundedCache(parsedContentCache, key, body);
  return body;
}

export function isEmojiOnlyMessage(message: RenderSource): boolean {
  const key = messageRenderKey(message);
  const cached = emojiOnlyCache.get(key);
  if (cached !== undefined) return cached;
  // A body beyond the limits is drawn as text: never emoji only, and never worth a parse.
  const emojiOnly = isWithinBodyLimits(message.content ?? '') && isEmojiOnlyContent(message.content);
  putInBoundedCache(emojiOnlyCache, key, emojiOnly);
  return emojiOnly;
}
