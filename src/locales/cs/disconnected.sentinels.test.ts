/*
 * Pins the Czech texts for a lost connection, the retry button and a kicked user word for word,
 * dashes and punctuation included.
 */
import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import disconnected from './disconnected.json';

describe('Czech disconnected catalogue, quoted texts', () => {
  sentinelTable(disconnected, [
    [
      'lostConnectionMessage',
      'Spojení bylo přerušeno. Často údržba. Počkejte — aplikace zkusí znovu sama; adresu serveru určuje brána.',
    ],
    ['retryBtn', 'Zkusit znovu'],
    ['kicked', 'Byli jste vykopnuti'],
  ]);
});
