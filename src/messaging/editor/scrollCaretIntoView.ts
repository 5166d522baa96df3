import type { EditorView } from '@tiptap/pm/view';
import { TextSelection } from '@tiptap/pm/state';

/** The room kept between the caret and the edge of a box it is scrolled into (the editor's default). */
const MARGIN = 5;

/** A box that can move its content: its content overflows it (also one that hides the overflow, which a script can still scroll). */
const canScroll = (element: Element) =>
  element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;

/**
 * Brings the caret of a text selection into view after a change, as the editor's own scrolling
 * does, nearest box first. The editor's own walk measures every ancestor of the editor and reads
 * its computed style, up to the body: in this page's deep tree a few dozen layout reads on every
 * key. Only a box whose content overflows can move the caret, so the others are passed with two
 * cheap reads. Any other selection (a chosen node) is left to the editor.
 */
export function scrollCaretIntoView(view: EditorView): boolean {
  if (!(view.state.selection instanceof TextSelection)) return false;
  let rect = view.coordsAtPos(view.state.selection.head, 1);
  if (rect.top === 0 && rect.bottom === 0 && rect.left === 0 && rect.right === 0) return true;
  const document = view.dom.ownerDocument;
  for (let element: Element | null = view.dom; element && element !== document.body; element = element.parentElement) {
    if (!canScroll(element)) continue;
    // Inside the borders and outside the scroll bars, as the editor measures a box.
    const outer = element.getBoundingClientRect();
    const box = {
      left: outer.left,
      top: outer.top,
      right: outer.left + element.clientWidth,
      bottom: outer.top + element.clientHeight,
      height: element.clientHeight,
    };
    const moveY =
      rect.top < box.top
        ? rect.top - box.top - MARGIN
        : rect.bottom > box.bottom
          ? rect.bottom - rect.top > box.height
            ? rect.top - box.top + MARGIN
            : rect.bottom - box.bottom + MARGIN
          : 0;
    const moveX =
      rect.left < box.left
        ? rect.left - box.left - MARGIN
        : rect.right > box.right
          ? rect.right - box.right + MARGIN
          : 0;
    if (moveX === 0 && moveY === 0) continue;
    const { scrollLeft, scrollTop } = element;
    element.scrollTop += moveY;
    element.scrollLeft += moveX;
    const dx = element.scrollLeft - scrollLeft;
    const dy = element.scrollTop - scrollTop;
    rect = { left: rect.left - dx, right: rect.right - dx, top: rect.top - dy, bottom: rect.bottom - dy };
  }
  const window = document.defaultView;
  if (!window) return true;
  // The visible part of the page: on a phone the on-screen keyboard takes the rest.
  const width = window.visualViewport?.width ?? document.documentElement.clientWidth;
  const height = window.visualViewport?.height ?? window.innerHeight;
  const moveY = rect.top < 0 ? rect.top - MARGIN : rect.bottom > height ? rect.bottom - height + MARGIN : 0;
  const moveX = rect.left < 0 ? rect.left - MARGIN : rect.right > width ? rect.right - width + MARGIN : 0;
  if (moveX !== 0 || moveY !== 0) window.scrollBy(moveX, moveY);
  return true;
}
