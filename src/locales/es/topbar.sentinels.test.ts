import { describe, expect, it } from 'vitest';
import unit from './topbar.json';

// Code points, so that "…" against "..." or a non-breaking against a plain space shows in a failure.
const codePoints = (text: string | undefined) => [...(text ?? '<absent>')].map((c) => `${c} U+${c.codePointAt(0)!.toString(16)}`);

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
  it.each(QUOTED)('%s', (key, text) => expect(codePoints((unit as Record<string, string>)[key])).toEqual(codePoints(text)));

  it('quotes every key of the unit', () => {
    expect(QUOTED.map(([key]) => key).sort()).toEqual(Object.keys(unit).sort());
  });
});
