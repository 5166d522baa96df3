// Reading what a client sends to create or change a listing. Texts are trimmed; an empty optional
// text is stored as none. Every refusal names the field in words the shop can show as they are.
import { badInput, readObject } from '../rpc/trpcBase';
import type { BundleAccess } from './bundleBook';

/**
 * Upper bounds in string length, measured after trimming, so surrounding spaces do not count
 * against them.
 */
export const LIMITS = { title: 100, description: 1200, contactText: 2000, collectionLabel: 80 } as const;

export interface ListingFields {
  title: string;
  description: string | null;
  accessType: BundleAccess;
  contactText: string | null;
  collectionLabel: string | null;
}

/**
 * A temp id names a fresh upload to put on the listing. When a temp id and the matching remove
 * flag both arrive, the update procedure lets the new file win.
 */
export interface FileChanges {
  frameTempId?: number;
  cardTempId?: number;
  removeFrame: boolean;
  removeCard: boolean;
}

export function readId(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) throw badInput(`${name} must be an id`);
  return value;
}

/**
 * Missing, null and blank all end as null; a non-string or an overlong text is refused. For
 * example '  Fire ' gives 'Fire' and '   ' gives null.
 */
function optionalText(value: unknown, field: keyof typeof LIMITS): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badInput(`${field} must be text`);
  const text = value.trim();
  if (text.length > LIMITS[field]) throw badInput(`${field} must be at most ${LIMITS[field]} characters`);
  return text || null;
}

function optionalTempId(value: unknown, name: string): number | undefined {
  return value === undefined || value === null ? undefined : readId(value, name);
}

/**
 * Only a missing value counts as false; null is refused like any other non-boolean.
 */
function optionalFlag(value: unknown, name: string): boolean {
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw badInput(`${name} must be true or false`);
  return value;
}

export function readCollectionLabel(value: unknown): string | null {
  return optionalText(value, 'collectionLabel');
}

/**
 * Builds the complete set of text fields, so an omitted optional text comes back as null, not as
 * "unchanged". Title and access type must be present even when only another field is being edited.
 */
export function readListingFields(input: Record<string, unknown>): ListingFields {
  const title = optionalText(input.title, 'title');
  if (!title) throw badInput('Give the listing a title');
  const { accessType } = input;
  if (accessType !== 'open' && accessType !== 'contact') throw badInput('accessType must be "open" or "contact"');
  const contactText = optionalText(input.contactText, 'contactText');
  if (accessType === 'contact' && !contactText) throw badInput('A contact listing needs contact instructions');
  return {
    title,
    description: optionalText(input.description, 'description'),
    accessType,
    // An open listing shows no instructions; none are kept for it.
    contactText: accessType === 'contact' ? contactText : null,
    collectionLabel: optionalText(input.collectionLabel, 'collectionLabel'),
  };
}

export function readFileChanges(input: Record<string, unknown>): FileChanges {
  return {
    frameTempId: optionalTempId(input.frameTempId, 'frameTempId'),
    cardTempId: optionalTempId(input.cardTempId, 'cardTempId'),
    removeFrame: optionalFlag(input.removeFrame, 'removeFrame'),
    removeCard: optionalFlag(input.removeCard, 'removeCard'),
  };
}

/**
 * The collectionOnly flag tells the update procedure which branch it holds, so a collection move
 * never touches the other fields or the files.
 */
export type UpdateInput =
  | { bundleId: number; collectionOnly: true; collectionLabel: string | null }
  | { bundleId: number; collectionOnly: false; fields: ListingFields; files: FileChanges };

/** The full edit, or the collection move that sends nothing but the id and the label. */
export function readUpdate(raw: unknown): UpdateInput {
  const input = readObject(raw);
  const bundleId = readId(input.bundleId, 'bundleId');
  // Keys set to undefined count as not sent: { bundleId: 4, collectionLabel: 'Fire', title:
  // undefined } is still a collection move.
  const keys = Object.keys(input).filter((key) => input[key] !== undefined);
  // The label key must really be there, or a bare { bundleId: 4 } would pass the first test and
  // wipe the label. It goes to the full edit instead, which refuses it for lack of a title. A null
  // label does count as sent and clears the stored one.
  if (keys.every((key) => key === 'bundleId' || key === 'collectionLabel') && keys.includes('collectionLabel')) {
    return { bundleId, collectionOnly: true, collectionLabel: readCollectionLabel(input.collectionLabel) };
  }
  return { bundleId, collectionOnly: false, fields: readListingFields(input), files: readFileChanges(input) };
}
