// The failure panel is plain markup written without the UI framework or the message catalogue:
// it must work when neither could load. Its texts are Russian only.

const CHUNK_LOAD_PATTERNS = [
  /Failed to fetch dynamically imported module/i,
  /Loading chunk \d+ failed/i,
  /Importing a module script failed/i,
];

export function toError(failure: unknown): Error {
  // An Error passes through as the same object and keeps its stack. Anything else becomes its
  // String() form, so a thrown undefined gives the message "undefined".
  return failure instanceof Error ? failure : new Error(String(failure));
}

export function isChunkLoadFailure(message: string): boolean {
  // The patterns carry no g flag, so test() keeps no position between calls and the same message
  // always gets the same answer.
  return CHUNK_LOAD_PATTERNS.some((pattern) => pattern.test(message));
}

export function escapeHtml(text: string): string {
  // The ampersand goes first: replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Quotes are left alone, so the result fits element text, not an attribute value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const CHUNK_HINT_HTML =
  '<p style="border-left:4px solid #eab308;padding-left:12px;margin:16px 0">' +
  'Частая причина: <b>устаревший кэш или частичная пересборка</b> — в консоли 404 на файл в <code>/assets/*.js</code>. ' +
  'Сделайте <b>жёсткое обновление</b> (Ctrl+F5) или закройте вкладку и откройте снова. ' +
  'На проде задеплойте весь каталог сборки разом.</p>';

export function buildFailurePanelHtml(error: Error, chunkLoad: boolean): string {
  // Both parts are escaped here because the caller assigns the returned string to innerHTML. A
  // missing stack leaves just the message and the blank line.
  const details = `${escapeHtml(error.message)}\n\n${escapeHtml(error.stack ?? '')}`;
  return (
    '<div style="max-width:720px;margin:48px auto;padding:0 16px;color:#e5e7eb;font-family:system-ui,sans-serif">' +
    '<h1 style="font-size:22px">Не удалось запустить клиент</h1>' +
    (chunkLoad ? CHUNK_HINT_HTML : '') +
    '<p>Откройте консоль (F12) и найдите <code>[morvelan boot] FAILED</code> — там полный стек. ' +
    'Для читаемых имён файлов соберите клиент с <code>MORVELAN_SOURCEMAP=1</code>.</p>' +
    `<pre data-boot-failure-details style="white-space:pre-wrap;word-break:break-word;background:#111;padding:12px;border-radius:6px">${details}</pre>` +
    '</div>'
  );
}

/** The console lines of a failure of the main module, a chunk or a start-up step; true for a chunk-load failure. */
export function logClientFailure(error: Error): boolean {
  const chunkLoad = isChunkLoadFailure(error.message);
  console.error(
    '[morvelan boot] FAILED — см. стек ниже (часто циклический импорт / TDZ):',
    `${error.message}\n${error.stack ?? ''}`,
  );
  if (chunkLoad) {
    console.error(
      '[morvelan boot] Похоже, после пересборки не хватает хешированного чанка: откройте вкладку заново (Ctrl+F5) ' +
        'и выкладывайте весь каталог сборки одним шагом вместе со страницей. Экраны профиля и магазина не сломаны: ' +
        'их первый лениво загружаемый модуль просто не нашёл файл.',
    );
  }
  return chunkLoad;
}

export function showBootFailure(failure: unknown): void {
  const error = toError(failure);
  // Logged before the page is touched, so the console has the failure even when there is no root
  // element to draw into. The returned flag also decides whether the panel carries the cache hint.
  const chunkLoad = logClientFailure(error);
  const root = document.getElementById('root');
  if (root) root.innerHTML = buildFailurePanelHtml(error, chunkLoad);
}
