/*
 * Compares the Spanish sidebar catalogue with literal copies of its texts kept in this module, so
 * a change of wording in the JSON has to be made in the matching pair as well. Two checks work
 * side by side: the quoted pairs go to sentinelTable together with the catalogue, and the whole
 * catalogue is then set against the English one to find keys whose text is the same in both. A key
 * without a quoted pair is therefore still covered by the second check.
 */
import { describe, expect, it } from 'vitest';
import english from '../en/sidebar.json';
import unit from './sidebar.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

/**
 * Each pair is a catalogue key and the exact text expected under it. The annotation keeps the rows
 * as two-element tuples; without it TypeScript would infer string[][]. Placeholders such as
 * {{count}} are copied with their braces, because no value is filled in here. The table is a
 * selection: gpuEncoder and cpuEncoder, for example, have no row and stand only in
 * SAME_AS_ENGLISH. Punctuation is part of the text, so 'Y {{count}} más...' ends in three
 * characters and 'Llamada entrante…' in one.
 */
const QUOTED: [string, string][] = [
  // presence: a status word for the title
  ['presenceMenuTitle', 'Estado'],
  ['presenceAuto', 'Automático'],
  ['userStatusOnline', 'En línea'],
  ['userStatusIdle', 'Inactivo'],
  ['userStatusAway', 'Ausente'],
  ['userStatusSleeping', 'Durmiendo'],
  ['userStatusOffline', 'Desconectado'],
  // the server menu's reconnect entry
  ['server', 'Servidor'],
  ['dmSidebarMenuContext', 'Mensajes directos'],
  ['disconnect', 'Reconectar'],
  ['disconnectConfirmTitle', '¿Reconectar a este servidor?'],
  [
    'disconnectConfirmMsg',
    'Tu conexión se reiniciará con el inicio de sesión guardado. No se te pedirá la contraseña salvo que el token haya caducado.',
  ],
  ['removeServerFromList', 'Quitar servidor de la barra'],
  ['removeServerFromListConfirmTitle', '¿Quitar este servidor de la barra?'],
  [
    'removeServerFromListConfirmMsg',
    'Se eliminarán el marcador y el inicio de sesión guardado para esta dirección. Si tienes otros servidores, cambiarás a uno de ellos. No borra el servidor para los demás.',
  ],
  // shortcuts in Latin letters, joined by "+" without blanks
  ['unmuteMic', 'Activar micrófono (Ctrl+Shift+M)'],
  ['muteMic', 'Silenciar micrófono (Ctrl+Shift+M)'],
  ['undeafen', 'Desensordecer (Ctrl+Shift+D)'],
  ['deafen', 'Ensordecer (Ctrl+Shift+D)'],
  ['frameRate', 'Fotogramas: {{fps}} fps'],
  ['dmsHiddenInList', 'Todas las conversaciones están ocultas. Empieza una nueva desde la búsqueda arriba.'],
  // bookmark, rendered two ways
  [
    'guildSwitchInvalidBookmark',
    'Este acceso directo no está vinculado a una comunidad. Elimínalo y vuelve a añadir el servidor con una invitación.',
  ],
  ['leaveGuildNoCommunity', 'Este marcador no está vinculado a una comunidad'],
  ['rate', 'Tasa: {{rate}}/s'],
  ['packets', 'Paquetes: {{packets}}'],
  ['rtt', 'RTT: {{rtt}} ms'],
  ['packetsLost', 'Perdidos: {{lost}}'],
  ['codec', 'Códec: {{codec}}'],
  ['encoder', 'Codificador:'],
  ['unknownEncoder', 'Desconocido ({{encoder}})'],
  ['resolution', 'Resolución: {{width}}x{{height}}'],
  ['bitrate', 'Tasa de bits: {{bitrate}}/s'],
  ['framesEncoded', 'Fotogramas codificados: {{frames}}'],
  ['qualityLimited', 'Calidad limitada: {{reason}}'],
  ['externalStreamPlugin', 'Transmisión externa ({{pluginId}})'],
  // three full stops here, the ellipsis character in the call texts
  ['andMore', 'Y {{count}} más...'],
  ['voiceConnecting', 'Conectando...'],
  ['dmIncomingCallStatus', 'Llamada entrante…'],
  ['dmVoiceCallDialingHint', 'Esperando a la otra persona…'],
  // em dash with a blank on each side
  ['membersHeader', 'Miembros — {{count}}'],
  ['dmIncomingCallTitle', '{{name}} está llamando'],
  ['screenSharePreviewTitle', 'Vista previa de la pantalla de {{name}}'],
  [
    'deleteCategoryMsg',
    '¿Estás seguro de que quieres eliminar esta categoría? Esto ELIMINARÁ todos los canales dentro de esta categoría. Esta acción no se puede deshacer.',
  ],
  ['deleteChannelMsg', '¿Estás seguro de que quieres eliminar este canal? Esta acción no se puede deshacer.'],
  ['leaveGuildConfirmTitle', '¿Abandonar esta comunidad?'],
  ['leaveGuildConfirmMsg', 'Saldrás de este servidor en esta instancia. Puedes volver con una invitación.'],
  ['leaveGuildSuccess', 'Has abandonado la comunidad'],
  ['leaveGuildFailed', 'No se pudo abandonar la comunidad'],
  [
    'voiceSessionRemoteHint',
    'Parece que estás activo en este canal desde otro dispositivo. Desconéctate allí o continúa aquí.',
  ],
  ['addCategory', 'Añadir categoría'],
  ['openChat', 'Abrir chat de texto'],
  ['failedReorderChannels', 'Error al reordenar los canales'],
  ['failedLoadDMs', 'Error al cargar los mensajes directos'],
  ['couldNotOpenDM', 'No se pudo abrir el mensaje directo'],
  ['channelDeleted', 'Canal eliminado'],
  ['categoryDeleted', 'Categoría eliminada'],
];

// Abbreviations and a bare placeholder that read the same in Spanish.
const SAME_AS_ENGLISH = ['rtt', 'gpuEncoder', 'cpuEncoder', 'memberListHighlightedGroup'] as const;

describe('Spanish sidebar catalogue, quoted texts', () => {
  // Called in the describe body and not inside an it, so it runs while vitest collects the suite.
  sentinelTable(unit, QUOTED);

  it('equals English only in the abbreviations and the bare role placeholder', () => {
    // toEqual compares arrays element by element, so length and order both matter. The expected
    // list sorts to cpuEncoder, gpuEncoder, memberListHighlightedGroup, rtt, and
    // keysEqualToEnglish has to return its keys in that order. The spread makes a copy because
    // sort works in place and the "as const" tuple is readonly. A fifth text left in English makes
    // the result too long, and a translated rtt makes it too short.
    expect(keysEqualToEnglish(unit, english)).toEqual([...SAME_AS_ENGLISH].sort());
  });
});
