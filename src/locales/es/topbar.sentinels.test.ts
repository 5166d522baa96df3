/*
 * Sets the Spanish topbar catalogue against a full list of literal texts. Unlike the sidebar suite
 * it makes no comparison with English, because the table itself is meant to leave no key out.
 */
import { describe } from 'vitest';
import unit from './topbar.json';
import { sentinelTable } from '../testing/sentinelTable';
import { quotesEveryKey } from '../testing/translatedUnit';

// Every text of the unit is quoted.
const QUOTED: [string, string][] = [
  ['closeVoiceChat', 'Cerrar chat de voz'],
  ['openVoiceChat', 'Abrir chat de voz'],
  ['closeMembersSidebar', 'Cerrar barra lateral de miembros'],
  ['openMembersSidebar', 'Abrir barra lateral de miembros'],
  ['searchContent', 'Buscar contenido...'],
  ['voiceOptions', 'Opciones de voz'],
  ['hideNonVideoParticipants', 'Ocultar participantes sin vídeo'],
  ['displayUserBanners', 'Mostrar banners de usuario'],
  ['hideOwnScreenShare', 'Ocultar pantalla compartida propia'],
  ['audioControls', 'Controles de audio'],
  ['stream_one', 'transmisión'],
  ['stream_other', 'transmisiones'],
  ['noRemoteAudioStreams', 'No hay transmisiones de audio remotas disponibles.'],
  ['volumeControls', 'Controles de volumen'],
  ['externalAudio', 'Audio externo'],
];

describe('Spanish topbar catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);
  // Gets the same catalogue and table as the line above. A key added to topbar.json needs a pair
  // in QUOTED, including both halves of a plural such as stream_one and stream_other.
  quotesEveryKey(unit, QUOTED);
});
