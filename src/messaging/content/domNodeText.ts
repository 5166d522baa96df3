import { Element, Text, type BodyNode as DOMNode } from './bodyNodes';

/** The text of every text node below the node, in document order, joined. */
export function domNodeText(node: DOMNode | DOMNode[]): string {
  if (Array.isArray(node)) return node.map(domNodeText).join('');
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return domNodeText(node.children);
  return '';
}

/** A mention's label: its text without one leading "@", trimmed. */
export function mentionLabelText(element: Element): string {
  const text = domNodeText(element.children);
  return (text.startsWith('@') ? text.slice(1) : text).trim();
}
