/*
 * Checks the release rule of the composer's drag handle twice: as a pure function over numbers,
 * then through the rendered handle with simulated pointer events. The rendered cases supply the
 * sizes the handle reads, drag it by a known distance, and compare the composer's inline styles,
 * its pending marker or the stored percentage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { getLocalStorageItem, LocalStorageKey, setLocalStorageItem, TestId } from '@/core';
import { ChatInputResizeHandle } from './ChatInputResizeHandle';
import { resolveComposerRelease } from './composerResize';

// Stored heights outlive an unmount, so without the clear one case's percentage would reach the
// next.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('resolveComposerRelease', () => {
  // With a minimum of 56 the snap zone ends at 66, inclusive. The same 66 is the limit for the
  // editor's content: 200 exceeds it, so a release at 60 pins to 56.
  it.each([
    ['5 px above the minimum with an empty editor', 61, 20, { kind: 'automatic' }],
    ['exactly the snap zone', 66, 20, { kind: 'automatic' }],
    ['in the snap zone with a tall editor', 60, 200, { kind: 'pinned-minimum', heightPx: 56 }],
    ['above the snap zone', 250, 20, { kind: 'chosen', heightPx: 250, percent: 25 }],
  ])('%s', (_case, height, editor, expected) => {
    expect(resolveComposerRelease(height, 56, editor, 1000)).toEqual(expected);
  });
});

function Host({ editorHeight }: { editorHeight: number }) {
  const composer = useRef<HTMLDivElement | null>(null);
  return (
    <>
      <ChatInputResizeHandle
        composeContainerRef={composer}
        scrollToBottom={() => {}}
        isAtBottom={() => true}
        storageKey={LocalStorageKey.CHAT_INPUT_HEIGHT_VH}
      />
      <div ref={composer} data-composer="">
        <div
          data-testid={TestId.MESSAGE_COMPOSE_EDITOR}
          ref={(el) => {
            // `scrollHeight` has no setter, hence the defined property; `configurable` lets a
            // later render define another value.
            if (el) Object.defineProperty(el, 'scrollHeight', { value: editorHeight, configurable: true });
          }}
        />
      </div>
    </>
  );
}

/**
 * Dragging down shrinks the composer: the released height is `startHeight - dy`, before any
 * clamping.
 */
function dragBy(startHeight: number, dy: number) {
  const composer = document.querySelector<HTMLElement>('[data-composer]')!;
  // First the drawn height at the press, then the one-line measure of the minimum.
  vi.spyOn(composer, 'getBoundingClientRect')
    .mockReturnValueOnce({ height: startHeight } as DOMRect)
    .mockReturnValue({ height: 48 } as DOMRect);
  const grip = document.querySelector('[data-resize-grip]')!;
  fireEvent.pointerDown(grip, { pointerId: 1, clientY: 500 });
  // The minimum is measured at the press: 48 px measured, so the 56 px floor.
  fireEvent.pointerMove(grip, { pointerId: 1, clientY: 500 + dy / 2 });
  fireEvent.pointerUp(grip, { pointerId: 1, clientY: 500 + dy });
  return composer;
}

describe('ChatInputResizeHandle', () => {
  it('is a labelled horizontal separator', () => {
    render(<Host editorHeight={20} />);
    expect(screen.getByRole('separator', { name: 'Resize chat input' }).getAttribute('aria-orientation')).toBe(
      'horizontal',
    );
  });

  // 100 + 150 gives 250 px, which is 25% of the 1000 px window set here.
  it('stores a height dragged above the snap zone as a percentage of the window', () => {
    window.innerHeight = 1000;
    render(<Host editorHeight={20} />);
    const composer = dragBy(100, -150);
    expect(composer.style.height).toBe('250px');
    expect(getLocalStorageItem(LocalStorageKey.CHAT_INPUT_HEIGHT_VH)).toBe('25');
  });

  // 100 - 39 is 61, within the zone. The 40 stored beforehand proves that the release removes an
  // earlier choice.
  it('released 5 px above the minimum with an empty editor returns to the automatic height with the 35 vh cap', () => {
    setLocalStorageItem(LocalStorageKey.CHAT_INPUT_HEIGHT_VH, '40');
    render(<Host editorHeight={20} />);
    const composer = dragBy(100, 39);
    expect([composer.style.height, composer.style.maxHeight, composer.dataset.pendingUnpinOnSend]).toEqual([
      '',
      '35vh',
      undefined,
    ]);
    expect(getLocalStorageItem(LocalStorageKey.CHAT_INPUT_HEIGHT_VH)).toBeNull();
  });

  // 200 - 400 falls far below the floor, so the height ends at 56; content of 300 exceeds 66,
  // which selects the pinned kind.
  it('snapped with a tall editor keeps the minimum until the next send', () => {
    render(<Host editorHeight={300} />);
    const composer = dragBy(200, 400);
    expect([composer.style.height, composer.dataset.pendingUnpinOnSend]).toEqual(['56px', 'true']);
  });
});
