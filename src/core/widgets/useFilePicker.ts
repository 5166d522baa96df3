import { useCallback } from 'react';

export type PickFiles = (accept?: string, multiple?: boolean) => Promise<File[]>;

/** Settles with [] when the user dismisses the chooser. */
export function pickFiles(accept = '*', multiple = false): Promise<File[]> {
  return new Promise<File[]>((resolve, reject) => {
    // Never added to the page: the chooser opens from a detached input as well.
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.addEventListener('change', () => {
      if (!input.files) reject(new Error('No files selected'));
      else resolve(Array.from(input.files));
    });
    // Without this a dismissed chooser would leave the caller waiting forever.
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

/** The file chooser as a promise; see `pickFiles`. */
export function useFilePicker(): PickFiles {
  return useCallback<PickFiles>((accept, multiple) => pickFiles(accept, multiple), []);
}
