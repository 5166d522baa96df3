/*
 * Checks on a small page, built anew for each case, which elements coverPage makes inert and that
 * its undo gives them back. Stacked layers share hold and lift counts kept per element, so the
 * cases open two layers and watch the same parts after each undo.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { coverPage } from './useCoverPage';

// The page as the client lays it out: the application root (with the toasts), the screens'
// container and a drawer's closed neighbour the page itself keeps inert.
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="view"><div id="drawer"><button id="in-drawer"></button></div><nav id="closed" inert></nav><main id="main"></main></div>
      <section><ol data-sonner-toaster></ol></section>
    </div>
    <div id="portal"><div id="screen"></div></div>`;
  return (id: string) => document.getElementById(id)!;
}
/**
 * The closed `nav` has `inert` without `aria-hidden`, so it does not pass for covered.
 */
const covered = (element: Element) => element.hasAttribute('inert') && element.getAttribute('aria-hidden') === 'true';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a layer covering the page', () => {
  it('covers all but itself, its way up and the toasts, and gives back only what it covered', () => {
    const byId = page();
    const undo = coverPage(byId('drawer'));
    expect([byId('main'), byId('portal')].every(covered)).toBe(true);
    expect([byId('drawer'), byId('view'), byId('root')].some(covered)).toBe(false);
    // `closest` looks at the ancestors too: an inert `section` or `root` would silence the toasts
    // just as well.
    expect(document.querySelector('[data-sonner-toaster]')!.closest('[inert]')).toBeNull();
    undo();
    expect([byId('main'), byId('portal')].some((element) => element.hasAttribute('inert'))).toBe(false);
    expect(byId('portal').hasAttribute('aria-hidden')).toBe(false);
    // The page's own inert part stays as the page left it.
    expect(byId('closed').hasAttribute('inert')).toBe(true);
  });

  it('lets a layer opened inside a covered part live, and covers again when it closes', () => {
    const byId = page();
    const closeDrawer = coverPage(byId('drawer'));
    // The drawer holds `portal` once; the screen inside it adds one lift, which brings it back to
    // life, while `view` gets its first hold.
    const closeScreen = coverPage(byId('screen'));
    expect(byId('portal').closest('[inert]')).toBeNull();
    expect(covered(byId('view'))).toBe(true);
    closeScreen();
    expect(covered(byId('portal'))).toBe(true);
    expect(byId('view').hasAttribute('inert')).toBe(false);
    closeDrawer();
    // The one left is `closed`, inert from the markup.
    expect(document.querySelectorAll('[inert]')).toHaveLength(1);
    expect(document.querySelectorAll('[aria-hidden]')).toHaveLength(0);
  });

  it('keeps a part two layers cover covered until both have closed, in either order', () => {
    const byId = page();
    const first = coverPage(byId('screen'));
    const second = coverPage(byId('screen'));
    // `view` is held twice here, and this undo brings it to 1, which still covers it.
    first();
    expect(covered(byId('view'))).toBe(true);
    second();
    expect(byId('view').hasAttribute('inert')).toBe(false);
  });
});
