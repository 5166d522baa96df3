// The browser's fullscreen, with the older prefixed forms some still need.
type Prefixed = Element & {
  /**
   * The older forms may return nothing instead of a promise, so they cannot be relied on to report
   * a refusal.
   */
  webkitRequestFullscreen?: () => Promise<void> | void;
  mozRequestFullScreen?: () => Promise<void> | void;
  msRequestFullscreen?: () => Promise<void> | void;
};
type PrefixedDocument = Document & {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
  mozCancelFullScreen?: () => Promise<void> | void;
  msExitFullscreen?: () => Promise<void> | void;
};

/**
 * Callers subscribe to all of these names, and must remove them all again, since a browser may
 * fire only its own form.
 */
export const FULLSCREEN_EVENTS = [
  'fullscreenchange',
  'webkitfullscreenchange',
  'mozfullscreenchange',
  'MSFullscreenChange',
] as const;

export async function requestElementFullscreen(element: Element): Promise<void> {
  const target = element as Prefixed;
  if (typeof target.requestFullscreen === 'function') return target.requestFullscreen();
  // Taken off the element, the method loses its this, so it is invoked with call below.
  const request = target.webkitRequestFullscreen ?? target.mozRequestFullScreen ?? target.msRequestFullscreen;
  // Throwing lets useFullscreen move on to its next candidate element.
  if (!request) throw new Error('Fullscreen API unavailable');
  await request.call(target);
}

export async function exitDocumentFullscreen(): Promise<void> {
  const doc = document as PrefixedDocument;
  const exit = doc.exitFullscreen ?? doc.webkitExitFullscreen ?? doc.mozCancelFullScreen ?? doc.msExitFullscreen;
  // With no exit method at all this resolves quietly, unlike the request above.
  if (exit) await exit.call(doc);
}

/**
 * A missing property and an empty one both fall through to null, so callers can test against null
 * alone.
 */
export function getFullscreenElement(): Element | null {
  const doc = document as PrefixedDocument;
  return (
    doc.fullscreenElement ?? doc.webkitFullscreenElement ?? doc.mozFullScreenElement ?? doc.msFullscreenElement ?? null
  );
}
