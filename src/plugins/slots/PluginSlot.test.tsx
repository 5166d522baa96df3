/*
 * Draws PluginSlot on a seeded store and checks which plugin output reaches the document and where
 * a plugin's failure ends up. Each test puts components into the store with setPluginComponents,
 * renders, and then reads the document's text or elements. Several checks have to wait, because
 * the error button is loaded lazily, a component's root is taken down in a later task, and
 * outlines are measured in animation frames. Where a failure is expected, console.error is
 * replaced by a silent mock, which one test also reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appActions, PluginSlotId, serverActions, type AppStore } from '@/core';
import { createJoinedStore } from '@/core/store/testing/seedStore';
import { PluginSlot } from './PluginSlot';

// Some tests compare the text of the whole body, so what an earlier test drew must be gone first.
afterEach(cleanup);

/**
 * User ids in the seeded store. The permission cases count on OWNER owning the community and on
 * MEMBER having its rights through roles alone.
 */
const OWNER = 1;
const MEMBER = 3;

const First = () => <span>first</span>;
const Second = () => <span>second</span>;
/**
 * Fails while it is drawn, which takes the path through the relay to the plugin's error boundary,
 * unlike a failing clean-up.
 */
const Broken = () => {
  throw new Error('drawing failed');
};
const Other = () => <span>other plugin</span>;

function draw(store: AppStore, activeFullscreenPluginId?: string) {
  render(
    <Provider store={store}>
      <PluginSlot slotId={PluginSlotId.TOPBAR_RIGHT} activeFullscreenPluginId={activeFullscreenPluginId} />
    </Provider>,
  );
}

/**
 * The order matters to the tests: polls comes before weather, and Broken stands between two
 * working components. The HOME_SCREEN entry must not show up when TOPBAR_RIGHT is drawn. The
 * optional change edits the seed data before the store is handed back.
 */
function storeWith(ownUserId: number, change?: Parameters<typeof createJoinedStore>[2]): AppStore {
  const store = createJoinedStore(ownUserId, 1, change);
  store.dispatch(
    serverActions.setPluginComponents({
      polls: { TOPBAR_RIGHT: [First, Broken, Second], HOME_SCREEN: [Other] },
      weather: { TOPBAR_RIGHT: [Other] },
    }),
  );
  return store;
}

describe('PluginSlot', () => {
  it('draws each component in order, and a failing one alone turns into its error button', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    draw(storeWith(MEMBER));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('other plugin')).toBeTruthy();
    // The button's module is imported on the first failure, so it appears some time after the
    // first draw.
    expect((await screen.findByTestId('plugin-error-button')).dataset.pluginId).toBe('polls');
    // The error button holds an icon and no text, so Broken adds nothing between "first" and
    // "second". A second "other plugin" would mean that the HOME_SCREEN list had leaked in.
    expect(document.body.textContent).toBe('firstsecondother plugin');
  });

  it('with a full-screen plugin given, draws only that plugin', () => {
    draw(storeWith(MEMBER), 'weather');
    expect(document.body.textContent).toBe('other plugin');
  });

  // Both users lose all their roles and differ only in owning the community. Naming weather as the
  // full-screen plugin cuts the expected text down to one component, or to nothing without the
  // right.
  it.each([
    ['a member whose roles lack the right', MEMBER, [] as number[], ''],
    ['the community owner without any role', OWNER, [] as number[], 'other plugin'],
  ])('%s', (_name, ownUserId, roleIds, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    draw(
      storeWith(ownUserId, (payload) => {
        payload.users = payload.users.map((user) => (user.id === ownUserId ? { ...user, roleIds } : user));
      }),
      'weather',
    );
    expect(document.body.textContent).toBe(shown);
  });
});

