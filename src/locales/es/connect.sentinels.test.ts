import { describe } from 'vitest';
import unit from './connect.json';
import { sentinelTable } from '../testing/sentinelTable';

const QUOTED: [string, string][] = [
  ['invitedTitle', 'Has sido invitado a unirte a este servidor'],
  ['loggingInAutomatically', 'Iniciando sesión automáticamente...'],
  ['loadingApp', 'Cargando Vintora'],
  ['loadingPlugins', 'Cargando plugins'],
];

describe('Spanish connect catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);
});
