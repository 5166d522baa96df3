import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import { findChromium } from '../../../scripts/findChromium';

/**
 * A WAV file of one second of a steady 440 Hz tone at half scale, for chromium's
 * `--use-file-for-fake-audio-capture` (it loops the file): a fake microphone that is always
 * loud enough to count as speaking, where the built-in fake device is silent. Written once per
 * machine, whole or not at all, since every test process asks for it.
 */
export function fakeMicrophoneToneFile(): string {
  const path = join(tmpdir(), 'vintora-fake-microphone-tone.wav');
  if (existsSync(path)) return path;
  const rate = 48_000;
  const data = Buffer.alloc(rate * 2);
  for (let i = 0; i < rate; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 0.5 * 32767), i * 2);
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
 * Chromium with fake capture devices that need no permission prompt and play audio without a
 * gesture; with `tone`, the fake microphone plays the steady tone above.
 */
export function fakeMediaLaunchOptions({ tone = false }: { tone?: boolean } = {}): LaunchOptions {
  return {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      ...(tone ? [`--use-file-for-fake-audio-capture=${fakeMicrophoneToneFile()}`] : []),
    ],
  };
}
