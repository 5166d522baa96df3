// How the statistics popover writes its figures: byte sizes in decimal units with at most two
// decimals, counts in English compact notation, and the encoder's kind from its name.
const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB'];

export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  // Below one byte (a slow rate per second) the logarithm is negative: stay at bytes.
  const exponent = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log10(bytes) / 3)));
  const value = bytes / 1000 ** exponent;
  return `${Number(value.toFixed(2))} ${UNITS[exponent]}`;
}

const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 2 });
export const formatCount = (count: number): string => compact.format(count);

const HARDWARE = ['external', 'hardware', 'nvenc', 'vaapi', 'videotoolbox', 'qsv', 'amf', 'mediacodec'];
const SOFTWARE = ['libvpx', 'openh264', 'libaom', 'software'];

export function encoderKind(name: string): 'gpu' | 'cpu' | 'unknown' {
  const lower = name.toLowerCase();
  if (HARDWARE.some((marker) => lower.includes(marker))) return 'gpu';
  if (SOFTWARE.some((marker) => lower.includes(marker))) return 'cpu';
  return 'unknown';
}
