/*
 * Pins the Russian `dialogs` unit in two ways. A table of key and text pairs fixes exact wording
 * through `sentinelTable`, while two further tests check how texts of the unit fit each other: a
 * dialog body that quotes a button label, and warning lines that come in pieces. Those two read
 * both sides from the JSON, so they keep holding through a rewording that changes the related
 * texts together.
 */
import { describe, expect, it } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import dialogs from './dialogs.json';

describe('Russian dialogs catalogue, quoted texts', () => {
  // Two keys may share one text, as `maxUsesLabel` and `maxUsesPlaceholder` do; each has its own
  // row, so changing one alone is noticed.
  sentinelTable(dialogs, [
    ['inviteEmbedOnline', 'В сети: {{count}}'],
    ['inviteEmbedMembers', 'Участников: {{count}}'],
    ['unsavedChange_one', '{{count}} несохраненное изменение'],
    ['unsavedChange_other', '{{count}} несохраненные изменения'],
    ['argument_one', '{{count}} аргумент'],
    ['argument_other', '{{count}} аргумента(ов)'],
    ['totalLogs', 'Всего: {{count}} лога(ов)'],
    ['logs100', '100 логов'],
    ['logs500', '500 логов'],
    ['addServerCreateTitle', 'Добавить сервер Morvelan'],
    ['desktopUpdateDialogTitle', 'Установить Vintora {{version}}?'],
    ['desktopUpdateDialogInstall', 'Установить'],
    ['createChannelTitle', 'Создать новый канал'],
    ['commandsTitle', 'Доступные команды для {{pluginId}}'],
    ['roleAssigned', 'Роль успешно назначена'],
    ['inviteCreated', 'Приглашение создано'],
    ['welcomeProfileSetupDesc', 'Настроим ваш профиль, чтобы начать.'],
    ['welcomeProfileSaved', 'Профиль обновлён'],
    ['commandSuccess', "Команда '{{command}}' успешно выполнена"],
    ['pluginInstallConfirmTitle', 'Установить плагин "{{name}}"?'],
    ['pluginInstallConfirmCountdown', 'Подождите ({{seconds}}s)'],
    ['maxUsesLabel', 'Макс. кол-во использований'],
    ['maxUsesPlaceholder', 'Макс. кол-во использований'],
    ['commandFailed', 'Команда не выполнена'],
    [
      'afkChannelDesc',
      'Голосовой канал для неактивных пользователей (используйте вместе с таймаутом AFK в настройках сообщества)',
    ],
    [
      'wipeInfoWarning',
      'Это приведет к удалению пользователя, но сохранит его сообщения и данные в целости. Пользователь будет удален с сервера, но его сообщения, смайлики, реакции и файлы останутся как удаленного пользователя.',
    ],
    [
      'addServerSubtitle',
      'Другой адрес (URL) — другая база и своё сообщество. Закладка на тот же URL — те же каналы и люди, что у «системного» сервера.',
    ],
    ['addServerJoinTitle', 'Вход по приглашению'],
    [
      'addServerCreateLongDesc',
      'Соединение с {{url}} — это тот же инстанс Morvelan и та же база данных. Участники и каналы не «ваши отдельные», они общие: дубликат сида/шаблона — ожидаемо. Пустое сообщество «только вы» возможно только у другого процесса Morvelan (другой хост:порт или другая машина) с новой БД.',
    ],
    ['addServerInviteMissing', 'В ссылке нет кода приглашения (?invite=).'],
    [
      'addServerOwnerHint',
      'Название в шапке берётся из настроек этого инстанса. Владелец задаётся на стороне сервера (первый зарегистрированный пользователь и т.д.) — клиент здесь не назначает роль владельца.',
    ],
    ['addServerInvitePlaceholder', 'https://example.com/?invite=…'],
    ['addServerSlugPlaceholder', 'moi-server'],
    ['searchPlaceholder', 'Поиск сообщений и файлов...'],
    ['savingBtn', 'Сохранение...'],
    ['executingBtn', 'Выполнение...'],
    ['welcomeBioPlaceholder', 'Расскажите о себе...'],
    ['inviteEmbedLoading', 'Загрузка приглашения…'],
    ['addServerBookmarkDescriptionPlaceholder', 'Заметки для себя…'],
    ['desktopUpdateDialogInstalling', 'Скачивание…'],
  ]);

  it('quotes the install button by its own label', () => {
    // The label is read from the unit, not typed in: with `desktopUpdateDialogInstall` at
    // «Установить», the body must contain that word inside the angle quotes. Renaming the button
    // without editing the body fails here, while the rest of the body may change freely.
    expect(dialogs.desktopUpdateDialogBodyNotDownloaded).toContain(`«${dialogs.desktopUpdateDialogInstall}»`);
  });

  it('reads each plugin warning line whole when its pieces are joined', () => {
    // `as const` keeps `n` as the literals 1, 2 and 3, so the template strings below are typed as
    // existing keys of the unit and not as plain strings.
    for (const n of [1, 2, 3] as const) {
      const line = dialogs[`pluginInstallWarningLine${n}`];
      const highlight = dialogs[`pluginInstallWarningHighlight${n}`];
      // A line equals its trimmed self only when it has no whitespace at either end, so a space
      // between a line and its highlight has to come from the code that joins them.
      expect(line).toBe(line.trim());
      // The last character may be neither a full stop nor whitespace: a highlight ending in «код»
      // passes, «код.» and «код » fail.
      expect(highlight).not.toMatch(/[.\s]$/);
    }
  });
});
