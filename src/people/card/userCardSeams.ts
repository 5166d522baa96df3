import type { Locale } from 'date-fns';
import type { FileRecord } from '@/core';
import type { ActiveServer } from '@/session';

/**
 * What the user card needs from the subsystems that build on people (the hidden conversations of
 * navigation, the uploader of messaging); the application layer provides them.
 */
export interface UserCardSeams {
  unhideDmChannel: (server: Pick<ActiveServer, 'host' | 'secure'>, channelId: number) => void;
  /** Uploads one after another; the records of those that succeeded, each failure already told. */
  uploadFiles: (files: readonly File[]) => Promise<FileRecord[]>;
  /** The date locale of the interface language (a hook: the same function for the page's life). */
  useDateLocale: () => Locale | undefined;
}

const notProvided = (what: string) => () => {
  throw new Error(`The user card's ${what} was not provided`);
};

let seams: UserCardSeams = {
  unhideDmChannel: notProvided('conversation list'),
  uploadFiles: notProvided('uploader'),
  // Without the catalogue's locale, dates read in the formatter's own.
  useDateLocale: () => undefined,
};

export function provideUserCardSeams(provided: UserCardSeams): void {
  seams = provided;
}

export const userCardSeams = (): UserCardSeams => seams;
