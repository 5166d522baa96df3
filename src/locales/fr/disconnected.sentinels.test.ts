/*
 * Sets the French texts for a kicked, banned or disconnected user against literal copies, with one
 * table handed to both helpers.
 */
import { describe } from 'vitest';
import unit from './disconnected.json';
import { sentinelTable } from '../testing/sentinelTable';
import { quotesEveryKey } from '../testing/translatedUnit';

// Every text of the unit is quoted.
const QUOTED: [string, string][] = [
  ['kicked', 'Vous avez été expulsé'],
  ['banned', 'Vous avez été banni'],
  ['connectionLost', 'Serveur temporairement indisponible'],
  ['noReasonProvided', "Aucune justification n'a été fournie."],
  [
    'lostConnectionMessage',
    "Connexion perdue. Souvent maintenance. Attendez : l'app réessaie automatiquement ; la passerelle fixe l'adresse du serveur.",
  ],
  ['retryBtn', 'Réessayer'],
  ['goToConnectScreen', "Accéder à l'écran de connexion"],
  ['code', 'Code : {{code}}'],
  ['time', 'Date : {{time}}'],
];

describe('French disconnected catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);
  // A key added to disconnected.json needs a pair in QUOTED too, with the blank before a colon or
  // semicolon kept, as in 'Code : {{code}}'.
  quotesEveryKey(unit, QUOTED);
});
