// The profile-bundle listings, their order among each author's own listings and the single-use
// contact codes, as the server keeps them. Records go out with the author's display name and the
// file records of the two decorations, never the author's id or the sort position.
import type { FileRecord, ProfileBundleAccessType } from '../../src/core/model';
import type { DevState } from '../state';

export type BundleAccess = ProfileBundleAccessType;

export interface StoredBundle {
  id: number;
  authorId: number;
  title: string;
  description: string | null;
  accessType: BundleAccess;
  contactText: string | null;
  collectionLabel: string | null;
  frameFileId: number | null;
  cardFileId: number | null;
  /** Place among the author's own listings; lower comes first. */
  position: number;
  createdAt: number;
  updatedAt: number;
}

export interface StoredCode {
  id: number;
  bundleId: number;
  code: string;
  redeemedAt: number | null;
  redeemedById: number | null;
}

export interface BundleBook {
  bundles: StoredBundle[];
  codes: StoredCode[];
  nextBundleId: number;
  nextCodeId: number;
}

const books = new WeakMap<DevState, BundleBook>();

export function bundleBookOf(state: DevState): BundleBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = { bundles: [], codes: [], nextBundleId: 1, nextCodeId: 1 }));
  return book;
}

export function fileRecordOf(state: DevState, fileId: number | null): FileRecord | null {
  if (fileId === null) return null;
  const files = Array.isArray(state.seed.files) ? (state.seed.files as FileRecord[]) : [];
  return files.find((file) => file.id === fileId) ?? null;
}

export function displayNameOf(state: DevState, userId: number | null): string | null {
  const row = state.seed.users.find((user) => user.id === userId);
  if (!row) return null;
  return typeof row.name === 'string' && row.name.trim() ? row.name : String(row.identity ?? '');
}

/** The listing as every client sees it. */
export function publicBundle(state: DevState, bundle: StoredBundle) {
  return {
    id: bundle.id,
    title: bundle.title,
    description: bundle.description,
    accessType: bundle.accessType,
    contactText: bundle.contactText,
    collectionLabel: bundle.collectionLabel,
    author: { name: displayNameOf(state, bundle.authorId) ?? '' },
    frameFile: fileRecordOf(state, bundle.frameFileId),
    cardAnimationFile: fileRecordOf(state, bundle.cardFileId),
  };
}

export function ownBundlesInOrder(book: BundleBook, userId: number): StoredBundle[] {
  return book.bundles
    .filter((bundle) => bundle.authorId === userId)
    .sort((a, b) => a.position - b.position || a.id - b.id);
}
