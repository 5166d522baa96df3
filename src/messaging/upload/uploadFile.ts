// The one upload request: POST base + "/upload" with the file as the raw body. XHR rather than
// fetch, because only XHR reports how much of a request body has gone out.
import {
  fileRecordSchema,
  getSessionStorageItem,
  parseAnswer,
  SessionStorageKey,
  UploadHeader,
  type FileRecord,
  toast,
} from '@/core';
import { getSessionApiBaseUrl, getTunnelHeaders } from '@/session';
import { asciiUploadName, headerSafe } from './uploadNames';
import { UPLOAD_FAILED, uploadErrorText } from './uploadErrorText';

export const ONLY_IMAGE_FILES = 'Only image files are allowed';

export interface UploadProgress {
  loaded: number;
  total: number;
  percent: number;
}

export interface UploadOptions {
  onProgress?: (progress: UploadProgress) => void;
  /** How long the upload may go without any sign of life before it is given up. */
  stallTimeoutMs?: number;
}

/**
 * Quiet time after which an upload counts as lost: no bytes went out and no answer came. A
 * slow line keeps reporting progress, so only a server that holds the request runs into it.
 */
export const UPLOAD_STALL_TIMEOUT_MS = 60_000;
export const UPLOAD_TIMED_OUT = 'Upload timed out: the server did not answer';

function readRecord(body: string): FileRecord | null {
  try {
    return parseAnswer('upload', fileRecordSchema, JSON.parse(body));
  } catch {
    return null;
  }
}

/** The temporary file record, or nothing after one error toast; never rejects. */
export function uploadFile(file: File, options: UploadOptions = {}): Promise<FileRecord | undefined> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    let done = false;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const finish = (record: FileRecord | undefined, failure?: string) => {
      if (done) return;
      done = true;
      clearTimeout(stall);
      if (failure) toast.error(failure);
      resolve(record);
    };
    const stallMs = options.stallTimeoutMs ?? UPLOAD_STALL_TIMEOUT_MS;
    const alive = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        finish(undefined, UPLOAD_TIMED_OUT);
        request.abort();
      }, stallMs);
    };
    const { onProgress } = options;
    request.upload.onprogress = (event) => {
      alive();
      if (onProgress && event.lengthComputable && event.total > 0) {
        onProgress({
          loaded: event.loaded,
          total: event.total,
          percent: Math.round((event.loaded / event.total) * 100),
        });
      }
    };
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) {
        const record = readRecord(request.responseText);
        finish(record ?? undefined, record ? undefined : UPLOAD_FAILED);
        return;
      }
      finish(undefined, uploadErrorText(request.status, request.statusText, request.responseText));
    };
    request.onerror = () => finish(undefined, UPLOAD_FAILED);
    request.onabort = () => finish(undefined, UPLOAD_FAILED);
    try {
      // The server of the running session: the token in the header is the one it issued.
      const url = `${getSessionApiBaseUrl()}/upload`;
      request.open('POST', url);
      for (const [name, value] of Object.entries(getTunnelHeaders(url))) request.setRequestHeader(name, value);
      request.setRequestHeader('Content-Type', 'application/octet-stream');
      request.setRequestHeader(UploadHeader.TYPE, headerSafe(file.type));
      request.setRequestHeader(UploadHeader.ORIGINAL_NAME, asciiUploadName(file.name));
      request.setRequestHeader(UploadHeader.TOKEN, getSessionStorageItem(SessionStorageKey.TOKEN) ?? '');
      request.send(file);
      alive();
    } catch {
      // A header the browser refuses throws here; the promise still ends with a toast.
      finish(undefined, UPLOAD_FAILED);
    }
  });
}

export function uploadImageFile(file: File): Promise<FileRecord | undefined> {
  if (!file.type.startsWith('image/')) return Promise.reject(new Error(ONLY_IMAGE_FILES));
  return uploadFile(file);
}

/** One after another, never in parallel; the records that succeeded, in input order. */
export async function uploadFiles(files: readonly File[]): Promise<FileRecord[]> {
  const records: FileRecord[] = [];
  for (const file of files) {
    const record = await uploadFile(file);
    if (record) records.push(record);
  }
  return records;
}
