// What the user is told when the microphone or the camera cannot be opened.
type Device = 'microphone' | 'webcam';

/**
 * Keyed by DOMException name, except other, which is the fallback. The Record<string, string> type
 * does not demand any key, so a device without other would compile and give undefined at run time.
 */
const TEXTS: Record<Device, Record<string, string>> = {
  microphone: {
    NotAllowedError: 'Microphone permission was denied.',
    PermissionDeniedError: 'Microphone permission was denied.',
    NotFoundError: 'No microphone was found.',
    NotReadableError: 'Microphone is already in use by another application.',
    OverconstrainedError: 'Selected microphone is unavailable.',
    other: 'Failed to access microphone.',
  },
  webcam: {
    NotAllowedError: 'Webcam permission was denied.',
    PermissionDeniedError: 'Webcam permission was denied.',
    NotFoundError: 'No webcam was found.',
    NotReadableError: 'Webcam is already in use by another application.',
    OverconstrainedError: 'Selected webcam is unavailable.',
    other: 'Failed to access webcam.',
  },
};

/** Only a DOM exception carries a name worth trusting. */
const errorName = (error: unknown): string | null => (error instanceof DOMException ? error.name : null);

/**
 * These two names are also the ones with a denied text in TEXTS, so a change to one place has to
 * be matched in the other.
 */
export const isPermissionRefusal = (error: unknown): boolean => {
  const name = errorName(error);
  return name === 'NotAllowedError' || name === 'PermissionDeniedError';
};

function describe(device: Device, error: unknown): string {
  const name = errorName(error);
  const texts = TEXTS[device];
  // Object.hasOwn keeps inherited names such as toString from matching. NotFoundError finds its
  // own text, while AbortError, which has no key, and a null name both end at other.
  return (name !== null && Object.hasOwn(texts, name) && name !== 'other' ? texts[name] : texts.other)!;
}

export const describeMicrophoneError = (error: unknown): string => describe('microphone', error);
export const describeWebcamError = (error: unknown): string => describe('webcam', error);
