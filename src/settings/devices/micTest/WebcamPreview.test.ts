/*
 * Checks that when the camera is switched while the first request is still open, only the later
 * stream survives. A fake getUserMedia leaves each request pending until the test answers it,
 * which lets the test fix the order of the two answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebcamPreview } from './WebcamPreview';

function fakeCamera() {
  const answers: {
    constraints: MediaStreamConstraints;
    resolve: (stream: MediaStream) => void;
    stop: ReturnType<typeof vi.fn>;
  }[] = [];
  const getUserMedia = (constraints: MediaStreamConstraints) =>
    new Promise<MediaStream>((resolve) => {
      const stop = vi.fn();
      answers.push({
        constraints,
        stop,
        // The stream passed in is ignored; the promise gets a fake with one track whose stop is
        // the spy recorded in the same answer.
        resolve: () => resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream),
      });
    });
  return { answers, getUserMedia };
}

const cameraOf = (constraints: MediaStreamConstraints) =>
  ((constraints.video as MediaTrackConstraints).deviceId as { exact: string }).exact;

describe('the camera preview while the camera is being opened', () => {
  // The permission prompt can stay open for long: the user picks another camera meanwhile.
  it('another camera chosen before the first one answers is the one the preview ends up with', async () => {
    const { answers, getUserMedia } = fakeCamera();
    const preview = new WebcamPreview(getUserMedia, {
      webcamId: 'front',
      webcamResolution: '720p',
      webcamFramerate: 30,
    });
    const first = preview.start();
    preview.setSettings({ webcamId: 'back', webcamResolution: '720p', webcamFramerate: 30 });
    // Both requests are out without any waiting, because start calls getUserMedia synchronously
    // and setSettings restarts while isStarting is true.
    expect(answers.map((answer) => cameraOf(answer.constraints))).toEqual(['front', 'back']);
    answers[0]!.resolve({} as MediaStream);
    await expect(first).resolves.toBe(false);
    expect(answers[0]!.stop).toHaveBeenCalled();
    answers[1]!.resolve({} as MediaStream);
    // setSettings discards the promise of its restart, so the snapshot is what the test can poll.
    await vi.waitFor(() => expect(preview.getSnapshot().isTesting).toBe(true));
    expect(answers[1]!.stop).not.toHaveBeenCalled();
    preview.dispose();
    expect(answers[1]!.stop).toHaveBeenCalled();
  });
});
