import { expect, signInWithPassword, test } from './support/fixtures';
import { connectedView, serverMenuButton } from './pages/connectedPages';
import { signInButton } from './pages/sessionPages';

// The server menu's last entry restarts the connection with the saved login. Each language's
// entry, its confirmation title and text, and the confirm button must say so: these patterns are
// written from each language's verb "to reconnect", not read from the units under test, and the
// verb "to disconnect" must appear nowhere in them.
const LANGUAGES = [
  {
    language: 'cs',
    reconnect: /znovu (se )?připoj|připojit znovu|znovu naváže/i,
    disconnect: /odpoj/i,
    cancel: 'Zrušit',
  },
  { language: 'es', reconnect: /reconect|conexión se reiniciará/i, disconnect: /desconect/i, cancel: 'Cancelar' },
  { language: 'fr', reconnect: /reconnect|connexion va redémarrer/i, disconnect: /déconnect/i, cancel: 'Annuler' },
  { language: 'it', reconnect: /riconnett|connessione verrà riavviata/i, disconnect: /disconnett/i, cancel: 'Annulla' },
  { language: 'zh', reconnect: /重新连接|重新建立连接/, disconnect: /断开/, cancel: '取消' },
] as const;

for (const { language, reconnect, disconnect, cancel } of LANGUAGES) {
  test(`in ${language} the server menu's reconnect entry and its confirmation say reconnect`, async ({
    page,
    actors,
  }) => {
    await page.goto('/');
    await page.getByRole('combobox').selectOption(language);
    // The choice is remembered once the language's first unit has loaded and drawn.
    await expect(signInButton(page)).not.toHaveText('Connect');
    await signInWithPassword(page, actors.member);

    await serverMenuButton(page).click();
    const entry = page.getByRole('menu').getByRole('menuitem').last();
    await expect(entry).toHaveText(reconnect);
    await expect(entry).not.toHaveText(disconnect);
    await entry.click();

    const dialog = page.getByRole('alertdialog');
    const confirmButton = dialog.getByRole('button').filter({ hasNotText: cancel });
    for (const part of [dialog.getByRole('heading'), dialog.locator('p').first(), confirmButton]) {
      await expect(part).toHaveText(reconnect);
      await expect(part).not.toHaveText(disconnect);
    }
    await dialog.getByRole('button', { name: cancel, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(connectedView(page)).toBeVisible();
  });
}
