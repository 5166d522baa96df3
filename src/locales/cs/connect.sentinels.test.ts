/*
 * Pins three Czech texts of the `connect` unit, shown while the application loads and signs in,
 * word for word.
 */
import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import connect from './connect.json';

describe('Czech connect catalogue, quoted texts', () => {
  sentinelTable(connect, [
    ['loadingApp', 'Načítám Vintora'],
    ['loggingInAutomatically', 'Automaticky se připojuji...'],
    ['loadingPlugins', 'Načítám rozšíření'],
  ]);
});
