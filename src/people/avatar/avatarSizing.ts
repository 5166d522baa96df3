import type { StatusDotSize } from './StatusDot';

/**
 * The avatar sizes the rules single out: 4rem (cards) and 6rem (the enlarged profile); the tiny
 * ones of lists (20 to 28 px) and the mini ones of a reply's header (14 to 18 px) only draw their
 * initials smaller, so both letters stay inside the circle.
 */
export type AvatarSizeClass = 'mini' | 'tiny' | 'large' | 'xlarge' | 'other';

const SIZE_TOKEN = /^(?:size|h|w)-(?:(3\.5|4|4\.5|5|6|7|16|24)|\[(4rem|6rem|64px|96px)\])$/;
const MINI = new Set(['3.5', '4', '4.5']);
const TINY = new Set(['5', '6', '7']);

/** Reads the avatar's size from its style classes (`size-16`, `h-24 w-24`, `size-[4rem]` …). */
export function avatarSizeClass(className: string | undefined): AvatarSizeClass {
  let found: AvatarSizeClass = 'other';
  for (const token of (className ?? '').split(/\s+/)) {
    const match = SIZE_TOKEN.exec(token);
    if (!match) continue;
    const value = match[1] ?? match[2] ?? '';
    if (MINI.has(value)) found = 'mini';
    else if (TINY.has(value)) found = 'tiny';
    else found = value === '16' || value === '4rem' || value === '64px' ? 'large' : 'xlarge';
  }
  return found;
}

/** The dot's size: the forced one, else large for 4rem and 6rem avatars and small for the rest. */
export function statusDotSizeFor(sizeClass: AvatarSizeClass, forced?: StatusDotSize): StatusDotSize {
  if (forced) return forced;
  return sizeClass === 'large' || sizeClass === 'xlarge' ? 'lg' : 'sm';
}

/**
 * On the tiny avatars of lists (20 to 28 px) the small dot would cover half the initials: it is
 * drawn smaller and sits on the circle's edge. Other sizes keep the dot's own look.
 */
export function tinyAvatarDotClass(sizeClass: AvatarSizeClass, dotSize: StatusDotSize): string | undefined {
  return sizeClass === 'tiny' && dotSize === 'sm' ? 'size-2.5 border-[1.5px] -right-0.5 -bottom-0.5' : undefined;
}

/** A large dot on an uploaded frame shrinks towards its corner so it stays on the frame's ring. */
export function shrinksDotOnFrame(dotSize: StatusDotSize, hasImageFrame: boolean): boolean {
  return hasImageFrame && dotSize === 'lg';
}

/** The custom-status bubble follows the avatar: large at 6rem, medium at 4rem, small otherwise. */
export function bubbleSizeFor(sizeClass: AvatarSizeClass): StatusDotSize {
  if (sizeClass === 'xlarge') return 'lg';
  if (sizeClass === 'large') return 'md';
  return 'sm';
}
