import { describe, expect, it } from 'vitest';
import { encoderKind, formatBytes, formatCount } from './statsFormat';

describe('the statistics figures', () => {
  it.each([
    [0, '0 B'],
    // A rate of a few bytes over a 5 s sample is a fraction of a byte per second.
    [0.6, '0.6 B'],
    [999, '999 B'],
    [1000, '1 kB'],
    [12_345, '12.35 kB'],
    [4_200_000, '4.2 MB'],
    [3_000_000_000, '3 GB'],
  ])('%d bytes read %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));

  it.each([
    [950, '950'],
    [1234, '1.23K'],
    [2_500_000, '2.5M'],
  ])('%i packets read %s', (count, text) => expect(formatCount(count)).toBe(text));

  it.each([
    ['ExternalEncoder', 'gpu'],
    ['NVENC', 'gpu'],
    ['libvpx', 'cpu'],
    ['OpenH264', 'cpu'],
    ['SimulcastEncoderAdapter', 'unknown'],
    ['libvpx (fallback from hardware)', 'gpu'],
  ])('the encoder %s is %s', (name, kind) => expect(encoderKind(name)).toBe(kind));
});
