/**
 * Small element builders. Every text goes in through `textContent`, never as markup, so a
 * value from the record shows exactly as received.
 */

export type Content = string | Node;

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  ...children: Content[]
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  if (className) element.className = className;
  for (const child of children) element.append(typeof child === 'string' ? doc.createTextNode(child) : child);
  return element;
}

/** Class names joined with spaces; absent ones are left out. */
function classes(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface RowOptions {
  /** Class of the value cell, e.g. "mono", "ok", "warn". */
  valueClass?: string;
  labelClass?: string;
  /** A second, small, muted line under the value. */
  sub?: Content;
}

/** A card row: muted label on the left, value on the right. */
export function row(doc: Document, label: Content, value: Content, options: RowOptions = {}): HTMLDivElement {
  const valueCell = el(doc, 'div', classes('row-value', options.valueClass), value);
  if (options.sub !== undefined) valueCell.append(el(doc, 'div', 'row-sub', options.sub));
  return el(doc, 'div', 'row', el(doc, 'div', classes('row-label', options.labelClass), label), valueCell);
}

/** A small heading inside a card. */
export function section(doc: Document, title: string): HTMLHeadingElement {
  return el(doc, 'h3', 'section', title);
}

/** A figure tile: small label above, the value below; `cls` goes on the value ("warn" makes it amber). */
export function kpi(doc: Document, label: string, value: Content, cls?: string): HTMLDivElement {
  return el(doc, 'div', 'kpi', el(doc, 'div', 'kpi-label', label), el(doc, 'div', classes('kpi-value', cls), value));
}

/** A card of the panel with its title; `width` is one of "wide", "half", "third", "double". */
export function card(doc: Document, width: 'wide' | 'half' | 'third' | 'double', title: string): HTMLElement {
  return el(doc, 'section', `card ${width}`, el(doc, 'h2', 'card-title', title));
}

/** A monospace table in a frame that scrolls; cells are texts or nodes. */
export function table(doc: Document, header: readonly string[], rows: readonly (readonly Content[])[]): HTMLDivElement {
  const head = el(
    doc,
    'thead',
    undefined,
    el(doc, 'tr', undefined, ...header.map((title) => el(doc, 'th', undefined, title))),
  );
  const body = el(
    doc,
    'tbody',
    undefined,
    ...rows.map((cells) => el(doc, 'tr', undefined, ...cells.map((cell) => el(doc, 'td', undefined, cell)))),
  );
  return el(doc, 'div', 'table-frame', el(doc, 'table', 'mono', head, body));
}
