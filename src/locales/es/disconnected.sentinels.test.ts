import { describe } from 'vitest';
import unit from './disconnected.json';
import { sentinelTable } from '../testing/sentinelTable';

const QUOTED: [string, string][] = [
  // a colon where English has a dash
  [
    'lostConnectionMessage',
    'Se perdió la conexión. Suele ser mantenimiento. Espera: la app reintentará sola; la puerta de enlace define la dirección del servidor.',
  ],
  ['retryBtn', 'Reintentar'],
];

describe('Spanish disconnected catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);
});
