import { describe, expect, it } from 'vitest';
import english from '../en/dialogs.json';
import unit from './dialogs.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

const texts = unit as Record<string, string>;

const QUOTED: [string, string][] = [
  ['unsavedChange_one', '{{count}} cambio sin guardar'],
  ['unsavedChange_other', '{{count}} cambios sin guardar'],
  ['argument_one', '{{count}} argumento'],
  ['argument_other', '{{count}} argumentos'],
  ['totalLogs', 'Total: {{count}} registros'],
  ['desktopUpdateDialogTitle', '¿Instalar Vintora {{version}}?'],
  ['createChannelTitle', 'Crear nuevo canal'],
  ['confirmDeleteTitle', '¿Eliminar {{name}}?'],
  ['welcomeProfileSetupTitle', '¡Bienvenido a {{serverName}}!'],
  // straight single quotes around the command
  ['commandSuccess', "Comando '{{command}}' ejecutado correctamente"],
  ['userDeletedSuccess', 'Usuario eliminado correctamente'],
  ['deleteUserBtn', 'Eliminar usuario'],
  ['assignRoleBtn', 'Asignar rol'],
  // three full stops, as in English
  ['savingBtn', 'Guardando...'],
  ['executingBtn', 'Ejecutando...'],
  ['infoLabel', 'Info:'],
  // left in English
  ['inviteEmbedMember', 'Member'],
];

// Quoted pieces of longer texts.
const FRAGMENTS: [string, string][] = [
  ['pluginInstallConfirmLead', 'la funcionalidad de Morvelan'],
  ['pluginInstallUseDocker', 'ejecutar Morvelan en un contenedor Docker'],
  ['pluginInstallConfirmCountdown', '({{seconds}}s)'],
  ['pluginInstallConfirmTitle', '"{{name}}"'],
  // the deleted user's name given in Spanish, in straight double quotes
  ['wipeInfoWarning', '"Usuario eliminado"'],
  // a semicolon where English has a spaced em dash
  ['desktopUpdateDialogBodyNotDownloaded', 'Puedes posponer; te lo recordaremos en la próxima comprobación.'],
];

describe('Spanish dialogs catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);

  it.each(FRAGMENTS)('%s holds %s', (key, fragment) => expect(texts[key]).toContain(fragment));

  it('has no dash at all, and the ellipsis only as three full stops', () => {
    expect(Object.keys(texts).filter((key) => /[—–…]/.test(texts[key] ?? ''))).toEqual([]);
  });

  // Each warning line is shown as its text, a blank, its highlight and a full stop.
  it.each([1, 2, 3])('plugin install warning line %i leaves the blank and the full stop to the screen', (n) => {
    const line = texts[`pluginInstallWarningLine${n}`] ?? '';
    const highlight = texts[`pluginInstallWarningHighlight${n}`] ?? '';
    expect(line).toBe(line.trim());
    expect(highlight).not.toMatch(/\.$|^\s/);
  });

  it('keeps English only where Spanish uses the same word or the text is left untranslated', () => {
    expect(keysEqualToEnglish(unit, english)).toEqual(['infoLabel', 'inviteEmbedMember']);
  });
});
