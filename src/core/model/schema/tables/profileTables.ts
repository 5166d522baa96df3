/*
 * Declares the cosmetic bundles and the codes that belong to them. Deletes run down the chain:
 * removing an author removes the bundles, and removing a bundle removes its codes.
 */
import { cascade, defineTable, idColumn, index, integer, setNull, text, value } from '../declaration';
import { PROFILE_BUNDLE_ACCESS_TYPES } from '../../textValueSets';

/**
 * Both file columns may be null and are emptied when their file is deleted, so a bundle can end up
 * with neither.
 */
export const profileCosmeticBundlesTable = defineTable(
  'profile_cosmetic_bundles',
  {
    id: idColumn(),
    authorUserId: integer('author_user_id', { references: cascade('users') }),
    title: text('title'),
    description: text('description', { nullable: true }),
    accessType: text('access_type', { values: PROFILE_BUNDLE_ACCESS_TYPES }),
    contactText: text('contact_text', { nullable: true }),
    frameFileId: integer('frame_file_id', { nullable: true, references: setNull('files') }),
    cardAnimationFileId: integer('card_animation_file_id', { nullable: true, references: setNull('files') }),
    collectionLabel: text('collection_label', { nullable: true }),
    sortOrder: integer('sort_order', { default: value(0) }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  { indexes: [index('profile_cosmetic_bundles_author_idx', 'authorUserId')] },
);

/**
 * `redeemedByUserId` is emptied when that user is deleted, but `redeemedAt` keeps its value, so
 * the two can differ on whether a code was used.
 */
export const profileCosmeticBundleAccessCodesTable = defineTable(
  'profile_cosmetic_bundle_access_codes',
  {
    id: idColumn(),
    bundleId: integer('bundle_id', { references: cascade('profile_cosmetic_bundles') }),
    code: text('code', { unique: true }),
    redeemedByUserId: integer('redeemed_by_user_id', { nullable: true, references: setNull('users') }),
    redeemedAt: integer('redeemed_at', { nullable: true }),
    createdAt: integer('created_at'),
  },
  { indexes: [index('profile_cosmetic_bundle_access_codes_bundle_idx', 'bundleId')] },
);
