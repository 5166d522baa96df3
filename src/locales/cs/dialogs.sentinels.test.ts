/*
 * Pins chosen Czech texts of the `dialogs` unit word for word, placeholders included, so that a
 * changed wording or a lost `{{count}}` is noticed. One longer text is checked for a single
 * fragment only.
 */
import { describe, expect, it } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import dialogs from './dialogs.json';

describe('Czech dialogs catalogue, quoted texts', () => {
  // Counted texts come in `_one` and `_other` pairs. Czech puts 3 in the "few" category, which the
  // units do not hold, so a count of 3 reads `_other`: "3 neuložených změn".
  sentinelTable(dialogs, [
    ['unsavedChange_one', '{{count}} neuložená změna'],
    ['unsavedChange_other', '{{count}} neuložených změn'],
    ['argument_one', '{{count}} argument'],
    ['argument_other', '{{count}} argumentů'],
    ['totalLogs', 'Celkem: {{count}} logů'],
    ['desktopUpdateDialogTitle', 'Nainstalovat Vintora {{version}}?'],
    ['maxUsesLabel', 'Maximální počet použití'],
    ['jumpToThreadMessage', 'Přejít na původní zprávu vlákna'],
    [
      'pluginInstallConfirmLead',
      'Rozšíření jsou velmi mocný způsob, jak rozšířit funkce Morvelanu, ale mohou ovlivnit bezpečnost.',
    ],
    ['pluginInstallUseDocker', 'Silně doporučujeme spouštět Morvelan v kontejneru pro izolaci a redukci rizik.'],
    ['createChannelTitle', 'Vytvořit nový kanál'],
    ['confirmActionMsg', 'Jste si jistí, že chcete potvrdit tuto akci?'],
    ['savingBtn', 'Ukládám...'],
    ['executingBtn', 'Spouštím...'],
    ['userDeletedSuccess', 'Uživatel byl úspěšně odstraněn'],
    ['deleteUserBtn', 'Odstranit uživatele'],
    ['assignRoleBtn', 'Přiřadit roli'],
    // Czech quotation marks where English has straight ones
    ['commandSuccess', 'Příkaz „{{command}}“ byl úspěšně spuštěn'],
    ['pluginInstallConfirmTitle', 'Nainstalovat rozšíření „{{name}}“?'],
    ['pluginInstallConfirmCountdown', 'Počkejte ({{seconds}}s)'],
    // the same word as English, and the invite card's member label left in English
    ['roleLabel', 'Role'],
    ['infoLabel', 'Info:'],
    ['debugLabel', 'Debug:'],
    ['inviteEmbedMember', 'Member'],
  ]);

  it('names the deleted user in English inside Czech quotation marks', () => {
    // Looks for the name with its quotation marks and leaves the wording around it free to change.
    expect(dialogs.wipeInfoWarning).toContain('„Deleted User“');
  });
});
