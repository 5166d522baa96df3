/*
 * Runs each sample error through the two text functions and the refusal check and compares the
 * three results together. The rows cover a plain Error, DOMException names with a text of their
 * own, and names that fall back to the general text.
 */
import { describe, expect, it } from 'vitest';
import { describeMicrophoneError, describeWebcamError, isPermissionRefusal } from './describeMediaError';

describe('media errors as the user reads them', () => {
  // The plain Error has NotAllowedError only as its message, so it gets the general text and is no
  // refusal. The row named other matches a key of the text table, yet must read like an unknown
  // name.
  it.each([
    [new Error('NotAllowedError'), 'Failed to access microphone.', 'Failed to access webcam.', false],
    [
      new DOMException('no', 'NotAllowedError'),
      'Microphone permission was denied.',
      'Webcam permission was denied.',
      true,
    ],
    [
      new DOMException('no', 'PermissionDeniedError'),
      'Microphone permission was denied.',
      'Webcam permission was denied.',
      true,
    ],
    [new DOMException('no', 'NotFoundError'), 'No microphone was found.', 'No webcam was found.', false],
    [
      new DOMException('no', 'NotReadableError'),
      'Microphone is already in use by another application.',
      'Webcam is already in use by another application.',
      false,
    ],
    [
      new DOMException('no', 'OverconstrainedError'),
      'Selected microphone is unavailable.',
      'Selected webcam is unavailable.',
      false,
    ],
    [new DOMException('no', 'AbortError'), 'Failed to access microphone.', 'Failed to access webcam.', false],
    [new DOMException('no', 'other'), 'Failed to access microphone.', 'Failed to access webcam.', false],
  ])('%s', (error, microphone, webcam, refusal) => {
    expect([describeMicrophoneError(error), describeWebcamError(error), isPermissionRefusal(error)]).toEqual([
      microphone,
      webcam,
      refusal,
    ]);
  });
});
