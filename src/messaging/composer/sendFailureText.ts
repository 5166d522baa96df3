// What a failed send tells the user. A dropped socket is no reason the user can act on, so it
// reads as the plain send failure; an oversize message says how much has to go.
import { getServerErrorMessage } from '@/core';
import { CallTooLargeError, isTransportFailure } from '@/session';
import { formatFileSize } from '../attachments/formatFileSize';

export function tooLargeText(error: CallTooLargeError): string {
  return `This message is too long to send: shorten it by about ${formatFileSize(error.excess)} (at most ${formatFileSize(error.limit)}).`;
}

export function sendFailureText(error: unknown, fallback: string): string {
  if (error instanceof CallTooLargeError) return tooLargeText(error);
  if (isTransportFailure(error)) return fallback;
  return getServerErrorMessage(error, fallback);
}
