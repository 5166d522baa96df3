import { isAudioSourceFailure } from '../capture/videoCaptureSettings';

/** The server's error text of a failed call, or the fallback when it has none. */
export function errorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || fallback;
}

export interface VoiceTexts {
  screenShareOrVoiceClosedError: string;
  screenShareSystemAudioUnavailable: string;
  screenShareUpdateFailed: string;
}

const ENGLISH: VoiceTexts = {
  screenShareOrVoiceClosedError:
    'The voice/WebRTC link closed. Disconnect from voice, join the channel again, then try screen sharing.',
  screenShareSystemAudioUnavailable:
    'Screen sharing started without system audio. On Windows, allow desktop apps to use the microphone in Privacy settings, try sharing the full screen, or use another audio output device.',
  screenShareUpdateFailed: 'Could not start screen sharing',
};

/** A capture that found no send transport, or one closed under it: the text is "closed", which says nothing to the user. */
export function isVoiceLinkClosed(error: unknown): boolean {
  const message =
    error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? '');
  return message.trim().toLowerCase() === 'closed';
}

/** What a failed screen-share start tells the user: a closed voice link, missing system sound, or the error's own text. */
export function screenShareErrorText(error: unknown, texts: VoiceTexts = ENGLISH): string {
  if (isVoiceLinkClosed(error)) return texts.screenShareOrVoiceClosedError;
  if (isAudioSourceFailure(error)) return texts.screenShareSystemAudioUnavailable;
  return errorText(error, texts.screenShareUpdateFailed);
}
