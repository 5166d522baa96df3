import { counterNumber, counterText, isPresent, member, path, valueText } from './recordFields';

export const SUMMARY_COUNTERS = [
  'connectsLast1m',
  'closesLast1m',
  'connectsLast5m',
  'closesLast5m',
  'closesUsingLegacyPort5m',
  'uniqueFailingIpsLast5m',
] as const;

export type SummaryCounter = (typeof SUMMARY_COUNTERS)[number];

/** One counter of `wsDiagnostics.summary`, read both ways: for the rules and for the texts. */
export interface CounterReading {
  value: number;
  text: string;
}

export type SummaryReading = Readonly<Record<SummaryCounter, CounterReading>>;

/** The six WebSocket counters; an absent summary reads as all 0. */
export function readSummary(record: unknown): SummaryReading {
  const summary = path(record, 'wsDiagnostics', 'summary');
  const reading = {} as Record<SummaryCounter, CounterReading>;
  for (const name of SUMMARY_COUNTERS) {
    const raw = member(summary, name);
    reading[name] = { value: counterNumber(raw), text: counterText(raw) };
  }
  return reading;
}

/** `installerVersion` trimmed when usable, else `version` as received; null when neither is. */
export function readVersion(record: unknown): string | null {
  const installer = member(record, 'installerVersion');
  if (installer !== undefined && installer !== null) {
    const trimmed = valueText(installer).trim();
    if (trimmed !== '') return trimmed;
  }
  const version = member(record, 'version');
  if (version === undefined || version === null) return null;
  const text = valueText(version);
  return text === '' ? null : text;
}

/** Seconds of uptime, or null when the record gives none that can be shown. */
export function readUptimeSeconds(record: unknown): number | null {
  const raw = member(record, 'uptimeSec');
  let seconds: number;
  if (typeof raw === 'number') seconds = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') seconds = Number(raw);
  else return null;
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
}

/** The flag the verdict and the problems test: only exactly false is unhealthy. */
export function isProxyUnhealthy(record: unknown): boolean {
  return path(record, 'services', 'proxy', 'local80HealthOk') === false;
}

export function isVoiceBlockPresent(record: unknown): boolean {
  return isPresent(member(record, 'voice'));
}

/** Only exactly false means not ready; a block without the flag counts as ready. */
export function isVoiceStackReady(record: unknown): boolean {
  return path(record, 'voice', 'voiceStackReady') !== false;
}
