/*
 * Draws the WebSocket connection figures of a record: an optional chart, tiles and rows from the
 * summary, then up to three lists. The aggregates block decides whether the card exists at all,
 * even when a summary or series is there. Each list takes its first few entries in record order,
 * and its heading appears only with at least one entry.
 */
import { card, el, kpi, row, section, type Content } from '../dom';
import { cutText, tsFmt } from '../formatValues';
import { maskIp } from '../maskAddresses';
import { readSummary } from '../recordFigures';
import { isPresent, listOf, member, path, shownOrDash } from '../recordFields';
import { sparklineElement } from '../sparklineSvg';
import type { DrawContext } from './drawContext';

const VERSIONS_SHOWN = 3;
const IPS_SHOWN = 3;
const AGENTS_SHOWN = 2;
/**
 * Counted in UTF-16 units: a 73-unit agent shows its first 72 and an ellipsis.
 */
const AGENT_MAX_LENGTH = 72;

/**
 * The inner "legend-line" spans are empty and hold just the classes for the line marks, so the
 * legend's text is only conn, close and 15m.
 */
function legend(doc: Document): HTMLElement {
  return el(
    doc,
    'div',
    'legend mono',
    el(doc, 'span', 'legend-item', el(doc, 'span', 'legend-line conn'), 'conn'),
    el(doc, 'span', 'legend-item', el(doc, 'span', 'legend-line close'), 'close'),
    el(doc, 'span', 'legend-item', '15m'),
  );
}

/** A count with its last-seen time, small and muted, in parentheses. */
function countWithTime(doc: Document, entry: unknown, timeLocale: string | undefined): Content {
  return el(
    doc,
    'span',
    undefined,
    `${shownOrDash(member(entry, 'count'))} `,
    el(doc, 'span', 'muted small', `(${tsFmt(member(entry, 'lastSeenTs'), timeLocale)})`),
  );
}

/** Connect and close rates, the 15-minute chart and the top failing lists; null without aggregates. */
export function wsCycleCard({ doc, locale }: DrawContext, record: unknown): HTMLElement | null {
  const { texts, timeLocale } = locale;
  const diagnostics = member(record, 'wsDiagnostics');
  const aggregates = member(diagnostics, 'aggregates');
  if (!isPresent(aggregates)) return null;
  const box = card(doc, 'half', texts.wsCycle);

  const series = listOf(path(diagnostics, 'series', 'minuteSeries15m'));
  // Chart and legend go in together, so an empty series leaves no legend behind.
  if (series.length > 0) box.append(el(doc, 'div', 'chart', sparklineElement(doc, series)), legend(doc));

  // Each figure carries a text to show and a number to compare. The tiles and the rows below use
  // the same ones, so they agree.
  const s = readSummary(record);
  box.append(
    el(
      doc,
      'div',
      'kpis',
      kpi(doc, 'conn 1m', s.connectsLast1m.text),
      kpi(doc, 'close 1m', s.closesLast1m.text, s.closesLast1m.value > 0 ? 'warn' : undefined),
      kpi(doc, 'conn 5m', s.connectsLast5m.text),
      kpi(doc, 'close 5m', s.closesLast5m.text, s.closesLast5m.value > 0 ? 'warn' : undefined),
    ),
  );
  box.append(row(doc, '1m', `conn=${s.connectsLast1m.text} close=${s.closesLast1m.text}`, { valueClass: 'mono' }));
  box.append(
    row(doc, '5m', `conn=${s.connectsLast5m.text} close=${s.closesLast5m.text}`, {
      valueClass: 'mono',
      sub: `unique failing IPs: ${s.uniqueFailingIpsLast5m.text}`,
    }),
  );
  // Unlike the 1m and 5m rows, this one appears only above zero.
  if (s.closesUsingLegacyPort5m.value > 0) {
    box.append(row(doc, 'legacy :41827', s.closesUsingLegacyPort5m.text, { valueClass: 'mono warn' }));
  }

  const versions = listOf(member(aggregates, 'preAuthCloseByClientVersion')).slice(0, VERSIONS_SHOWN);
  if (versions.length > 0) {
    box.append(section(doc, texts.wsVersion));
    for (const entry of versions) {
      box.append(
        row(doc, shownOrDash(member(entry, 'key')), countWithTime(doc, entry, timeLocale), {
          labelClass: 'mono',
          valueClass: 'mono',
        }),
      );
    }
  }
  const addresses = listOf(member(aggregates, 'preAuthCloseByIp')).slice(0, IPS_SHOWN);
  if (addresses.length > 0) {
    box.append(section(doc, texts.wsByIp));
    for (const entry of addresses) {
      // The key is an address here, so it is masked; an entry without a key shows "…" instead of
      // "-".
      box.append(
        row(doc, maskIp(member(entry, 'key')), countWithTime(doc, entry, timeLocale), {
          labelClass: 'mono',
          valueClass: 'mono',
        }),
      );
    }
  }
  const agents = listOf(member(aggregates, 'preAuthCloseByUa')).slice(0, AGENTS_SHOWN);
  if (agents.length > 0) {
    box.append(section(doc, texts.wsByUa));
    for (const entry of agents) {
      // The dash for a missing key goes in before the cut, so cutText gets a string. This list
      // shows a bare count, with no last-seen time.
      box.append(
        row(doc, cutText(shownOrDash(member(entry, 'key')), AGENT_MAX_LENGTH), shownOrDash(member(entry, 'count')), {
          valueClass: 'mono',
        }),
      );
    }
  }
  return box;
}
