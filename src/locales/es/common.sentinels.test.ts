import { describe, expect, it } from 'vitest';
import english from '../en/common.json';
import unit from './common.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

const QUOTED: [string, string][] = [
  ['reply_one', '{{count}} respuesta'],
  ['reply_other', '{{count}} respuestas'],
  ['andMore', 'y {{count}} más'],
  ['beFirstToReply', 'Sé el primero en responder'],
  ['screenShareAudioPickerVideoOnly', 'Solo vídeo'],
  ['pressEnterToSave', 'Pulsa Enter para guardar, Esc para cancelar'],
  ['addReaction', 'Añadir reacción'],
  ['failedDeleteMessage', 'Error al eliminar el mensaje'],
  ['couldNotOpenDM', 'No se pudo abrir el mensaje directo'],
  ['messageDeleted', 'Mensaje eliminado'],
  ['pinnedMessagesTitle', 'Mensajes fijados'],
  ['searchAllEmojis', 'Buscar todos los emojis...'],
  ['emojiTab', 'Emoji'],
];

// The router banner stays English, placeholders and line breaks included.
const LEFT_IN_ENGLISH = [
  'lanPortForwardBannerTitle',
  'lanPortForwardBannerBody',
  'lanPortForwardBannerConfirm',
  'lanPortForwardBannerWait',
  'lanPortForwardBannerSuccess',
  'lanPortForwardBannerFailed',
] as const;

const texts = unit as Record<string, string>;

describe('Spanish common catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);

  sentinelTable(
    unit,
    LEFT_IN_ENGLISH.map((key) => [key, english[key]] as const),
  );

  it('equals English only in the router banner and the emoji tab', () => {
    expect(keysEqualToEnglish(unit, english)).toEqual([...LEFT_IN_ENGLISH, 'emojiTab'].sort());
  });

  it('opens the warning about mobile devices with the product name', () => {
    expect(texts.mobileNotOptimized).toMatch(/^Morvelan aún no está optimizado para dispositivos móviles/);
  });
});
