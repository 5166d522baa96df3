/*
 * Builds three cards and wraps them in one row. Verdict and problems arrive already derived and
 * are only laid out, while the closes are read from the record here, with address and host masked
 * before they reach the table.
 */
import { card, el, table } from '../dom';
import type { VerdictEntry } from '../healthVerdict';
import { maskIp } from '../maskAddresses';
import { isPresent, listOf, member, path, shownOrDash } from '../recordFields';
import { tsFmt } from '../formatValues';
import type { DrawContext } from './drawContext';
import { hostCell } from './hostCell';

const RECENT_CLOSES_SHOWN = 5;

function verdictCard({ doc, locale }: DrawContext, verdict: readonly VerdictEntry[]): HTMLElement {
  const box = card(doc, 'third', locale.texts.verdictTitle);
  // The level doubles as a CSS class, so "warn" gives "alert warn".
  for (const entry of verdict) box.append(el(doc, 'div', `alert ${entry.level}`, entry.text));
  return box;
}

function problemsCard({ doc, locale }: DrawContext, problems: readonly string[]): HTMLElement {
  const box = card(doc, 'third', locale.texts.problemsNow);
  box.append(el(doc, 'ul', 'problems', ...problems.map((problem) => el(doc, 'li', undefined, problem))));
  return box;
}

function recentClosesCard({ doc, locale }: DrawContext, record: unknown): HTMLElement {
  const { texts, timeLocale } = locale;
  const box = card(doc, 'third', texts.wsPreAuth);
  // Takes the first entries in record order, without sorting; a missing list gives a table with a
  // header and no rows.
  const closes = listOf(path(record, 'wsDiagnostics', 'recentPreAuthCloses')).slice(0, RECENT_CLOSES_SHOWN);
  // The cell order must match the header below. Of the token, only its presence is shown.
  const rows = closes.map((close) => [
    maskIp(member(close, 'ip')),
    tsFmt(member(close, 'ts'), timeLocale),
    shownOrDash(member(close, 'code')),
    isPresent(member(close, 'tokenPresent')) ? 'present' : 'missing',
    hostCell(member(close, 'host')),
  ]);
  box.append(table(doc, ['IP', texts.wsWhen, texts.wsCode, texts.wsToken, 'Host'], rows));
  return box;
}

/** Verdict, problems and the recent pre-auth closes, in a row of their own. */
export function topRow(
  ctx: DrawContext,
  record: unknown,
  verdict: readonly VerdictEntry[],
  problems: readonly string[],
): HTMLElement {
  return el(
    ctx.doc,
    'div',
    'top-row',
    verdictCard(ctx, verdict),
    problemsCard(ctx, problems),
    recentClosesCard(ctx, record),
  );
}
