// The sanitised body's elements and text as the body's own nodes, read straight from the
// checked tree. Serialising it and letting the parser read the text again cost a second parse of
// every body, and a round trip through text is where a tree can come back other than it was checked.
import { Element, Text, type BodyNode } from './bodyNodes';

/** Links the siblings and their parent. */
export function linkBodyNodes(nodes: BodyNode[], parent: Element | null): BodyNode[] {
  nodes.forEach((node, index) => {
    node.parent = parent;
    node.prev = nodes[index - 1] ?? null;
    node.next = nodes[index + 1] ?? null;
  });
  return nodes;
}

function attributesOf(element: globalThis.Element): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const attribute of element.attributes) attributes[attribute.name] = attribute.value;
  return attributes;
}

/** Elements and text only: the sanitiser leaves no comments, and nothing else is drawn. */
export function domToBodyNodes(parent: ParentNode, owner: Element | null = null): BodyNode[] {
  const nodes: BodyNode[] = [];
  for (const child of parent.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      nodes.push(new Text(child.nodeValue ?? ''));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const element = child as globalThis.Element;
      const node = new Element(element.nodeName.toLowerCase(), attributesOf(element));
      node.children = domToBodyNodes(element, node);
      nodes.push(node);
    }
  }
  return linkBodyNodes(nodes, owner);
}
