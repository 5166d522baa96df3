import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import disconnected from './disconnected.json';

describe('Russian disconnected catalogue, quoted texts', () => {
  // The hint of the connect form names this button in guillemets.
  sentinelTable(disconnected, [['retryBtn', 'Обновить']]);
});
