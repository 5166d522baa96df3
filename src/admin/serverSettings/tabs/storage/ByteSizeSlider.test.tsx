/*
 * Types into the slider's MB box and checks both the bytes reported and the text shown, during
 * typing and after the box loses focus.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GB, MB, STORAGE_QUOTA_MAX, STORAGE_QUOTA_MIN } from '../../../settingsData/storageLimits';
import { ByteSizeSlider } from './ByteSizeSlider';

// jsdom has no layout: the slider only needs the observer to exist.
beforeEach(() =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Holds the value as a real parent would: each reported size is recorded and fed back, so the box
 * redraws after every key.
 */
function Quota({ reported }: { reported: number[] }) {
  const [value, setValue] = useState(100 * GB);
  const change = (bytes: number) => {
    reported.push(bytes);
    setValue(bytes);
  };
  return (
    <ByteSizeSlider
      label="Quota"
      value={value}
      min={STORAGE_QUOTA_MIN}
      max={STORAGE_QUOTA_MAX}
      disabled={false}
      onChange={change}
      preview=""
      presets={[]}
    />
  );
}

// The first row passes through digits below the minimum and must still end as typed. The second
// exceeds the maximum, so both the value and the box end at the maximum.
it.each([
  ['2048', 2048 * MB, '2048'],
  ['99999999', STORAGE_QUOTA_MAX, String(STORAGE_QUOTA_MAX / MB)],
])('typing %s MB into a box whose minimum lies above its first digits sets %i bytes', async (typed, bytes, shown) => {
  const reported: number[] = [];
  render(<Quota reported={reported} />);
  const box = screen.getByRole('spinbutton', { name: 'Quota (MB)' }) as HTMLInputElement;
  const user = userEvent.setup();
  await user.clear(box);
  await user.type(box, typed);
  // Each key may report a size, so only the last one counts.
  expect(reported.at(-1)).toBe(bytes);
  expect(box.value).toBe(shown);
  await user.tab();
  expect(box.value).toBe(shown);
});

it('a box left below its minimum shows the minimum once it loses focus', async () => {
  const reported: number[] = [];
  render(<Quota reported={reported} />);
  const box = screen.getByRole('spinbutton', { name: 'Quota (MB)' }) as HTMLInputElement;
  const user = userEvent.setup();
  await user.clear(box);
  await user.type(box, '5');
  // The minimum is reported while typing; the box text follows on blur.
  expect(reported.at(-1)).toBe(STORAGE_QUOTA_MIN);
  await user.tab();
  expect(box.value).toBe(String(STORAGE_QUOTA_MIN / MB));
});
