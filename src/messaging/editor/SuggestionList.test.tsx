/*
 * Renders the list into the test DOM, swaps its items for a narrower set and reads the option
 * texts back in document order, so a stale or doubled row shows up as a difference.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SuggestionList } from './SuggestionList';

afterEach(() => cleanup());

interface Item {
  code: string;
  label: string;
}

const list = (items: Item[]) => (
  <SuggestionList
    items={items}
    command={() => {}}
    itemKey={(item) => item.code}
    renderItem={(item) => item.label}
    label="Emoji"
  />
);
const options = () => [...document.querySelectorAll('[role="option"]')].map((option) => option.textContent);

it('lists exactly the items of a changed query when two of them share a key (a custom emoji named like a built-in one)', () => {
  const builtIn = { code: 'cat', label: 'cat (built-in)' };
  const custom = { code: 'cat', label: 'cat (custom)' };
  const dog = { code: 'dog', label: 'dog' };
  const view = render(list([builtIn, dog, custom]));
  // React may keep or double children that share a key across a rerender, so the first render has
  // to hold both "cat" items.
  view.rerender(list([dog, custom]));
  expect(options()).toEqual(['dog', 'cat (custom)']);
});
