const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** Sizes in powers of 1000, as the client shows them. */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit++;
  }
  return `${Math.round(value * 100) / 100} ${UNITS[unit]}`;
}
