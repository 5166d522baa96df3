import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import { findChromium } from '../../../scripts/findChromium';

/**
 * A mono 16-bit WAV file in the machine's temporary folder, for chromium's
 * `--use-file-for-fake-audio-capture` (it loops the file): `sample(i)` gives sample i in -1..1.
 * Written once per machine, whole or not at all, since every test process asks for it; a new
 * sound wants a new name.
 */
export function monoWavFileOnce(name: string, rate: number, length: number, sample: (index: number) => number): string {
  const path = join(tmpdir(), name);
  if (existsSync(path)) return path;
  const data = Buffer.alloc(length * 2);
  for (let i = 0; i < length; i++) data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample(i))) * 32767), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, Buffer.concat([header, data]));
  renameSync(partial, path);
  return path;
}

/**
 * One second of a steady 440 Hz tone at half scale: a fake microphone that is always loud
 * enough to count as speaking, where the built-in fake device is silent.
 */
export function fakeMicrophoneToneFile(): string {
  const rate = 48_000;
  return monoWavFileOnce(
    'vintora-fake-microphone-tone.wav',
    rate,
    rate,
    (i) => Math.sin((2 * Math.PI * 440 * i) / rate) * 0.5,
  );
}

/** Chromium's switches for fake capture devices without a prompt and sound without a gesture; with `audioFile`, the microphone plays it. */
export function fakeMediaArgs(audioFile?: string): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
    ...(audioFile ? [`--use-file-for-fake-audio-capture=${audioFile}`] : []),
  ];
}

/**
 * Chromium with fake capture devices that need no permission prompt and play audio without a
 * gesture; with `tone`, the fake microphone plays the steady tone above.
 */
export function fakeMediaLaunchOptions({ tone = false }: { tone?: boolean } = {}): LaunchOptions {
  return {
    executablePath: findChromium() ?? undefined,
    args: fakeMediaArgs(tone ? fakeMicrophoneToneFile() : undefined),
  };
}
