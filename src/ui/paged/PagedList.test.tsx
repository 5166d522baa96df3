/*
 * Puts the parts of `PagedList` together in one small list of ten items a page and checks what
 * they show as the search, the page and the items change. Rows are printed as `index:item`, so a
 * test sees both the item and its place in the filtered list. The expected texts are translated
 * ones, so the catalogue has to be loaded before the first render.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { catalogue, catalogueReady } from '@/i18n';
import { PagedList } from './PagedList';

beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('common');
});
afterEach(cleanup);

const names = (count: number) => Array.from({ length: count }, (_, index) => `user-${index + 1}`);

function List({ items }: { items: string[] }) {
  return (
    <PagedList items={items} itemsPerPage={10} searchFilter={(item, term) => item.includes(term)}>
      <PagedList.Search />
      <PagedList.Info />
      <PagedList.List>{(item, index) => <span>{`${index}:${item}`}</span>}</PagedList.List>
      <PagedList.Empty />
      <PagedList.Pagination />
    </PagedList>
  );
}

describe('PagedList', () => {
  it('goes back to page 1 when a search narrows the list', async () => {
    const user = userEvent.setup();
    render(<List items={names(25)} />);
    // 25 items at ten a page make three pages, so the third starts at offset 20.
    await user.click(screen.getByRole('button', { name: '3' }));
    expect(screen.getByText('25 items · Page 3 of 3')).toBeTruthy();
    expect(screen.getByText('20:user-21')).toBeTruthy();
    await user.type(screen.getByPlaceholderText('Search...'), 'user-2');
    // user-2 and user-20 … user-25: seven items on one page.
    expect(screen.getByText('7 items')).toBeTruthy();
    // Index 0 shows that the offset went back to the start along with the page.
    expect(screen.getByText('0:user-2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'First page' })).toBeNull();
  });

  it('shows the new last page when items are removed while on the last page', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<List items={names(25)} />);
    await user.click(screen.getByRole('button', { name: 'Last page' }));
    // Fifteen items leave two pages, so page 3 falls back to 2 and its rows begin at offset 10.
    rerender(<List items={names(15)} />);
    expect(screen.getByText('15 items · Page 2 of 2')).toBeTruthy();
    expect(screen.getByText('10:user-11')).toBeTruthy();
    expect(screen.getByRole('button', { name: '2' }).getAttribute('aria-current')).toBe('page');
  });

  it('shows "1 item" without a page line, and the empty text for none', async () => {
    const { rerender } = render(<List items={['solo']} />);
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.queryByText(/Page/)).toBeNull();
    rerender(<List items={[]} />);
    expect(screen.getByText('No items found.')).toBeTruthy();
  });

  // Ten items just fill one page, so the text still has no page part.
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [10, '10 items'],
  ])('counts %i items as "%s" from the catalogue', (count, text) => {
    render(<List items={names(count)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fails with a clear error when a part is used outside the provider', () => {
    // Without a provider the context holds its null default, and the hook throws during render.
    expect(() => render(<PagedList.Info />)).toThrow('PagedList components must be used within <PagedList />');
  });
});
