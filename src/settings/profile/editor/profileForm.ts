// The profile editor's rules, apart from its screen: the edited copy of the record, what a save
// sends, which placement of an uploaded frame the editor shows, and the partner search.
import { AVATAR_FRAME_PRESETS, BANNER_EFFECT_PRESETS, NAME_FONT_PRESETS, RELATIONSHIP_KINDS, type User } from '@/core';

export type RelationshipKind = (typeof RELATIONSHIP_KINDS)[number];

export interface ProfileFormValues {
  name: string;
  bannerColor: string;
  bio: string;
  customStatus: string;
  relationshipPartnerId: number | null;
  relationshipKind: RelationshipKind;
  profileAvatarFrame: string;
  profileBannerEffect: string;
  profileNameFont: string;
  profileNameColor: string;
}

export const DEFAULT_BANNER_COLOR = '#FFFFFF';
export const DEFAULT_NAME_COLOR = '#e2e8f0';
export const CUSTOM_STATUS_MAX = 100;
export const PARTNER_PICKER_MAX_RESULTS = 80;

const known = (list: readonly string[], value: unknown, fallback: string) =>
  typeof value === 'string' && list.includes(value) ? value : fallback;

export function profileFormValues(user: User): ProfileFormValues {
  return {
    name: user.name ?? '',
    bannerColor: user.bannerColor || DEFAULT_BANNER_COLOR,
    bio: user.bio ?? '',
    customStatus: user.customStatus ?? '',
    relationshipPartnerId: user.relationshipPartner?.id ?? null,
    relationshipKind: known(RELATIONSHIP_KINDS, user.relationshipKind, 'relationship') as RelationshipKind,
    profileAvatarFrame: known(AVATAR_FRAME_PRESETS, user.profileAvatarFrame, 'none'),
    profileBannerEffect: known(BANNER_EFFECT_PRESETS, user.profileBannerEffect, 'none'),
    profileNameFont: known(NAME_FONT_PRESETS, user.profileNameFont, 'default'),
    profileNameColor: user.profileNameColor ?? '',
  };
}

/**
 * What the form is made from, as one text: the form starts again only when this changes, so an
 * update of the own record that touches no profile field (presence, a game starting, a new avatar
 * fit) keeps what the user is typing.
 */
export function savedProfileKey(user: User | undefined): string {
  return user ? JSON.stringify(profileFormValues(user)) : '';
}

/** A custom decoration's change waiting for "Save Changes": none, removal, or a new upload. */
export type PendingDecoration = { kind: 'unchanged' } | { kind: 'remove' } | { kind: 'upload'; tempFileId: number };

export const UNCHANGED: PendingDecoration = { kind: 'unchanged' };

export function relationshipChanged(values: ProfileFormValues, user: User): boolean {
  const savedPartner = user.relationshipPartner?.id ?? null;
  if (values.relationshipPartnerId !== savedPartner) return true;
  return values.relationshipPartnerId !== null && values.relationshipKind !== (user.relationshipKind ?? 'relationship');
}

const pendingFileId = (pending: PendingDecoration) => (pending.kind === 'upload' ? pending.tempFileId : null);

/** The input of `users.update` for a save of the form. */
export function profileUpdateInput(
  values: ProfileFormValues,
  user: User,
  frame: PendingDecoration,
  card: PendingDecoration,
): Record<string, unknown> {
  const nameColor = values.profileNameColor.trim();
  const input: Record<string, unknown> = {
    name: values.name,
    bannerColor: values.bannerColor,
    bio: values.bio,
    customStatus: values.customStatus,
    profileAvatarFrame: values.profileAvatarFrame,
    profileBannerEffect: values.profileBannerEffect,
    profileNameFont: values.profileNameFont,
    profileNameColor: nameColor === '' ? null : nameColor,
  };
  if (relationshipChanged(values, user)) {
    input.relationshipPartnerId = values.relationshipPartnerId;
    if (values.relationshipPartnerId !== null) input.relationshipKind = values.relationshipKind;
  }
  if (frame.kind !== 'unchanged') input.profileAvatarFrameFileTempId = pendingFileId(frame);
  if (card.kind !== 'unchanged') input.profileCardAnimationFileTempId = pendingFileId(card);
  return input;
}

export interface FrameFitDraft {
  useCustom: boolean;
  posX: number;
  posY: number;
  scale: number;
}

export const FRAME_FIT_OFF: FrameFitDraft = { useCustom: false, posX: 50, posY: 50, scale: 1 };

const savedFrameFileId = (user: User) =>
  typeof user.profileAvatarFrameFileId === 'number' && user.profileAvatarFrameFileId > 0
    ? user.profileAvatarFrameFileId
    : null;

export function profileFrameFitOverrideKey(fileId: unknown, frameId: unknown): string | null {
  if (typeof fileId !== 'number' || !Number.isFinite(fileId) || fileId <= 0) return null;
  const frame = known(AVATAR_FRAME_PRESETS, frameId, 'none');
  return `file:${Math.trunc(fileId)}:preset:${frame}`;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The placement the editor shows for the saved frame file under the frame chosen in the form. */
export function frameFitDraft(user: User, chosenFrame: string): FrameFitDraft {
  const fileId = savedFrameFileId(user);
  if (fileId === null) return FRAME_FIT_OFF;
  const key = profileFrameFitOverrideKey(fileId, chosenFrame)!;
  const entry = user.profileFrameFitOverrides?.[key] as Partial<Record<keyof FrameFitDraft, unknown>> | undefined;
  if (entry)
    return {
      useCustom: Boolean(entry.useCustom),
      posX: numberOr(entry.posX, 50),
      posY: numberOr(entry.posY, 50),
      scale: numberOr(entry.scale, 1),
    };
  if (chosenFrame === (user.profileAvatarFrame ?? 'none')) {
    return {
      useCustom: Boolean(user.profileFrameFitUseCustom),
      posX: numberOr(user.profileFrameFitPosX, 50),
      posY: numberOr(user.profileFrameFitPosY, 50),
      scale: numberOr(user.profileFrameFitScale, 1),
    };
  }
  return FRAME_FIT_OFF;
}

export function hasSavedFrameFile(user: User): boolean {
  return savedFrameFileId(user) !== null;
}

/** The frame zoom slider's position: the scale held to 0.5..2.5, as a whole percentage. */
export const frameScaleSliderValue = (scale: number) => Math.round(Math.min(2.5, Math.max(0.5, scale)) * 100);

export interface PartnerCandidate {
  id: number;
  name: string;
  identity?: string;
}

export function matchesPartnerQuery(candidate: PartnerCandidate, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  if (candidate.name.toLowerCase().includes(q)) return true;
  const identity = candidate.identity?.trim().toLowerCase() ?? '';
  return identity !== '' && identity.includes(q);
}

export function partnerMatches(candidates: readonly PartnerCandidate[], query: string): PartnerCandidate[] {
  return candidates.filter((candidate) => matchesPartnerQuery(candidate, query)).slice(0, PARTNER_PICKER_MAX_RESULTS);
}
