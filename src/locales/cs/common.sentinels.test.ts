/*
 * Pins chosen Czech texts of the `common` unit word for word, and holds the router banner texts
 * against the English unit, key by key. An edit to either unit that breaks this shows up here.
 */
import { describe, expect, it } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import english from '../en/common.json';
import common from './common.json';

describe('Czech common catalogue, quoted texts', () => {
  sentinelTable(common, [
    ['andMore', 'a dalších {{count}}'],
    ['reply_one', '{{count}} odpověď'],
    ['reply_other', '{{count}} odpovědí'],
    ['mobileNotOptimized', 'Morvelan ještě není optimalizovaný pro telefony, ne všechno bude fungovat elegantně.'],
    ['pinnedBy', 'Připnuto uživatelem {{name}}'],
    ['uploadFailed', 'Soubor se nepodařilo nahrát'],
    ['messageDeleted', 'Zpráva byla odstraněna'],
    ['failedDeleteMessage', 'Zprávu se odstranit nepodařilo'],
    ['pinnedMessagesTitle', 'Připnuté zprávy'],
    ['searchAllEmojis', 'Hledat ve všech emoji...'],
    ['emojiTab', 'Emoji'],
  ]);

  // The router banner stays English, placeholders and line breaks included.
  const routerBanner = Object.keys(english).filter((key) =>
    key.startsWith('lanPortForwardBanner'),
  ) as (keyof typeof english & keyof typeof common)[];

  it('keeps the English text of the six router banner texts', () => {
    // The count guards the next check: if the prefix matched no key, the filtered list would be
    // empty and the comparison would pass without comparing anything.
    expect(routerBanner).toHaveLength(6);
    expect(routerBanner.filter((key) => common[key] !== english[key])).toEqual([]);
  });
});
