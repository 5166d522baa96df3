import { drawPanel } from './drawPanel';
import { fetchStatusRecord } from './fetchStatusRecord';
import { nowText } from './formatValues';
import { deriveCurrentProblems } from './currentProblems';
import { deriveHealthVerdict } from './healthVerdict';
import { choosePageLocale, type PageLocale } from './pageLocale';
import { findPageElements, type PageElements } from './pageElements';
import { rawRecordText } from './rawRecordText';
import { member } from './recordFields';

export const LOAD_INTERVAL_MS = 4000;

/** The parts of the browser the page uses; tests hand in their own. */
export interface StatusPageHost {
  document: Document;
  navigator: Pick<Navigator, 'language'>;
  fetch: typeof fetch;
  setInterval: (handler: () => void, ms: number) => number;
  clearInterval: (id: number) => void;
  setTimeout: (handler: () => void, ms: number) => number;
  clearTimeout: (id: number) => void;
  now?: () => Date;
}

export interface StatusPage {
  /** One load cycle; never rejects, every failure ends on the page. */
  load(): Promise<void>;
  dispose(): void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}

function liveMark(doc: Document): HTMLElement {
  const mark = doc.createElement('span');
  mark.className = 'live';
  const dot = doc.createElement('span');
  dot.className = 'live-dot';
  mark.append(dot, `LIVE ${Math.round(LOAD_INTERVAL_MS / 1000)}s`);
  return mark;
}

function showFailure(els: PageElements, locale: PageLocale, now: Date, error: unknown): void {
  els.hero.hidden = true;
  els.panel.hidden = true;
  els.err.hidden = false;
  els.err.textContent = `${locale.texts.fetchErr} (${messageOf(error)})`;
  els.foot.textContent = `${locale.texts.last} ${nowText(now, locale.timeLocale)}`;
}

function showRecord(els: PageElements, locale: PageLocale, doc: Document, now: Date, record: unknown): void {
  const { texts } = locale;
  els.err.hidden = true;
  const up = member(record, 'ok') === true;
  els.hero.hidden = false;
  els.panel.hidden = false;
  els.dot.className = up ? 'dot ok' : 'dot bad';
  els.headline.textContent = up ? texts.up : texts.down;
  els.subline.textContent = up ? texts.upSub : texts.downSub;
  els.panel.replaceChildren();
  els.panel.className = 'grid';
  // The box itself is never rebuilt, so an operator who opened it keeps it open.
  els.rawBox.hidden = false;
  els.rawTitle.textContent = texts.rawTitle;
  els.rawJson.textContent = rawRecordText(record);
  drawPanel(
    els.panel,
    { doc, locale },
    record,
    deriveHealthVerdict(record, texts),
    deriveCurrentProblems(record, texts),
  );
  els.foot.replaceChildren(liveMark(doc), ` ${texts.last} ${nowText(now, locale.timeLocale)}`);
}

/**
 * Starts the page: language, title, a load now, one every 4 s counted from start-up, and one
 * when the tab comes back to the front. A load under way turns every other trigger away.
 */
export function startStatusPage(host: StatusPageHost): StatusPage {
  const doc = host.document;
  const now = host.now ?? (() => new Date());
  const locale = choosePageLocale(host.navigator.language);
  doc.title = locale.texts.pageTitle;
  const els = findPageElements(doc);
  let loadInFlight = false;

  const load = async (): Promise<void> => {
    if (loadInFlight) return;
    loadInFlight = true;
    try {
      let record: unknown;
      try {
        record = await fetchStatusRecord(host);
      } catch (error) {
        showFailure(els, locale, now(), error);
        return;
      }
      try {
        showRecord(els, locale, doc, now(), record);
      } catch (error) {
        // A record the panel cannot draw must not leave an old footer claiming the page is live.
        showFailure(els, locale, now(), error);
      }
    } finally {
      loadInFlight = false;
    }
  };

  const onVisibility = (): void => {
    if (!doc.hidden) void load();
  };
  void load();
  const timer = host.setInterval(() => void load(), LOAD_INTERVAL_MS);
  doc.addEventListener('visibilitychange', onVisibility);
  return {
    load,
    dispose: () => {
      host.clearInterval(timer);
      doc.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
