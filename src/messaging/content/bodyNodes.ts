// A message body as a tree of elements and text, and its drawing as interface elements. The
// sanitised body holds only the format's elements and attributes (`messageHtmlFormat.ts`): no
// style, no event handler, no form field, no table, so the drawing needs none of a general
// HTML-to-React converter's cases: an attribute's name is its property's, `class` aside.
import { cloneElement, createElement, isValidElement, type ReactElement, type ReactNode } from 'react';

interface LinkedNode {
  parent: Element | null;
  prev: BodyNode | null;
  next: BodyNode | null;
}

export class Text implements LinkedNode {
  readonly type = 'text';
  parent: Element | null = null;
  prev: BodyNode | null = null;
  next: BodyNode | null = null;
  constructor(public data: string) {}
}

export class Element implements LinkedNode {
  readonly type = 'tag';
  parent: Element | null = null;
  prev: BodyNode | null = null;
  next: BodyNode | null = null;
  children: BodyNode[] = [];
  constructor(
    public name: string,
    public attribs: Record<string, string>,
  ) {}
}

export type BodyNode = Element | Text;

/** A node's own drawing in place of the default one; nothing (or not an element) keeps the default. */
export type ReplaceNode = (node: BodyNode) => ReactElement | null | undefined;

const VOID_ELEMENTS = new Set(['br', 'hr', 'img']);

function propsOf(element: Element, key: number | undefined): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(element.attribs)) props[name === 'class' ? 'className' : name] = value;
  if (key !== undefined) props.key = key;
  return props;
}

/**
 * The interface elements of `nodes`: each through `replace` first, else drawn as it stands with
 * its children drawn the same way. Siblings are keyed by their place; a single node is returned
 * alone, several as a list.
 */
export function bodyNodesToReact(nodes: readonly BodyNode[], replace?: ReplaceNode): ReactNode {
  const drawn: ReactNode[] = [];
  const keyed = nodes.length > 1;
  nodes.forEach((node, index) => {
    const replacement = replace?.(node);
    if (isValidElement(replacement)) {
      drawn.push(keyed ? cloneElement(replacement, { key: replacement.key ?? index }) : replacement);
      return;
    }
    if (node instanceof Text) {
      drawn.push(node.data);
      return;
    }
    const children =
      VOID_ELEMENTS.has(node.name) || node.children.length === 0 ? undefined : bodyNodesToReact(node.children, replace);
    drawn.push(createElement(node.name, propsOf(node, keyed ? index : undefined), children));
  });
  return drawn.length === 1 ? drawn[0] : drawn;
}
