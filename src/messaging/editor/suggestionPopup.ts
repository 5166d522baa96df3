// The floating element of a suggestion popup: created on start and appended to the page body,
// placed at the caret ("top-start"), re-placed on every query change, removed on exit and right
// after an item is chosen. The list draws its items a moment after the element is placed, so
// the placement follows the element's size (and the page's scroll and resize) until it goes:
// placed once while still empty, a list "above" the caret would grow downwards off the window.
import type { ComponentType, RefAttributes } from 'react';
import { autoUpdate, computePosition, flip, shift } from '@floating-ui/react';
import { ReactRenderer, type Editor } from '@tiptap/react';
import type { SuggestionOptions, SuggestionProps } from '@tiptap/suggestion';
import type { SuggestionListHandle } from './SuggestionList';

export interface PopupListProps<I> {
  items: readonly I[];
  command: (item: I) => void;
  /** The items are being fetched (the emoji list's first query waits for the data set). */
  loading?: boolean;
}

type CaretRect = (() => DOMRect | null) | null | undefined;

export function positionSuggestionPopup(element: HTMLElement, clientRect: CaretRect): void {
  const rect = clientRect?.();
  if (!rect) return;
  const reference = { getBoundingClientRect: () => rect };
  void computePosition(reference, element, {
    placement: 'top-start',
    strategy: 'fixed',
    middleware: [flip(), shift({ padding: 8 })],
  }).then(({ x, y, strategy }) => {
    Object.assign(element.style, { position: strategy, left: `${x}px`, top: `${y}px` });
  });
}

export function destroySuggestionPopup(renderer: ReactRenderer | null, element: HTMLElement | null): void {
  element?.remove();
  renderer?.destroy();
}

/** The `render` of a suggestion whose list is `List`; `zIndex` for popups that must stand over everything. */
export function suggestionRenderer<I>(
  List: ComponentType<PopupListProps<I> & RefAttributes<SuggestionListHandle>>,
  zIndex = 50,
): SuggestionOptions<I>['render'] {
  return () => {
    let renderer: ReactRenderer<SuggestionListHandle, PopupListProps<I>> | null = null;
    let element: HTMLElement | null = null;
    let caretRect: CaretRect = null;
    let stopFollowing: (() => void) | null = null;
    const close = () => {
      stopFollowing?.();
      stopFollowing = null;
      destroySuggestionPopup(renderer, element);
      renderer = null;
      element = null;
    };
    const listProps = (props: SuggestionProps<I>): PopupListProps<I> => ({
      items: props.items,
      loading: props.loading,
      command: (item) => {
        props.command(item);
        close();
      },
    });
    return {
      onStart: (props) => {
        element = document.createElement('div');
        element.style.zIndex = String(zIndex);
        element.style.position = 'fixed';
        document.body.appendChild(element);
        renderer = new ReactRenderer(List, { props: listProps(props), editor: props.editor as Editor });
        element.appendChild(renderer.element);
        caretRect = props.clientRect;
        const placed = element;
        const caret = { getBoundingClientRect: () => caretRect?.() ?? new DOMRect() };
        stopFollowing = autoUpdate(caret, placed, () => positionSuggestionPopup(placed, caretRect));
      },
      onUpdate: (props) => {
        renderer?.updateProps(listProps(props));
        caretRect = props.clientRect;
        if (element) positionSuggestionPopup(element, caretRect);
      },
      onKeyDown: ({ event }) => renderer?.ref?.onKeyDown(event) ?? false,
      onExit: close,
    };
  };
}
