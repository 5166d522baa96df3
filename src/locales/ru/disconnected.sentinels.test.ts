/*
 * Pins the retry button's text in the Russian `disconnected` unit through `sentinelTable`.
 */
import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import disconnected from './disconnected.json';

describe('Russian disconnected catalogue, quoted texts', () => {
  sentinelTable(disconnected, [['retryBtn', 'Обновить']]);
});
