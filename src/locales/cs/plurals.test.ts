import { describe } from 'vitest';
import { pluralTable } from '../testing/pluralTable';

// The units hold `_one` and `_other` only. Czech 2–4 are "few" and fractions "many"; both take
// `_other`, the form written for 0 and for 5 and more.
describe('Czech counted texts for every kind of count', () => {
  pluralTable('cs', [
    ['common', 'reply', 1, '1 odpověď'],
    ['common', 'reply', 0, '0 odpovědí'],
    ['common', 'reply', 3, '3 odpovědí'],
    ['common', 'reply', 5, '5 odpovědí'],
    ['common', 'reply', 12, '12 odpovědí'],
    ['common', 'reply', 1.5, '1.5 odpovědí'],
    ['dialogs', 'unsavedChange', 1, '1 neuložená změna'],
    ['dialogs', 'unsavedChange', 2, '2 neuložených změn'],
    ['dialogs', 'argument', 1, '1 argument'],
    ['dialogs', 'argument', 4, '4 argumentů'],
    ['topbar', 'stream', 1, 'stream'],
    ['topbar', 'stream', 0, 'streamy'],
    ['topbar', 'stream', 3, 'streamy'],
    ['topbar', 'stream', 5, 'streamy'],
    // plain keys: one text for every count
    ['dialogs', 'totalLogs', 1, 'Celkem: 1 logů'],
    ['sidebar', 'membersHeader', 3, 'Členové — 3'],
    ['sidebar', 'andMore', 12, 'A 12 dalších...'],
    ['common', 'andMore', 3, 'a dalších 3'],
  ]);
});
