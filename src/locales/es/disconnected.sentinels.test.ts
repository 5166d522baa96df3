import { describe } from 'vitest';
import unit from './disconnected.json';
import { sentinelTable } from '../testing/sentinelTable';

const QUOTED: [string, string][] = [
  // the one formal "Espere", and a colon where English has a dash
  [
    'lostConnectionMessage',
    'Se perdió la conexión. Suele ser mantenimiento. Espere: la app reintentará sola; la puerta de enlace define la dirección del servidor.',
  ],
  // "refresh", not "retry": the button starts a new connection attempt
  ['retryBtn', 'Actualizar'],
];

describe('Spanish disconnected catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);
});
