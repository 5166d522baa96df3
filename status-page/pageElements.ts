/** The page's fixed elements, found once at start-up. */
export interface PageElements {
  hero: HTMLElement;
  dot: HTMLElement;
  headline: HTMLElement;
  subline: HTMLElement;
  panel: HTMLElement;
  err: HTMLElement;
  foot: HTMLElement;
  rawBox: HTMLDetailsElement;
  /**
   * The `summary` inside rawBox, found by its tag and not by an id.
   */
  rawTitle: HTMLElement;
  rawJson: HTMLElement;
}

/**
 * Throws with the missing id in the message, so markup that lost an element stops start-up here
 * and not at a later null access.
 */
function byId(doc: Document, id: string): HTMLElement {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`the status page markup has no #${id}`);
  return element;
}

export function findPageElements(doc: Document): PageElements {
  // The cast checks nothing at run time, so the markup must keep a `details` element under this id
  // for `open` to work.
  const rawBox = byId(doc, 'rawBox') as HTMLDetailsElement;
  const rawTitle = rawBox.querySelector('summary');
  if (!rawTitle) throw new Error('the status page markup has no title in #rawBox');
  return {
    hero: byId(doc, 'hero'),
    dot: byId(doc, 'dot'),
    headline: byId(doc, 'headline'),
    subline: byId(doc, 'subline'),
    panel: byId(doc, 'panel'),
    err: byId(doc, 'err'),
    foot: byId(doc, 'foot'),
    rawBox,
    rawTitle,
    rawJson: byId(doc, 'rawJson'),
  };
}
