/*
 * Exercises start, stop and dispose of MicrophoneTest through faked ports, with no real microphone
 * or audio graph. No start here gets as far as a stream: it is turned away after dispose, refused,
 * or stopped while getUserMedia is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { MicrophoneTest, type MicTestPorts } from './MicrophoneTest';

const SETTINGS = {
  autoGainControl: true,
  echoCancellation: false,
  noiseSuppression: 'none',
  noiseGateEnabled: false,
} as const;

function fakePorts() {
  const track = { stop: vi.fn(), readyState: 'live' };
  const ports: MicTestPorts = {
    getUserMedia: vi.fn(async () => ({ getTracks: () => [track] }) as unknown as MediaStream),
    createSuppressionChain: vi.fn(),
    gateAvailability: () =>
      ({ available: false, reason: null }) as unknown as ReturnType<MicTestPorts['gateAvailability']>,
    markGateUnavailable: vi.fn(),
    setOutputDevice: vi.fn(async () => true),
    warn: vi.fn(),
  };
  return { ports, track };
}

describe('the microphone test after its tab has gone', () => {
  // The tab's start awaits muting the voice session first: the settings screen can close in between.
  it('a start that arrives after dispose opens no microphone and fails, so the tab gives the voice state back', async () => {
    const { ports } = fakePorts();
    const test = new MicrophoneTest(ports, SETTINGS);
    // Sets the flag that start checks before it touches a port, hence a plain false instead of a
    // rejection.
    test.dispose();
    await expect(test.start()).resolves.toBe(false);
    expect(ports.getUserMedia).not.toHaveBeenCalled();
    expect(test.getSnapshot()).toMatchObject({ isTesting: false });
  });
});

describe('a start under way', () => {
  // The button turns into the stop button when the start ends: a press meant to start again would stop.
  it('shows until it ends in a failure or a stop', async () => {
    const { ports } = fakePorts();
    // Holds the reject function of the latest getUserMedia call, so the test decides when the
    // microphone is refused.
    let refuse: (error: Error) => void = () => {};
    ports.getUserMedia = vi.fn(() => new Promise<MediaStream>((_, reject) => (refuse = reject)));
    const test = new MicrophoneTest(ports, SETTINGS);
    const failed = test.start();
    // start sets isStarting before its first wait, so the snapshot can be read without awaiting
    // anything.
    expect(test.getSnapshot()).toMatchObject({ isStarting: true, isTesting: false });
    refuse(new DOMException('taken', 'NotReadableError'));
    await expect(failed).resolves.toBe(false);
    expect(test.getSnapshot()).toMatchObject({ isStarting: false, isTesting: false });

    // This request is never settled, so run cannot reach its own cleanup: stop itself has to clear
    // the flag.
    void test.start();
    expect(test.getSnapshot()).toMatchObject({ isStarting: true });
    test.stop();
    expect(test.getSnapshot()).toMatchObject({ isStarting: false, isTesting: false });
  });
});
