// Files of the development server, held in memory. An upload makes a temporary file; a message
// that names it takes it over, after which only the message's own rules can remove it.
import { createHash, randomBytes } from 'node:crypto';
import type { FileRecord } from '../../src/core/model';
import type { DevState } from '../state';

export interface StoredFile {
  record: FileRecord;
  bytes: Buffer;
  /** Still waiting for a message; only its uploader may use or delete it. */
  temporary: boolean;
}

const EXTENSION = /\.([a-z0-9]{1,10})$/;

/** The extension with its dot, lower-cased; names without a plain one have none. */
export function storedExtension(originalName: string): string {
  const match = EXTENSION.exec(originalName.toLowerCase());
  return match ? `.${match[1]}` : '';
}

/** A MIME type as "type/subtype"; anything else is stored as an unknown binary. */
export function storedMimeType(declared: string): string {
  const type = declared.trim().toLowerCase();
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(type) ? type : 'application/octet-stream';
}

export class FileStore {
  private readonly byId = new Map<number, StoredFile>();
  private readonly byName = new Map<string, StoredFile>();
  private nextId = 1;

  /** A file the seed holds (its `files` row and its `fileContents` text); ids of uploads follow the seed's. */
  addSeeded(record: FileRecord, bytes: Buffer): void {
    const stored = { record, bytes, temporary: false };
    this.byId.set(record.id, stored);
    this.byName.set(record.name, stored);
    this.nextId = Math.max(this.nextId, record.id + 1);
  }

  addTemporary(userId: number, bytes: Buffer, originalName: string, mimeType: string): FileRecord {
    const extension = storedExtension(originalName);
    const record: FileRecord = {
      id: this.nextId++,
      name: randomBytes(16).toString('hex') + extension,
      originalName,
      md5: createHash('md5').update(bytes).digest('hex'),
      userId,
      size: bytes.length,
      mimeType: storedMimeType(mimeType),
      extension,
      createdAt: Date.now(),
      updatedAt: null,
    };
    const stored = { record, bytes, temporary: true };
    this.byId.set(record.id, stored);
    this.byName.set(record.name, stored);
    return record;
  }

  byStoredName(name: string): StoredFile | undefined {
    return this.byName.get(name);
  }

  /** The uploader's temporary file, or undefined for anyone else's or a used one. */
  temporaryOf(userId: number, fileId: number): StoredFile | undefined {
    const stored = this.byId.get(fileId);
    return stored && stored.temporary && stored.record.userId === userId ? stored : undefined;
  }

  /**
   * Hands the uploader's temporary files to a message, all or none: one unknown id refuses the
   * whole list, so a message never goes out with a file silently missing.
   */
  claimTemporary(userId: number, fileIds: readonly number[]): FileRecord[] | null {
    const unique = [...new Set(fileIds)];
    const found = unique.map((id) => this.temporaryOf(userId, id));
    if (found.some((stored) => !stored)) return null;
    for (const stored of found) stored!.temporary = false;
    return found.map((stored) => stored!.record);
  }

  remove(fileId: number): void {
    const stored = this.byId.get(fileId);
    if (!stored) return;
    this.byId.delete(fileId);
    this.byName.delete(stored.record.name);
  }
}

const stores = new WeakMap<DevState, FileStore>();

interface SeedFileContent {
  fileId: number;
  text: string;
}

function seedFiles(store: FileStore, state: DevState): void {
  const records = Array.isArray(state.seed.files) ? (state.seed.files as FileRecord[]) : [];
  const contents = Array.isArray(state.seed.fileContents) ? (state.seed.fileContents as SeedFileContent[]) : [];
  for (const record of records) {
    const content = contents.find((entry) => entry.fileId === record.id);
    store.addSeeded(record, Buffer.from(content?.text ?? '', 'utf8'));
  }
}

export function filesOf(state: DevState): FileStore {
  let store = stores.get(state);
  if (!store) {
    store = new FileStore();
    seedFiles(store, state);
    stores.set(state, store);
  }
  return store;
}