describe('a component that fails in its clean-up', () => {
  /** The host's own boundary: it must never see a plugin's failure. */
  class Host extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override render() {
      return this.state.failed ? <p>host failed</p> : this.props.children;
    }
  }
  // The empty dependency list makes the throwing clean-up run when the component is taken away,
  // not on a redraw.
  const Leaving = () => {
    useEffect(
      () => () => {
        throw new Error('clean-up failed');
      },
      [],
    );
    return <span>leaving</span>;
  };
  // Its count lives in component state, so a component drawn anew would be back at "count 0".
  const Counter = () => {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
  };

  // The first change removes the leaving plugin while counter stays. The second removes nothing:
  // switching the outlines on must leave both components mounted, so Leaving's clean-up has no
  // reason to run yet.
  it.each([
    [
      'its plugin is switched off',
      (store: AppStore) => store.dispatch(serverActions.setPluginComponents({ counter: { TOPBAR_RIGHT: [Counter] } })),
    ],
    ['the slot outlines are switched on', (store: AppStore) => store.dispatch(appActions.setPluginSlotDebug(true))],
  ])(
    'keeps the failure to itself when %s: the host and the other plugins draw on as they were',
    async (_when, change) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const store = createJoinedStore(MEMBER, 1);
      store.dispatch(
        serverActions.setPluginComponents({
          counter: { TOPBAR_RIGHT: [Counter] },
          leaving: { TOPBAR_RIGHT: [Leaving] },
        }),
      );
      render(
        <Provider store={store}>
          <Host>
            <span>host </span>
            <PluginSlot slotId={PluginSlotId.TOPBAR_RIGHT} />
          </Host>
        </Provider>,
      );
      // Raises the count to 1 before the change, so that "count 1" afterwards proves the same
      // instance is still there.
      fireEvent.click(screen.getByText('count 0'));
      await act(async () => void change(store));
      expect(screen.queryByText('host failed')).toBeNull();
      expect(screen.getByText('count 1')).toBeTruthy();
      // Gone before the page is taken down: nothing would keep its failure then.
      await act(async () => void store.dispatch(serverActions.setPluginComponents({})));
      expect(screen.queryByText('host failed')).toBeNull();
    },
  );
  it('keeps the failure to itself when the view holding the slot goes, and the host draws on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createJoinedStore(MEMBER, 1);
    store.dispatch(serverActions.setPluginComponents({ leaving: { TOPBAR_RIGHT: [Leaving] } }));
    const view = (connected: boolean) => (
      <Provider store={store}>
        <Host>{connected ? <PluginSlot slotId={PluginSlotId.TOPBAR_RIGHT} /> : <p>sign in</p>}</Host>
      </Provider>
    );
    const { rerender } = render(view(true));
    expect(await screen.findByText('leaving')).toBeTruthy();
    rerender(view(false));
    // The plugin's root is unmounted in a timer task after the host's commit. Without this wait
    // the checks would run before the clean-up had failed and been logged.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.queryByText('host failed')).toBeNull();
    expect(screen.getByText('sign in')).toBeTruthy();
    // The first "leaving" in this message is the plugin's id, so the failure was logged for the
    // right plugin.
    expect(console.error).toHaveBeenCalledWith('Plugin leaving failed while it was taken away:', expect.any(Error));
  });
});

describe('the slot outlines', () => {
  // The quiet plugin comes first, with another plugin and a host button after it, so a measurement
  // that ran past its end marker would outline a neighbour's element.
  it('outline what each component drew, and nothing for a component that drew nothing', async () => {
    const Nothing = () => null;
    const store = createJoinedStore(MEMBER, 1);
    store.dispatch(
      serverActions.setPluginComponents({ quiet: { TOPBAR_RIGHT: [Nothing] }, polls: { TOPBAR_RIGHT: [First] } }),
    );
    store.dispatch(appActions.setPluginSlotDebug(true));
    render(
      <Provider store={store}>
        <PluginSlot slotId={PluginSlotId.TOPBAR_RIGHT} />
        <button type="button">the host's own control</button>
      </Provider>,
    );
    // Measuring starts in an animation frame and its result is state that must be drawn, hence two
    // frames. A rectangle of zeros still counts as a box, as only an absent element gives none.
    await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(screen.getByText('polls - TOPBAR_RIGHT')).toBeTruthy();
    expect(screen.queryByText('quiet - TOPBAR_RIGHT')).toBeNull();
  });
});
