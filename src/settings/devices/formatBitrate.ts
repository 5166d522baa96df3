/** A bit rate in decimal units as the bitrate slider shows it: 200 is "200 kbit/s", 2000 is "2 Mbit/s", 4500 "4.5 Mbit/s". */
export function formatBitrate(kbps: number): string {
  if (kbps < 1000) return `${Math.round(kbps)} kbit/s`;
  return `${Number((kbps / 1000).toFixed(2))} Mbit/s`;
}
