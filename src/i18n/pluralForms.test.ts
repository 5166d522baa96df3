import { describe, expect, it } from 'vitest';
import { createTestCatalogue } from './testing/createTestCatalogue';

// Units hold only `_one` and `_other`, while the runtime asks for each language's own plural
// categories (Russian 2 is "few", 5 and 0 are "many", 21 is "one"). A category the unit lacks
// must be served by `_other` of the same language, not by the English text.
describe('plural forms follow the active language', () => {
  it.each([
    ['en', 'reply', 1, '1 reply'],
    ['en', 'reply', 0, '0 replies'],
    ['en', 'reply', 5, '5 replies'],
    ['ru', 'reply', 1, '1 ответ'],
    ['ru', 'reply', 21, '21 ответ'],
    ['ru', 'reply', 2, 'Ответов: 2'],
    ['ru', 'reply', 5, 'Ответов: 5'],
    ['ru', 'reply', 0, 'Ответов: 0'],
    ['ru', 'reply', 1.5, 'Ответов: 1.5'],
    ['cs', 'reply', 1, '1 odpověď'],
    ['cs', 'reply', 3, 'Odpovědi: 3'],
    ['cs', 'reply', 1.5, 'Odpovědi: 1.5'],
    // Spanish: one million is "many", which no unit holds
    ['es', 'reply', 1, '1 respuesta'],
    ['es', 'reply', 0, '0 respuestas'],
    ['es', 'reply', 1000000, '1000000 respuestas'],
    // French: 0 and 1.5 are "one"; one million is "many"
    ['fr', 'reply', 0, '0 réponse'],
    ['fr', 'reply', 1.5, '1.5 réponse'],
    ['fr', 'reply', 2, '2 réponses'],
    ['fr', 'reply', 1000000, '1000000 réponses'],
  ])('%s %s with count %s reads "%s"', async (language, key, count, text) => {
    const { catalogue, ready } = createTestCatalogue(language);
    await ready;
    expect(catalogue.t(key, { count })).toBe(text);
  });
});
