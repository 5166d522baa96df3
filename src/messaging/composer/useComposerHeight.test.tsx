/*
 * Mounts a minimal composer over one stored height per row and checks which inline style results:
 * a fixed height, or only the default cap of 35vh.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { LocalStorageKey } from '@/core';
import { useComposerHeight } from './useComposerHeight';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * The hook needs a mounted element, since its layout effect does nothing while the ref is empty.
 */
function Composer() {
  const ref = useRef<HTMLDivElement>(null);
  useComposerHeight(ref, LocalStorageKey.CHAT_INPUT_HEIGHT_VH, 35);
  return <div ref={ref} data-testid="composer" />;
}

it.each([
  ['nothing', null, { height: '', maxHeight: '35vh' }],
  ['the default', '35', { height: '', maxHeight: '35vh' }],
  ['a dragged height', '50', { height: '50vh', maxHeight: '' }],
  ['the most a drag gives', '80', { height: '80vh', maxHeight: '' }],
  ['more than a window', '5000', { height: '', maxHeight: '35vh' }],
  ['nothing high', '0', { height: '', maxHeight: '35vh' }],
  ['a negative height', '-20', { height: '', maxHeight: '35vh' }],
])('a stored height of %s (%j) gives the composer %j', (_case, stored, style) => {
  // Stored before the render, because the effect reads storage while mounting; null leaves the key
  // absent, which falls back to 35.
  if (stored !== null) localStorage.setItem(LocalStorageKey.CHAT_INPUT_HEIGHT_VH, stored);
  const { getByTestId } = render(<Composer />);
  const composer = getByTestId('composer');
  expect({ height: composer.style.height, maxHeight: composer.style.maxHeight }).toEqual(style);
});
