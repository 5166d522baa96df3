/*
 * Draws a table card from a server record of unknown shape. The closes are looked up by path, cut
 * to a fixed number and turned into rows through helpers that take unknown values. The last cell
 * is the text stored under the key that adviceFor picks.
 */
import { adviceFor } from '../advice';
import { card, el, table } from '../dom';
import { parseVintoraVer, tsFmt } from '../formatValues';
import { maskIp } from '../maskAddresses';
import { listOf, member, path, shownOrDash } from '../recordFields';
import type { DrawContext } from './drawContext';
import { hostCell } from './hostCell';

const CLIENTS_SHOWN = 10;

/** One row per recent pre-auth close with what to do about it; null when there are none. */
export function clientsWithIssuesCard({ doc, locale }: DrawContext, record: unknown): HTMLElement | null {
  const { texts, timeLocale } = locale;
  const closes = listOf(path(record, 'wsDiagnostics', 'recentPreAuthCloses'));
  if (closes.length === 0) return null;
  const box = card(doc, 'double', texts.clientsWithIssues);
  // Takes the first ten in the order the record lists them, without sorting. The cells must follow
  // the order of the headings passed to `table` below.
  const rows = closes
    .slice(0, CLIENTS_SHOWN)
    .map((close) => [
      el(doc, 'span', 'badge', parseVintoraVer(member(close, 'ua'))),
      maskIp(member(close, 'ip')),
      hostCell(member(close, 'host')),
      shownOrDash(member(close, 'code')),
      tsFmt(member(close, 'ts'), timeLocale),
      texts[adviceFor(close)],
    ]);
  box.append(table(doc, [texts.wsVersion, 'IP', 'Host', texts.wsCode, texts.wsWhen, texts.recommendation], rows));
  return box;
}
