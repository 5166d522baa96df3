/** The page's own texts; the page shares none with the client. */
const ENGLISH = {
  pageTitle: 'Vintora — server status',
  up: 'Server is up',
  upSub: 'The API is responding. Below is a quick summary for users.',
  down: 'Server unreachable',
  downSub: 'We could not load status. Check that Vintora is running at this address, or try again later.',
  version: 'Version',
  uptime: 'Uptime',
  voice: 'Voice & calls',
  voiceOk: 'Ready',
  voiceWarn: 'Voice stack not ready',
  online: 'People online',
  wsPreAuth: 'Recent WS pre-auth closes',
  wsByIp: 'Top failing IPs',
  wsByUa: 'Top failing clients (UA)',
  services: 'Services & runtime',
  wsCycle: 'WS cycle/degradation',
  reqTotal: 'HTTP requests since start',
  runtimePid: 'Process PID',
  runtimeNode: 'Node/Bun',
  apiPort: 'API port (expected/resolved)',
  proxy80: 'Proxy :80',
  webrtcBind: 'WebRTC listen/announce',
  wsCode: 'Code',
  wsWhen: 'When',
  wsToken: 'Token',
  wsVersion: 'Client version',
  problemsNow: 'Current problems',
  clientsWithIssues: 'Clients with issues',
  recommendation: 'Recommendation',
  overviewTitle: 'Overview',
  rawTitle: 'Raw /status JSON',
  verdictTitle: 'Health verdict',
  verdictHealthy: 'Core services look healthy; no obvious WS degradation spike.',
  alertProxyDown: 'Proxy :80 is not healthy. External clients may fail before join.',
  alertHighClose: 'High WS close rate in last minute: conn={conn}, close={close}.',
  alertLegacy: 'Legacy :41827 still detected in recent failing sessions: {count} (last 5m).',
  alertMultiIp: 'Multiple failing client IPs in 5m: {count}.',
  issueClose: 'WS pre-auth closes in 1m: {count} (client drops before join).',
  issueLegacy: 'Some clients still use legacy :41827 endpoint; move them to base URL without port.',
  issueProxy: 'Proxy :80 is down; external clients on http://PUBLIC_IP may fail.',
  issueVoice: 'Voice/WebRTC stack is not ready (calls/voice can fail).',
  issueNone: 'No critical issues detected right now.',
  recLegacy: 'switch URL to base host (no :41827)',
  recDrop: 'check route/proxy (drop before join)',
  recNet: 'inspect client network path',
  people: '',
  last: 'Last updated:',
  fetchErr: 'Could not reach the server.',
} as const;

/**
 * Taken from the English table, so a new text starts there; the compiler then rejects the Russian
 * table until it has the same key.
 */
export type TextKey = keyof typeof ENGLISH;
/**
 * Values are widened to string. Under "as const" each English entry has its own literal type, so a
 * table typed as typeof ENGLISH could not hold a translation.
 */
export type TextTable = Readonly<Record<TextKey, string>>;

/**
 * The annotation makes a missing or an extra key a compile error. Placeholder names are not
 * checked, because the type sees plain strings: {conn}, {close} and {count} have to be spelled
 * just as in the English text, since fillPlaceholders looks for the names it is given whatever the
 * language. Their place in the sentence is free.
 */
const RUSSIAN: TextTable = {
  pageTitle: 'Vintora — статус сервера',
  up: 'Сервер работает',
  upSub: 'Связь с API в порядке. Ниже — краткая сводка для пользователей.',
  down: 'Сервер не отвечает',
  downSub: 'Не удалось получить данные. Проверьте, запущен ли Vintora на этом адресе, или попробуйте позже.',
  version: 'Версия',
  uptime: 'Время работы',
  voice: 'Голос и звонки',
  voiceOk: 'Готово',
  voiceWarn: 'Проблемы со стеком',
  online: 'Сейчас в сети',
  wsPreAuth: 'WS pre-auth закрытия (последние)',
  wsByIp: 'Проблемные IP',
  wsByUa: 'Проблемные клиенты (UA)',
  services: 'Сервисы и рантайм',
  wsCycle: 'WS цикл/деградация',
  reqTotal: 'HTTP запросов с запуска',
  runtimePid: 'PID процесса',
  runtimeNode: 'Node/Bun',
  apiPort: 'API порт (ожид./факт)',
  proxy80: 'Прокси :80',
  webrtcBind: 'WebRTC listen/announce',
  wsCode: 'Код',
  wsWhen: 'Когда',
  wsToken: 'Токен',
  wsVersion: 'Версия клиента',
  problemsNow: 'Проблемы сейчас',
  clientsWithIssues: 'Клиенты с ошибками',
  recommendation: 'Рекомендация',
  overviewTitle: 'Обзор',
  rawTitle: 'Сырые данные /status JSON',
  verdictTitle: 'Оценка состояния',
  verdictHealthy: 'Ключевые сервисы стабильны, явной деградации WS не видно.',
  alertProxyDown: 'Прокси :80 недоступен. Внешние клиенты могут падать до join.',
  alertHighClose: 'Высокая доля WS-обрывов за 1 минуту: conn={conn}, close={close}.',
  alertLegacy: 'Клиенты всё ещё ходят на legacy :41827: {count} за последние 5 минут.',
  alertMultiIp: 'Много разных проблемных IP за 5 минут: {count}.',
  issueClose: 'WS pre-auth закрытия за 1 минуту: {count} (клиент рвёт соединение до join).',
  issueLegacy: 'Некоторые клиенты всё ещё используют :41827; переведите их на базовый URL без порта.',
  issueProxy: 'Прокси :80 выключен; внешние клиенты по http://PUBLIC_IP могут не зайти.',
  issueVoice: 'Voice/WebRTC стек не готов — звонки и голос могут не работать.',
  issueNone: 'Критичных проблем по текущим метрикам не видно.',
  recLegacy: 'перейти на URL без :41827',
  recDrop: 'проверить маршрут/прокси (обрыв до join)',
  recNet: 'проверить сеть клиента/маршрут',
  people: 'чел.',
  last: 'Обновлено:',
  fetchErr: 'Не удалось связаться с сервером.',
};

/**
 * These codes are also the keys of TEXT_TABLES, so a new one does not compile until it has a table
 * there.
 */
export type PageLanguage = 'en' | 'ru';

/**
 * The Record type demands a table for each PageLanguage, so a lookup by such a value needs no
 * fallback.
 */
export const TEXT_TABLES: Readonly<Record<PageLanguage, TextTable>> = { en: ENGLISH, ru: RUSSIAN };

/**
 * Fills "{name}" placeholders, each once. A function replacement keeps "$&" and friends in a
 * received value from being read as replacement patterns.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  // Strings are immutable, so the template passed in stays as it was and can be filled again with
  // other values.
  let filled = text;
  // The pattern is a string, not a regular expression, so the braces are ordinary characters and
  // replace stops after the first match. With { conn: '2', close: '4' }, "conn={conn},
  // close={close}" becomes "conn=2, close={close}" after the first pass and "conn=2, close=4"
  // after the second.
  for (const [name, value] of Object.entries(values)) filled = filled.replace(`{${name}}`, () => value);
  // A placeholder without a value stays in the text as written, and a value without a placeholder
  // is ignored; neither throws.
  return filled;
}
