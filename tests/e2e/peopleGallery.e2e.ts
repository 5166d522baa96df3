/*
 * Signs in as the gallery actor and compares each listed row with a table of expected status,
 * frame and game. It then follows one signed frame through its renewal, first in the server's
 * record of requests and then in the picture the page has loaded.
 */
import { expect, signInWithPassword, test } from './support/fixtures';
import { actorOf } from './support/signIn';
import { memberList, memberRow } from './pages/peoplePages';

test.describe('people in the member list', () => {
  test('every member shows their status, frame and game, and a signed frame is renewed at once', async ({
    page,
    devServer,
    controls,
  }) => {
    await signInWithPassword(page, actorOf(devServer, 'gallery'));
    await expect(memberList(page).getByText('Members — 6')).toBeVisible();
    // Each entry is user id, status, frame and game. A null means that the row must have no such
    // element at all, which the loop checks as a count of zero.
    const expected: [number, string, string | null, string | null][] = [
      [5, 'online', 'gold_ring', 'Dota 2'],
      [6, 'idle', 'image', 'Hades'],
      [7, 'away', null, 'Stardew Valley'],
      [8, 'sleeping', 'arcane_ring', null],
      [9, 'offline', 'valor_burst', null],
      [10, 'online', 'image', 'Minecraft'],
    ];
    for (const [userId, status, frame, game] of expected) {
      const row = memberRow(page, userId);
      await expect(row.locator('[data-status]')).toHaveAttribute('data-status', status);
      if (frame) await expect(row.locator('[data-avatar-frame]')).toHaveAttribute('data-avatar-frame', frame);
      else await expect(row.locator('[data-avatar-frame]')).toHaveCount(0);
      if (game) await expect(row.locator('[data-playing-line]')).toHaveText(game);
      else await expect(row.locator('[data-playing-line]')).toHaveCount(0);
    }
    // Otto plays, but is offline: no line. Ava's custom status is the line under her name.
    await expect(memberRow(page, 7)).toContainText('Back after lunch');

    // Fay's frame address in the join payload lives two minutes: renewed on sight, and it loads.
    await expect
      .poll(() =>
        controls.rpc
          .requestsTo('users.getMemberMediaSnapshot')
          .some(({ request }) => JSON.stringify(request).includes('"userId":10')),
      )
      .toBe(true);
    // The address counts as renewed when `expires` lies more than 3,000,000 ms, or 50 minutes,
    // ahead; the two-minute address is at most 120,000 ms ahead and fails. A natural width above
    // zero shows that the picture was decoded too.
    const frame = memberRow(page, 10).locator('[data-avatar-frame="image"] img');
    await expect
      .poll(() =>
        frame.evaluate(
          (image: HTMLImageElement) =>
            image.naturalWidth > 0 && Number(new URL(image.src).searchParams.get('expires')) - Date.now() > 3_000_000,
        ),
      )
      .toBe(true);
  });
});
