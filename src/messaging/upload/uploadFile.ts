// The one upload request: POST base + "/upload" with the file as the raw body. XHR rather than
// fetch, because only XHR reports how much of a request body has gone out.
import { toast } from 'sonner';
import { fileRecordSchema, getSessionStorageItem, parseAnswer, SessionStorageKey, UploadHeader, type FileRecord } from '@/core';
import { getApiBaseUrl, getTunnelHeaders } from '@/session';
import { asciiUploadName } from './uploadNames';
import { UPLOAD_FAILED, uploadErrorText } from './uploadErrorText';

export const ONLY_IMAGE_FILES = 'Only image files are allowed';

export interface UploadProgress {
  loaded: number;
  total: number;
  percent: number;
}

export interface UploadOptions {
  onProgress?: (progress: UploadProgress) => void;
}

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
    const url = `${getApiBaseUrl()}/upload`;
    const request = new XMLHttpRequest();
    const fail = (text: string) => {
      toast.error(text);
      resolve(undefined);
    };
    request.open('POST', url);
    for (const [name, value] of Object.entries(getTunnelHeaders(url))) request.setRequestHeader(name, value);
    request.setRequestHeader('Content-Type', 'application/octet-stream');
    request.setRequestHeader(UploadHeader.TYPE, file.type);
    request.setRequestHeader(UploadHeader.ORIGINAL_NAME, asciiUploadName(file.name));
    request.setRequestHeader(UploadHeader.TOKEN, getSessionStorageItem(SessionStorageKey.TOKEN) ?? '');
    const { onProgress } = options;
    if (onProgress) {
      request.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) {
          onProgress({ loaded: event.loaded, total: event.total, percent: Math.round((event.loaded / event.total) * 100) });
        }
      };
    }
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) {
        const record = readRecord(request.responseText);
        if (record) resolve(record);
        else fail(UPLOAD_FAILED);
        return;
      }
      fail(uploadErrorText(request.status, request.statusText, request.responseText));
    };
    request.onerror = () => fail(UPLOAD_FAILED);
    request.onabort = () => fail(UPLOAD_FAILED);
    request.send(file);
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
