/*
 * Renders the badge list with the real text catalogue and compares the visible badge texts in
 * order. It covers folding, a limit equal to the length, no limit, and an empty list.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { catalogue, catalogueReady } from '@/i18n';
import { PermissionsList } from './PermissionsList';

beforeAll(async () => {
  // The catalogue has to be ready before a namespace is loaded, and the namespace before
  // rendering, or the English texts expected below would not be there.
  await catalogueReady;
  await catalogue.loadNamespaces('permissions');
});
afterEach(cleanup);

/**
 * Each must be a name the component knows, since unknown names are filtered out before counting.
 * With a limit of 3, the remaining 5 - 3 = 2 give "+2 more".
 */
const FIVE = ['SEND_MESSAGES', 'PIN_MESSAGES', 'MANAGE_CHANNELS', 'MANAGE_SETTINGS', 'USE_PLUGINS'];

describe('PermissionsList', () => {
  it.each([
    ['five names folded after three', FIVE, 3, ['Send messages', 'Pin messages', 'Manage channels', '+2 more']],
    [
      'five names with room for five',
      FIVE,
      5,
      ['Send messages', 'Pin messages', 'Manage channels', 'Manage server settings', 'Use plugins'],
    ],
    [
      'five names without a limit',
      FIVE,
      undefined,
      ['Send messages', 'Pin messages', 'Manage channels', 'Manage server settings', 'Use plugins'],
    ],
  ])('%s', (_case, permissions, maxDisplay, badges) => {
    render(
      <I18nextProvider i18n={catalogue}>
        <PermissionsList permissions={permissions} maxDisplay={maxDisplay} />
      </I18nextProvider>,
    );
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(badges);
  });

  it('says so when there is nothing to list', () => {
    render(
      <I18nextProvider i18n={catalogue}>
        <PermissionsList permissions={[]} />
      </I18nextProvider>,
    );
    expect(screen.getByText('No permissions')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
