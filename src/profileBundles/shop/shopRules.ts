// The shop's decisions as plain functions: how the own listings group into collections, which
// collection names the chips offer, the order a move saves, and what a publish or an edit sends.
import type { ProfileBundle } from '@/messaging';

export const UNCATEGORIZED_COLLECTION_KEY = '__uncategorized__';

// Case and accents do not separate names ("Été" sits with "ete"); equal ones keep their order,
// which the stable sort guarantees.
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

export interface CollectionGroup {
  key: string;
  bundles: ProfileBundle[];
}

export function groupMineBundlesByCollection(mine: readonly ProfileBundle[]): CollectionGroup[] {
  const groups = new Map<string, ProfileBundle[]>();
  for (const bundle of mine) {
    const key = bundle.collectionLabel?.trim() || UNCATEGORIZED_COLLECTION_KEY;
    groups.set(key, [...(groups.get(key) ?? []), bundle]);
  }
  return [...groups]
    .map(([key, bundles]) => ({ key, bundles }))
    .sort((a, b) => {
      if (a.key === UNCATEGORIZED_COLLECTION_KEY || b.key === UNCATEGORIZED_COLLECTION_KEY) {
        return Number(a.key === UNCATEGORIZED_COLLECTION_KEY) - Number(b.key === UNCATEGORIZED_COLLECTION_KEY);
      }
      return collator.compare(a.key, b.key);
    });
}

export function collectionPresets(mine: readonly ProfileBundle[]): string[] {
  const names = new Set(mine.map((bundle) => bundle.collectionLabel?.trim() ?? '').filter(Boolean));
  return [...names].sort(collator.compare);
}

/** The ids of the whole own list with the listing swapped with its neighbour, or null at an end. */
export function movedOrder(mine: readonly ProfileBundle[], bundleId: number, step: -1 | 1): number[] | null {
  const from = mine.findIndex((bundle) => bundle.id === bundleId);
  const to = from + step;
  if (from < 0 || to < 0 || to >= mine.length) return null;
  const ids = mine.map((bundle) => bundle.id);
  [ids[from], ids[to]] = [ids[to]!, ids[from]!];
  return ids;
}

export interface ListingForm {
  title: string;
  description: string;
  access: 'open' | 'contact';
  contactText: string;
  collection: string;
  frameFile: File | null;
  cardFile: File | null;
  removeFrame: boolean;
  removeCard: boolean;
}

export const EMPTY_FORM: ListingForm = {
  title: '',
  description: '',
  access: 'open',
  contactText: '',
  collection: '',
  frameFile: null,
  cardFile: null,
  removeFrame: false,
  removeCard: false,
};

export function formOf(bundle: ProfileBundle): ListingForm {
  return {
    ...EMPTY_FORM,
    title: bundle.title,
    description: bundle.description ?? '',
    access: bundle.accessType === 'contact' ? 'contact' : 'open',
    contactText: bundle.contactText ?? '',
    collection: bundle.collectionLabel ?? '',
  };
}

/** Why the form cannot be sent, as a catalogue key, before anything is uploaded; null when it can. */
export function formProblem(
  form: ListingForm,
  edited: ProfileBundle | null,
): 'profileBundlesNeedOneFile' | 'profileBundlesPublishFailed' | null {
  const blankContact = form.access === 'contact' && form.contactText.trim() === '';
  if (!edited) {
    if (!form.frameFile && !form.cardFile) return 'profileBundlesNeedOneFile';
    return blankContact ? 'profileBundlesPublishFailed' : null;
  }
  if (blankContact) return 'profileBundlesPublishFailed';
  const keepsFrame = Boolean(form.frameFile) || (!form.removeFrame && Boolean(edited.frameFile));
  const keepsCard = Boolean(form.cardFile) || (!form.removeCard && Boolean(edited.cardAnimationFile));
  return keepsFrame || keepsCard ? null : 'profileBundlesNeedOneFile';
}

export interface UploadedFiles {
  frameTempId?: number;
  cardTempId?: number;
}

/** A new listing: empty optional texts are left out. */
export function createInput(form: ListingForm, uploaded: UploadedFiles): Record<string, unknown> {
  const description = form.description.trim();
  const collection = form.collection.trim();
  return {
    title: form.title.trim(),
    ...(description ? { description } : {}),
    accessType: form.access,
    ...(form.access === 'contact' ? { contactText: form.contactText.trim() } : {}),
    ...uploaded,
    ...(collection ? { collectionLabel: collection } : {}),
  };
}

/** An edit: the texts are sent even when empty, which clears them; removals only without a new file. */
export function updateInput(bundleId: number, form: ListingForm, uploaded: UploadedFiles): Record<string, unknown> {
  return {
    bundleId,
    title: form.title.trim(),
    description: form.description.trim(),
    accessType: form.access,
    ...(form.access === 'contact' ? { contactText: form.contactText.trim() } : {}),
    collectionLabel: form.collection.trim(),
    ...uploaded,
    ...(form.removeFrame && !form.frameFile ? { removeFrame: true } : {}),
    ...(form.removeCard && !form.cardFile ? { removeCard: true } : {}),
  };
}
