/*
 * Renders the table with eight rows a page and compares three things that must agree: the footer's
 * range, the numbered buttons and the rows shown. Small helpers read them from the DOM, the rows
 * by the `data-row` mark that the tests' own `renderRow` adds. The table's texts are translated,
 * so the catalogue is loaded first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { catalogue, catalogueReady } from '@/i18n';
import { PagedTable } from './PagedTable';

beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('common');
});
afterEach(cleanup);

const names = (count: number) => Array.from({ length: count }, (_, index) => `person ${index + 1}`);

function renderTable(items: string[]) {
  return render(
    <PagedTable
      items={items}
      itemsPerPage={8}
      rowKey={(item) => item}
      searchFilter={(item, text) => item.toLowerCase().includes(text.toLowerCase())}
      headerColumns={['Name']}
      columns="1fr"
      renderRow={(item) => <span data-row="">{item}</span>}
    />,
  );
}

const footer = () => document.querySelector('[data-table-footer]')!.textContent;
/**
 * Takes labels of digits alone: the outer buttons hold an icon and are left out.
 */
const pageButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => /^\d+$/.test(button.textContent ?? ''))
    .map((button) => Number(button.textContent));
const rows = () => [...document.querySelectorAll('[data-row]')].map((row) => row.textContent);

describe('the paged table', () => {
  // With 96 items page 6 starts at offset 40, so it shows 41 to 48; with 17, page 3 starts at 16
  // and its end is cut from 24 to 17.
  it.each([
    [17, 3, 'Showing 17 to 17 of 17 items', [1, 2, 3], ['person 17']],
    [1, 1, 'Showing 1 to 1 of 1 item', [], ['person 1']],
    [96, 1, 'Showing 1 to 8 of 96 items', [1, 2, 3, 4, 5], names(8)],
    [96, 6, 'Showing 41 to 48 of 96 items', [4, 5, 6, 7, 8], names(48).slice(40)],
    [80, 10, 'Showing 73 to 80 of 80 items', [8, 9, 10], names(80).slice(72)],
  ])('%i items on page %i: "%s", page buttons %j', async (count, page, text, buttons, shown) => {
    const user = userEvent.setup();
    renderTable(names(count));
    // Goes one page at a time, since the number window on page 1 reaches just 5 and the cases go
    // up to page 10.
    for (let at = 1; at < page; at++) await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(footer()).toBe(text);
    expect(pageButtons()).toEqual(buttons);
    expect(rows()).toEqual(shown);
  });

  it('searching returns to page 1; no match shows the text as typed and "No items found"', async () => {
    const user = userEvent.setup();
    renderTable(names(17));
    await user.click(screen.getByRole('button', { name: '3' }));
    // Matches person 1 and 10 to 17, nine items: the ninth falls on page 2, so the page buttons
    // remain to be checked.
    await user.type(screen.getByRole('searchbox'), 'person 1');
    expect(screen.getByRole('button', { name: '1' }).getAttribute('aria-current')).toBe('page');
    expect(rows()).toEqual([
      'person 1',
      'person 10',
      'person 11',
      'person 12',
      'person 13',
      'person 14',
      'person 15',
      'person 16',
    ]);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'nobody');
    expect(screen.getByText('No items found matching "nobody"')).toBeTruthy();
    expect(footer()).toBe('No items found');
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});
