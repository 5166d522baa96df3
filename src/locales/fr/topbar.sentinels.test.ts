/*
 * Checks the French topbar unit against one table of quoted texts, used twice: `sentinelTable`
 * takes the rows for the texts, and `quotesEveryKey` takes the same rows for coverage of the
 * unit's keys. A key added to the unit therefore needs a row here too.
 */
import { describe } from 'vitest';
import unit from './topbar.json';
import { sentinelTable } from '../testing/sentinelTable';
import { quotesEveryKey } from '../testing/translatedUnit';

// Every text of the unit is quoted; the own screen-share switch has no text on purpose.
const QUOTED: [string, string][] = [
  ['closeVoiceChat', 'Fermer le chat vocal'],
  ['openVoiceChat', 'Ouvrir le chat vocal'],
  ['closeMembersSidebar', 'Fermer le panneau latéral des membres'],
  ['openMembersSidebar', 'Ouvrir le panneau latéral des membres'],
  ['searchContent', 'Recherche de contenu...'],
  ['voiceOptions', 'Options vocales'],
  ['hideNonVideoParticipants', 'Masquer les participants non-vidéo'],
  ['displayUserBanners', 'Afficher les bannières des utilisateurs'],
  ['audioControls', 'Contrôle Audio'],
  ['stream_one', 'flux'],
  ['stream_other', 'flux'],
  ['noRemoteAudioStreams', 'Aucun flux audio distant disponible.'],
  ['volumeControls', 'Contrôle du volume'],
  ['externalAudio', 'Audio externe'],
];

describe('French topbar catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);
  // Both helpers run directly in the `describe` body, not inside an `it`, and share `QUOTED`, so
  // texts and coverage cannot drift apart.
  quotesEveryKey(unit, QUOTED);
});
