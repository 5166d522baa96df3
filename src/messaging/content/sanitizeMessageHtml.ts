// Message HTML is written by other users. DOMPurify removes everything executable (scripts,
// event handlers, dangerous URLs, mutation tricks); the pass after it narrows the rest to the
// content format: per-element attributes, the format's class values and span kinds, http(s)
// links opened in a new tab, and pictures only from the allowed hosts.
import DOMPurify from 'dompurify';
import { datasetPictureAddress } from '../emoji/emojiImageHost';
import { allowedBodyImageUrl, resolveBodyUrl } from './bodyUrls';
import {
  FIXED_ATTRIBUTE_VALUES,
  FORMAT_ATTRIBUTES,
  FORMAT_CLASSES,
  FORMAT_TAGS,
  SPAN_TYPES,
} from './messageHtmlFormat';

const ALL_ATTRIBUTES = [...new Set(Object.values(FORMAT_ATTRIBUTES).flat())];

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

/** The page's own purifier, set up once: handing the options to every call parses them anew each time. */
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.setConfig({
      ALLOWED_TAGS: [...FORMAT_TAGS],
      ALLOWED_ATTR: ALL_ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
      RETURN_DOM: true,
    });
  }
  return purifier;
}

function unwrap(element: Element): void {
  const parent = element.parentNode;
  if (!parent) return;
  while (element.firstChild) parent.insertBefore(element.firstChild, element);
  element.remove();
}

function keepAllowedClasses(element: Element, tag: string): void {
  const allowed = FORMAT_CLASSES[tag];
  const kept = allowed ? element.className.split(/\s+/).filter((name) => allowed.includes(name)) : [];
  if (kept.length > 0) element.setAttribute('class', [...new Set(kept)].join(' '));
  else element.removeAttribute('class');
}

function isInsideEmojiSpan(element: Element): boolean {
  const parent = element.parentElement;
  return parent?.tagName.toLowerCase() === 'span' && parent.getAttribute('data-type') === 'emoji';
}

function enforceLink(element: Element): void {
  const url = resolveBodyUrl(element.getAttribute('href'));
  if (url) element.setAttribute('href', url.href);
  else element.removeAttribute('href');
  element.setAttribute('target', '_blank');
  element.setAttribute('rel', 'noopener noreferrer');
}

/**
 * A picture of the emoji data set is drawn from this client's own pictures, whichever host the
 * writer's client named; another emoji picture from elsewhere is written as its name between
 * colons, as an unknown emoji is.
 */
function enforceImage(element: Element): void {
  if (!isInsideEmojiSpan(element)) {
    element.remove();
    return;
  }
  const src = datasetPictureAddress(element.getAttribute('src')) ?? allowedBodyImageUrl(element.getAttribute('src'));
  if (src) {
    element.setAttribute('src', src);
    return;
  }
  const name = element.parentElement?.getAttribute('data-name') ?? '';
  element.replaceWith(element.ownerDocument.createTextNode(name ? `:${name}:` : ''));
}

function enforceElement(element: Element): void {
  const tag = element.tagName.toLowerCase();
  const allowed = FORMAT_ATTRIBUTES[tag] ?? [];
  const fixed = FIXED_ATTRIBUTE_VALUES[tag];
  for (const attribute of [...element.attributes]) {
    const name = attribute.name.toLowerCase();
    const values = fixed?.[name];
    if (!allowed.includes(name) || (values && !values.includes(attribute.value)))
      element.removeAttribute(attribute.name);
  }
  if (element.hasAttribute('class')) keepAllowedClasses(element, tag);
  if (tag === 'span') {
    const type = element.getAttribute('data-type');
    if (!type || !(SPAN_TYPES as readonly string[]).includes(type)) unwrap(element);
  } else if (tag === 'a') {
    enforceLink(element);
  } else if (tag === 'img') {
    enforceImage(element);
  } else if (tag === 'ol') {
    const start = element.getAttribute('start');
    if (start !== null && !/^\d{1,9}$/.test(start)) element.removeAttribute('start');
  }
}

function enforceTree(root: Element): void {
  // Document order puts parents first, so a picture's rule reads its already narrowed emoji
  // span; unwrapping moves children up, so walk a snapshot and see every element once.
  const elements = [...root.querySelectorAll('*')];
  for (const element of elements) if (root.contains(element)) enforceElement(element);
}

/**
 * The message HTML narrowed to the content format, as the element that holds it (in a document of
 * its own that nothing shows). Reading the body from it spares a serialisation and a second parse,
 * and what is read is exactly the tree that was checked.
 */
export function sanitizeMessageDom(html: string | null | undefined): HTMLElement | null {
  if (!html) return null;
  // The set configuration returns the element; the library's types only know that from the options.
  const body = getPurifier().sanitize(html) as unknown as HTMLElement | null;
  if (!body) return null;
  enforceTree(body);
  return body;
}

/** The message HTML narrowed to the content format; safe to parse into interface elements. */
export function sanitizeMessageHtml(html: string | null | undefined): string {
  return sanitizeMessageDom(html)?.innerHTML ?? '';
}
