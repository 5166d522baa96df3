/*
 * Pins chosen texts of the Russian `connect` unit, from the login form, password recovery and
 * saved sessions, by passing key and text pairs to `sentinelTable` with the parsed JSON.
 */
import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import connect from './connect.json';

describe('Russian connect catalogue, quoted texts', () => {
  // `savedSessionsMemberships` has no `_one` or `_other` suffix, so its single text serves every
  // count: 1 gives «1 сообществ на этом хосте». Splitting it into plural forms means changing this
  // row and the one in `plurals.test.ts`.
  sentinelTable(connect, [
    ['loadingApp', 'Загрузка Vintora'],
    ['savedSessionsMemberships', '{{count}} сообществ на этом хосте'],
    ['identityLabel', 'Логин'],
    ['connectClientValidationIdentity', 'Укажите логин перед подключением.'],
    [
      'identityHelp',
      'Уникальный идентификатор вашей учетной записи на этом сервере. Вы можете использовать любой адрес электронной почты или имя пользователя. Эта информация не будет доступна публично.',
    ],
    // the spaced em dash
    [
      'connectErrorFailedFetchHintProd',
      'Сервер сейчас не отвечает — подождите и попробуйте снова. Адрес задаёт шлюз / контейнер; менять его вручную не нужно.',
    ],
    ['connectClientValidationPassword', 'Пароль должен быть не короче 4 символов.'],
    ['savedSessionsReachServerError', 'Сервер недоступен (/info).'],
    ['connectBtn', 'Подключиться'],
    ['recoverBtn', 'Сбросить пароль и войти'],
    // three full stops against the ellipsis character
    ['loggingInAutomatically', 'Автоматический вход...'],
    ['savedSessionsConnecting', 'Подключение…'],
    ['savedSessionsManualLogin', 'Войти по паролю…'],
  ]);
});
