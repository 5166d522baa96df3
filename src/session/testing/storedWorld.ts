// Test set-up of the world the address rules and the directory read: the page address, the
// build-time settings and the stored records. Records given as text are stored as that text
// (to store damaged records); anything else is stored as its JSON.
import { setBuildSettingsForTests, type BuildSettings } from '../addresses/buildSettings';
import { setPageAddressForTests } from '../addresses/pageAddress';
import {
  ACCOUNT_HUB_KEY,
  ACTIVE_BOOKMARK_ID_KEY,
  ACTIVE_SERVER_KEY,
  APP_SESSION_KEY,
  SERVER_DIRECTORY_KEY,
  SERVER_TOKEN_MAP_KEY,
} from '../directory/directoryKeys';

export interface StoredRecords {
  activeServer?: unknown;
  directory?: unknown;
  activeBookmarkId?: string;
  tokens?: unknown;
  accountHub?: unknown;
  appSession?: unknown;
}

export interface World {
  page?: string;
  settings?: Partial<BuildSettings>;
  records?: StoredRecords;
}

const KEYS: Record<keyof StoredRecords, string> = {
  activeServer: ACTIVE_SERVER_KEY,
  directory: SERVER_DIRECTORY_KEY,
  activeBookmarkId: ACTIVE_BOOKMARK_ID_KEY,
  tokens: SERVER_TOKEN_MAP_KEY,
  accountHub: ACCOUNT_HUB_KEY,
  appSession: APP_SESSION_KEY,
};

export function setUpWorld({ page = 'http://localhost:41827/', settings = {}, records = {} }: World = {}): void {
  localStorage.clear();
  sessionStorage.clear();
  setPageAddressForTests(page);
  setBuildSettingsForTests(settings);
  for (const [name, key] of Object.entries(KEYS) as Array<[keyof StoredRecords, string]>) {
    const value = records[name];
    if (value === undefined) continue;
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

export function tearDownWorld(): void {
  localStorage.clear();
  sessionStorage.clear();
  setPageAddressForTests(null);
  setBuildSettingsForTests(null);
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The stored records as they are now; the active bookmark id is plain text, the rest JSON (or the damaged text left in place). */
export function readStoredRecords(): StoredRecords {
  const records: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(KEYS) as Array<[keyof StoredRecords, string]>) {
    const text = localStorage.getItem(key);
    if (text === null) continue;
    records[name] = name === 'activeBookmarkId' ? text : parsedOrText(text);
  }
  return records as StoredRecords;
}

export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
