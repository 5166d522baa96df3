import { isProxyUnhealthy, readSummary } from './recordFigures';
import { fillPlaceholders, type TextTable } from './texts';

export type VerdictLevel = 'ok' | 'warn' | 'bad';

export interface VerdictEntry {
  level: VerdictLevel;
  text: string;
}

/** The close count that marks a bad minute: half the connects, but never fewer than 3. */
export function highCloseThreshold(connectsLast1m: number): number {
  return Math.max(3, Math.floor(connectsLast1m / 2));
}

/** Every rule that fires adds an entry, in rule order; a quiet record gets the single "ok". */
export function deriveHealthVerdict(record: unknown, texts: TextTable): VerdictEntry[] {
  const summary = readSummary(record);
  const entries: VerdictEntry[] = [];
  if (isProxyUnhealthy(record)) entries.push({ level: 'bad', text: texts.alertProxyDown });
  const { connectsLast1m, closesLast1m, closesUsingLegacyPort5m, uniqueFailingIpsLast5m } = summary;
  if (closesLast1m.value >= highCloseThreshold(connectsLast1m.value)) {
    entries.push({
      level: 'warn',
      text: fillPlaceholders(texts.alertHighClose, { conn: connectsLast1m.text, close: closesLast1m.text }),
    });
  }
  if (closesUsingLegacyPort5m.value > 0) {
    entries.push({ level: 'warn', text: fillPlaceholders(texts.alertLegacy, { count: closesUsingLegacyPort5m.text }) });
  }
  if (uniqueFailingIpsLast5m.value > 2) {
    entries.push({ level: 'warn', text: fillPlaceholders(texts.alertMultiIp, { count: uniqueFailingIpsLast5m.text }) });
  }
  if (entries.length === 0) entries.push({ level: 'ok', text: texts.verdictHealthy });
  return entries;
}
