const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'];

/** Powers of 1000, at most two decimals, a space before the unit. */
export function formatFileSize(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit++;
  }
  return `${Math.round(value * 100) / 100} ${UNITS[unit]}`;
}
