/*
 * Drives the channel's message list against the real application store, with a fake answer in
 * place of the server's page request. `mount` records each request in `calls` before answering it,
 * so the tests can check both what was asked for and what was drawn. `settle` must run after each
 * step that starts a request, since pages reach the screen through promises, effects and short
 * timers. The cases cover first and older pages, failures with their retry, live messages that
 * overlap a page, and jumps to a message.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, fireEvent } from '@testing-library/react';
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { appActions, appStore, serverActions, type Message } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';
import { makeMessage, MIA } from '../testing/messagingTestBed';
import { ChannelMessageList } from './ChannelMessageList';
import type { MessagesContainerElement } from './messageElements';
import type { MessagePage, MessagesGetInput } from './messagePageRequests';

// Pages reach the store through `receiveMessages`, which files into the application's store.
const CHANNEL = 2;
/**
 * Replaced with a fresh array before each test; `mount` pushes to whichever array is current.
 */
let calls: MessagesGetInput[];

// The tests look up buttons and errors by their translated text, so the texts must be loaded
// first.
beforeAll(() => catalogueReady);
// jsdom lays nothing out: the list is given the height of a tall window, so the windowed list
// mounts every item of these short histories.
beforeAll(() => {
  // Must be configurable, or the `delete` in `afterAll` would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Only the scroll container gets a height; other elements keep the 0 that jsdom reports.
      return this.hasAttribute('data-messages-container') ? 4000 : 0;
    },
  });
});
afterAll(() => {
  // Removes the override from `HTMLElement.prototype`, which uncovers the getter jsdom defines
  // further up on `Element.prototype`.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => {
  // The store is shared by all tests here, so it is emptied first; resetting after the join data
  // went in would wipe that data again.
  appStore.dispatch(serverActions.resetState());
  appStore.dispatch(serverActions.setInitialData(buildJoinPayload(seedRecords as unknown as Seed, MIA, 1)));
  appStore.dispatch(serverActions.addMessages({ channelId: CHANNEL, messages: [] }));
  calls = [];
  // Failed pages are logged; the tests read the error state instead.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * Builds messages oldest first, with ids counting up from `from` and two minutes between
 * neighbours: `history(3, 10)` gives 10, 11 and 12. The page answers reverse it, so they deliver
 * the newest first.
 */
const history = (count: number, from = 1): Message[] =>
  Array.from({ length: count }, (_, i) =>
    makeMessage({
      id: from + i,
      channelId: CHANNEL,
      createdAt: 1_767_300_000_000 + (from + i) * 120_000,
      content: `<p>message ${from + i}</p>`,
    }),
  );

/** Flushes the effects, frames and short timers that a page answer sets off. */
async function settle(rounds = 5) {
  // Five rounds of 60 ms wait about 300 ms of real time. Each round has its own `act`, so updates
  // set off in one are flushed before the next begins.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
}

function mount(answer: (input: MessagesGetInput) => Promise<MessagePage>) {
  const get = (input: MessagesGetInput) => {
    // Recorded before the answer runs, so requests that fail are counted too.
    calls.push(input);
    return answer(input);
  };
  return render(
    <Provider store={appStore}>
      <I18nextProvider i18n={catalogue}>
        <ChannelMessageList channelId={CHANNEL} messagesGet={get} />
      </I18nextProvider>
    </Provider>,
  );
}

describe('ChannelMessageList', () => {
  it('shows the skeleton until the newest page arrives, then the messages in time order', async () => {
    let answer!: (page: MessagePage) => void;
    // The promise stays open until the test calls `answer`, which is assigned when the list makes
    // its request. That holds the list in its loading state for the skeleton check.
    const { container } = mount(() => new Promise((resolve) => (answer = resolve)));
    expect(container.querySelector('[data-message-list-skeleton]')).not.toBeNull();
    await act(async () => answer({ messages: history(3).reverse(), nextCursor: null }));
    await settle();
    expect(container.querySelector('[data-message-list-skeleton]')).toBeNull();
    // The page came newest first, so this order shows that the list sorts it by time.
    expect([...container.querySelectorAll('[data-message-id]')].map((el) => el.textContent)).toEqual([
      'message 1',
      'message 2',
      'message 3',
    ]);
    expect(calls).toEqual([{ channelId: CHANNEL, cursor: null, limit: 50 }]);
  });

  it('a failed first page shows an error with a retry, is not asked again by itself, and asks once per click', async () => {
    // Read at each request, so flipping it later lets the next retry succeed.
    let fail = true;
    const { container } = mount(async () => {
      if (fail) throw new Error('server down');
      return { messages: history(2).reverse(), nextCursor: null };
    });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Could not load messages.');
    expect(container.querySelector('[data-message-list-skeleton]')).toBeNull();
    expect(calls).toHaveLength(1);
    // Idle: scrolling at the top and redraws ask nothing.
    fireEvent.scroll(container.querySelector('[data-messages-container]')!);
    await settle();
    expect(calls).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The server is still failing: one click adds exactly one request, and the error stays with
    // its retry.
    expect(calls).toHaveLength(2);
    expect(screen.getByRole('alert')).toBeTruthy();

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(calls).toHaveLength(3);
    // Every attempt asked for the newest page again; none moved on to an older cursor.
    expect(calls.every((input) => input.cursor === null)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelectorAll('[data-message-id]')).toHaveLength(2);
  });

  it('a failed page speaks the reader’s language', async () => {
    await act(() => catalogue.changeLanguage('fr'));
    try {
      mount(async () => {
        throw new Error('server down');
      });
      await settle();
      expect(screen.getByRole('alert').textContent).toContain('Impossible de charger les messages.');
      expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    } finally {
      // The catalogue is shared, so English must come back even when an assertion fails, or later
      // tests would look for the wrong texts.
      await act(() => catalogue.changeLanguage('en'));
    }
  });

  it('a failed older page keeps the messages, shows the retry and asks for the same cursor again', async () => {
    const { container } = mount(async (input) => {
      // The newest page succeeds and hands out a cursor; only the request that uses this cursor
      // fails.
      if (input.cursor === null) return { messages: history(3, 10).reverse(), nextCursor: 'older-1' };
      throw new Error('server down');
    });
    // jsdom lays nothing out: the view stays at the top, so the older page is asked for at once.
    await settle();
    expect(calls.map((input) => input.cursor)).toEqual([null, 'older-1']);
    expect(container.querySelectorAll('[data-message-id]')).toHaveLength(3);
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The retry repeats `older-1`: the failure neither lost the cursor nor went back to the newest
    // page.
    expect(calls.map((input) => input.cursor)).toEqual([null, 'older-1', 'older-1']);
  });

  it('with three messages already delivered by events, fetches nothing at mount but the newest page through the trigger, keeping them', async () => {
    // Messages 48 to 50 are also in the page of 1 to 50 answered below, so the overlap has to
    // merge into 50 entries, not 53.
    const live = history(3, 48);
    appStore.dispatch(serverActions.addMessages({ channelId: CHANNEL, messages: live }));
    const { container } = mount(async () => ({ messages: history(50).reverse(), nextCursor: null }));
    // Messages are already held, so there is something to draw while the page is on its way.
    expect(container.querySelector('[data-message-list-skeleton]')).toBeNull();
    await settle();
    expect(calls).toEqual([{ channelId: CHANNEL, cursor: null, limit: 50 }]);
    // What the list holds: a windowed list mounts only the items near its view.
    const ids = (container.querySelector('[data-messages-container]') as MessagesContainerElement).heldMessageIds!();
    expect(ids).toHaveLength(50);
    // A set as large as the list rules out duplicates from the overlap.
    expect(new Set(ids).size).toBe(50);
    expect(ids.slice(-3)).toEqual([48, 49, 50]);
  });

  it('runs a jump target of its channel: fetches the page around the message, highlights it, clears the target', async () => {
    // A request with a target gets messages 500 to 504, around the wanted 502; any other gets the
    // newest, 900 to 902.
    const { container } = mount(async (input) =>
      input.targetMessageId
        ? { messages: history(5, 500).reverse(), nextCursor: 'x' }
        : { messages: history(3, 900).reverse(), nextCursor: null },
    );
    await settle();
    act(() => {
      // The 20-second highlight far outlasts the waiting in `settle`, so it is still there when
      // the classes are checked.
      appStore.dispatch(
        appActions.setMessageJumpTarget({ channelId: CHANNEL, messageId: 502, isDm: false, highlightTime: 20_000 }),
      );
    });
    await settle();
    expect(calls.at(-1)).toEqual({ channelId: CHANNEL, cursor: null, limit: 50, targetMessageId: 502 });
    const target = container.querySelector('[data-message-id="502"]')!;
    expect(target.classList.contains('bg-secondary')).toBe(true);
    expect(target.classList.contains('animate-pulse')).toBe(true);
    expect(appStore.getState().app.messageJumpTarget).toBeUndefined();
    // The newest messages stay in the list next to the page fetched for the jump.
    expect(container.querySelector('[data-message-id="902"]')).not.toBeNull();
  });

  it('a jump asked for while another runs in the list is run next, not cleared with the first', async () => {
    let releaseFirst!: () => void;
    // Holds back the page for 502 until `releaseFirst` is called, so that the second jump arrives
    // while the first is still running.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const { container } = mount(async (input) => {
      if (input.targetMessageId === 502) {
        await firstHeld;
        return { messages: history(5, 500).reverse(), nextCursor: 'x' };
      }
      if (input.targetMessageId === 702) return { messages: history(5, 700).reverse(), nextCursor: 'y' };
      return { messages: history(3, 900).reverse(), nextCursor: null };
    });
    await settle();
    act(() => {
      appStore.dispatch(
        appActions.setMessageJumpTarget({ channelId: CHANNEL, messageId: 502, isDm: false, highlightTime: 20_000 }),
      );
    });
    await settle(2);
    // The reader picks another reply while the first page is still on its way.
    act(() => {
      appStore.dispatch(
        appActions.setMessageJumpTarget({ channelId: CHANNEL, messageId: 702, isDm: false, highlightTime: 20_000 }),
      );
    });
    await settle(2);
    // The first jump can finish only now; the longer wait after it leaves time for the second
    // jump's own request and scroll.
    await act(async () => releaseFirst());
    await settle(8);
    // Each target was asked for once and in order: the second jump was neither dropped nor run
    // twice.
    expect(calls.filter((input) => input.targetMessageId !== undefined).map((input) => input.targetMessageId)).toEqual([
      502, 702,
    ]);
    expect(container.querySelector('[data-message-id="702"]')!.classList.contains('bg-secondary')).toBe(true);
    expect(appStore.getState().app.messageJumpTarget).toBeUndefined();
  });

  it('leaves a jump target of another channel waiting, and clears a jump whose page fails without a highlight', async () => {
    const { container } = mount(async (input) => {
      // Only the page around a target fails, so the channel's own history loads normally.
      if (input.targetMessageId) throw new Error('gone');
      return { messages: history(3, 900).reverse(), nextCursor: null };
    });
    await settle();
    const elsewhere = { channelId: 99, messageId: 5, isDm: false };
    act(() => {
      appStore.dispatch(appActions.setMessageJumpTarget(elsewhere));
    });
    await settle(2);
    // Channel 99 is not the one shown, so its target stays in the store and the only request so
    // far is the first page.
    expect(appStore.getState().app.messageJumpTarget).toEqual(elsewhere);
    expect(calls).toHaveLength(1);

    act(() => {
      appStore.dispatch(appActions.setMessageJumpTarget({ channelId: CHANNEL, messageId: 502, isDm: false }));
    });
    await settle();
    expect(calls.at(-1)).toMatchObject({ targetMessageId: 502 });
    // A failed jump still clears its target, so it is not left waiting in the store.
    expect(appStore.getState().app.messageJumpTarget).toBeUndefined();
    expect(container.querySelector('.bg-secondary')).toBeNull();
    // Messages 900 to 902 remain drawn after the failure.
    expect(container.querySelectorAll('[data-message-id]')).toHaveLength(3);
  });
});
