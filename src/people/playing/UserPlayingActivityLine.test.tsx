/*
 * Renders the playing line in the people test bed and reads the resulting DOM: when nothing is
 * drawn, what the compact line and the card show, and how both treat an unusable start time. Start
 * times are set relative to the current clock, which one test replaces with a fake one to step
 * through the card's redraws. The hook after each test unmounts the tree and restores the real
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderPeople } from '../testing/peopleTestBed';
import { DEFAULT_STEAM_IMAGE_HOST } from './steamImageHost';
import { PLAYING_ELAPSED_REFRESH_MS, UserPlayingActivityLine } from './UserPlayingActivityLine';

afterEach(() => {
  // Unmounting comes first so that the card's effect clears its interval while the fake
  // clearInterval is still installed; the other way round, a fake timer's handle would go to the
  // real function.
  cleanup();
  vi.useRealTimers();
});

describe('UserPlayingActivityLine', () => {
  // The blank name is trimmed to nothing before the executable is looked at, so a known executable
  // cannot bring a title back.
  it.each([
    ['an offline person, in any case', { playingName: 'dota2', status: 'OFFLINE' }],
    ['a blank name, even with a known executable', { playingName: '  ', playingExe: 'dota2.exe', status: 'online' }],
    ['no game', { status: 'online' }],
  ])('draws nothing for %s', async (_case, props) => {
    const { container } = await renderPeople(<UserPlayingActivityLine {...props} variant="card" />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the compact line with the title and, in its tooltip, the elapsed time; an absent status does not hide it', async () => {
    await renderPeople(
      <UserPlayingActivityLine playingName="dota2" playingExe="Dota2.EXE" playingStartedAt={Date.now() - 5 * 60_000} />,
    );
    // The tooltip sits on the outer element, not on the span that holds the text, hence the step
    // up with closest.
    expect(screen.getByText('Dota 2').closest('[data-playing-line]')?.getAttribute('title')).toBe('Dota 2 · 5 minutes');
  });

  it('draws the card with the local cover, the "Playing now" label and the elapsed time, redrawn each minute', async () => {
    // Only the date and intervals are faked. Timeouts stay real, so asynchronous work that relies
    // on them can still finish during the awaited render.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date', 'setInterval', 'clearInterval'] });
    const { container } = await renderPeople(
      <UserPlayingActivityLine
        variant="card"
        playingName="stardew_valley"
        playingStartedAt={Date.now() - 2 * 60_000}
        status="idle"
      />,
    );
    // No executable is given: the name contains "stardew", which the local name rules map to app
    // 413150.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      `${DEFAULT_STEAM_IMAGE_HOST}/steam/apps/413150/header.jpg`,
    );
    expect(screen.getByText('Playing now')).toBeTruthy();
    expect(screen.getByText('Stardew Valley')).toBeTruthy();
    expect(screen.getByText('2 minutes')).toBeTruthy();
    // Two periods move the fake date on by 2 minutes, so a start 2 minutes back becomes 4. act
    // applies the state updates of the ticks before the text is read.
    await act(async () => void vi.advanceTimersByTime(PLAYING_ELAPSED_REFRESH_MS * 2));
    expect(screen.getByText('4 minutes')).toBeTruthy();
  });

  // The server keeps any whole number of milliseconds a client reports, also ones past the
  // last date a clock can show; such a start must not take the member list down with it.
  it.each(['compact', 'card'] as const)(
    'draws the %s line without an elapsed time for a start past the last valid date',
    async (variant) => {
      // Number.MAX_SAFE_INTEGER is about 9.007e15, while a Date ends at 8.64e15 ms.
      const { container } = await renderPeople(
        <UserPlayingActivityLine variant={variant} playingName="dota2" playingStartedAt={Number.MAX_SAFE_INTEGER} />,
      );
      const line = screen.getByText('Dota 2').closest('[data-playing-line]');
      expect(line?.getAttribute('data-playing-line')).toBe(variant);
      if (variant === 'compact') expect(line?.getAttribute('title')).toBe('Dota 2');
      // textContent leaves out attributes, so the compact line's tooltip needs its own check
      // above.
      expect(container.textContent).not.toMatch(/minute|hour|day|month|year/);
    },
  );

  it('draws the gradient tile with the initials when no cover is found, and no elapsed time for a start of 0', async () => {
    const { container } = await renderPeople(
      <UserPlayingActivityLine variant="card" playingName="Minecraft" playingExe="javaw.exe" playingStartedAt={0} />,
    );
    // "javaw" stands in the executable table with 0 and no name rule matches "Minecraft", so the
    // local tables give no picture.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('MI')).toBeTruthy();
    // jsdom keeps the gradient as written; hue of "javaw.exe".
    expect(container.querySelector<HTMLElement>('[style]')?.style.backgroundImage).toContain('linear-gradient(145deg');
    expect(container.textContent).not.toMatch(/minute/);
  });
});
