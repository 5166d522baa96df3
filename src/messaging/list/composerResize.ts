// Rules of the drag handle between a message list and its composer.
import { TestId } from '@/core';

export const COMPOSER_MIN_HEIGHT_PX = 56;
export const COMPOSER_MAX_HEIGHT_PERCENT = 80;
export const COMPOSER_SNAP_PX = 10;
export const COMPOSER_DEFAULT_MAX_VH = 35;

export function clampComposerHeight(height: number, lower: number, upper: number): number {
  return Math.min(upper, Math.max(lower, height));
}

export type ComposerRelease =
  /** Snapped back, but the content is taller than one line: keep the small height until the next send. */
  | { kind: 'pinned-minimum'; heightPx: number }
  /** Snapped back to the automatic height with the default cap. */
  | { kind: 'automatic' }
  /** A chosen height, stored as the rounded percentage of the window. */
  | { kind: 'chosen'; heightPx: number; percent: number };

export function resolveComposerRelease(
  heightPx: number,
  lowerPx: number,
  editorContentPx: number,
  windowHeightPx: number,
): ComposerRelease {
  if (heightPx <= lowerPx + COMPOSER_SNAP_PX) {
    return editorContentPx > lowerPx + COMPOSER_SNAP_PX
      ? { kind: 'pinned-minimum', heightPx: lowerPx }
      : { kind: 'automatic' };
  }
  return { kind: 'chosen', heightPx, percent: Math.round((heightPx / windowHeightPx) * 100) };
}

export function composerEditorOf(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-testid="${TestId.MESSAGE_COMPOSE_EDITOR}"]`);
}

/**
 * The height the composer takes with its editor clamped to one line and no height of its own,
 * measured and undone at once (the editor's own scroll position included); at least 56 px.
 */
export function measureComposerMinHeight(container: HTMLElement): number {
  const editor = composerEditorOf(container);
  if (!editor) return COMPOSER_MIN_HEIGHT_PX;
  const saved = {
    height: container.style.height,
    maxHeight: container.style.maxHeight,
    editorMaxHeight: editor.style.maxHeight,
    editorOverflow: editor.style.overflow,
    editorScrollTop: editor.scrollTop,
  };
  const lineHeight = Number.parseFloat(getComputedStyle(editor).lineHeight) || 20;
  container.style.height = '';
  container.style.maxHeight = '';
  editor.style.maxHeight = `${lineHeight}px`;
  editor.style.overflow = 'hidden';
  const measured = container.getBoundingClientRect().height;
  container.style.height = saved.height;
  container.style.maxHeight = saved.maxHeight;
  editor.style.maxHeight = saved.editorMaxHeight;
  editor.style.overflow = saved.editorOverflow;
  editor.scrollTop = saved.editorScrollTop;
  return Math.max(COMPOSER_MIN_HEIGHT_PX, measured);
}
