import { Element, Text, type DOMNode } from 'html-react-parser';

/** The text of every text node below the node, in document order, joined. */
export function domNodeText(node: DOMNode | DOMNode[]): string {
  if (Array.isArray(node)) return node.map(domNodeText).join('');
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return domNodeText(node.children as DOMNode[]);
  return '';
}

/** A mention's label: its text without one leading "@", trimmed. */
export function mentionLabelText(element: Element): string {
  const text = domNodeText(element.children as DOMNode[]);
  return (text.startsWith('@') ? text.slice(1) : text).trim();
}
