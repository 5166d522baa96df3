/*
 * Pins chosen texts of the Russian `common` unit to their exact wording: each row names a key of
 * `common.json` and quotes the text expected there. The rows go to the shared `sentinelTable`
 * helper together with the parsed unit. They quote raw catalogue text, so placeholders such as
 * `{{count}}` stay unfilled and a counted text is named by its full key, `reply_one` or
 * `reply_other`; the filled-in results are covered by `plurals.test.ts`.
 */
import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import common from './common.json';

describe('Russian common catalogue, quoted texts', () => {
  // Copy a changed text letter by letter, since spelling differs between rows: `andMore` has
  // «еще», `lanPortForwardBannerBody` has «ещё». The `\n` in that banner is a real line break once
  // the JSON is parsed.
  sentinelTable(common, [
    ['andMore', 'и еще {{count}}'],
    ['reply_one', '{{count}} ответ'],
    ['reply_other', '{{count}} ответа(ов)'],
    ['memberSince', 'На сервере с {{date}}'],
    [
      'noCommunityShellHint',
      'Создайте сообщество через меню сервера или дождитесь приглашения по ссылке. После вступления вы попадёте в канал по умолчанию автоматически.',
    ],
    ['selectDmPrompt', 'Перейти в личные сообщения или начать чат.'],
    ['welcomeToServer', 'Добро пожаловать, {{name}}.'],
    ['editorCode', 'Код'],
    ['editorCodeBlock', 'Блок кода'],
    ['failedDeleteFile', 'Не получилось удалить файл'],
    ['messageDeleted', 'Сообщение удалено'],
    ['fileDeleted', 'Файл удален'],
    ['deleteMessageTitle', 'Удалить сообщение'],
    ['unpinMessage', 'Открепить сообщение'],
    ['pinMessage', 'Прикрепить сообщение'],
    ['saveChanges', 'Сохранить изменения'],
    ['cancel', 'Отмена'],
    ['deleteLabel', 'Удалить'],
    ['bannedBadge', 'Забанен(а)'],
    ['deletedBadge', 'Удален(а)'],
    ['editorStrike', 'Зачёркнутый'],
    ['lanPortForwardBannerConfirm', 'Обновил проброс в роутере — понятно'],
    // the ellipsis character against three full stops
    ['lanPortForwardBannerWait', 'Сохранение…'],
    ['searchAllEmojis', 'Искать среди всех смайликов...'],
    [
      'lanPortForwardBannerBody',
      'У этого ПК сменился LAN-адрес (после перезагрузки, света или новой выдачи DHCP). В роутере направьте проброс портов API и WebRTC на новый адрес.\n\nУкажите в Virtual Server / пробросе портов: {{current}}\nПравило может всё ещё указывать на старый адрес: {{expected}}',
    ],
    ['mobileNotOptimized', 'Morvelan пока еще не оптимизирован для мобильных устройств. Работать будет не идеально.'],
    ['deleteMessageConfirm', 'Вы уверены, что хотите удалить это сообщение? Это действие необратимо.'],
  ]);
});
