import { isProxyUnhealthy, isVoiceBlockPresent, isVoiceStackReady, readSummary } from './recordFigures';
import { fillPlaceholders, type TextTable } from './texts';

/**
 * The problems list reacts to a single close in the last minute, where the verdict waits for
 * its threshold; both read the same record.
 */
export function deriveCurrentProblems(record: unknown, texts: TextTable): string[] {
  const summary = readSummary(record);
  const problems: string[] = [];
  if (summary.closesLast1m.value > 0)
    problems.push(fillPlaceholders(texts.issueClose, { count: summary.closesLast1m.text }));
  if (summary.closesUsingLegacyPort5m.value > 0) problems.push(texts.issueLegacy);
  if (isProxyUnhealthy(record)) problems.push(texts.issueProxy);
  if (!isVoiceBlockPresent(record) || !isVoiceStackReady(record)) problems.push(texts.issueVoice);
  if (problems.length === 0) problems.push(texts.issueNone);
  return problems;
}
