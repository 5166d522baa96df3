import { describe } from 'vitest';
import { pluralTable } from '../testing/pluralTable';

// The units hold `_one` and `_other` only. Russian counts 21, 31, … are "one" and take `_one`;
// the "few" (2–4) and "many" (0, 5–20) counts take `_other`, which is written to serve them all.
describe('Russian counted texts for every kind of count', () => {
  pluralTable('ru', [
    ['common', 'reply', 1, '1 ответ'],
    ['common', 'reply', 21, '21 ответ'],
    ['common', 'reply', 2, '2 ответа(ов)'],
    ['common', 'reply', 5, '5 ответа(ов)'],
    ['common', 'reply', 11, '11 ответа(ов)'],
    ['topbar', 'stream', 1, 'стрим'],
    ['topbar', 'stream', 0, 'стримы'],
    ['topbar', 'stream', 2, 'стримы'],
    ['topbar', 'stream', 5, 'стримы'],
    ['topbar', 'stream', 11, 'стримы'],
    // plain keys: one text for every count
    ['connect', 'savedSessionsMemberships', 1, '1 сообществ на этом хосте'],
    ['sidebar', 'membersHeader', 3, 'Участники — 3'],
    ['sidebar', 'andMore', 12, 'И 12 еще...'],
    ['common', 'andMore', 3, 'и еще 3'],
  ]);
});
