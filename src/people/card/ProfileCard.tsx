// The profile card's layout, shared by the user card and the full profile panel: badges, banner,
// avatar, name, status, playing line, roles, relationship, bio and footer, in the look without
// a card animation (effect layers) or with one (animation over the whole card).
import type { CSSProperties, ReactNode } from 'react';
import Ban from 'lucide-react/icons/ban';
import UserX from 'lucide-react/icons/user-x';
import { cn, getDisplayName, type FileRecord, type Role, type User } from '@/core';
import { useTranslation } from 'react-i18next';
import { getFileUrl } from '@/session';
import { UserAvatar, type UserAvatarProps } from '../avatar/UserAvatar';
import { StatusDot } from '../avatar/StatusDot';
import { UserPlayingActivityLine } from '../playing/UserPlayingActivityLine';
import { safeHexColor } from '../safety/safeHexColor';
import { safeImageUrl } from '../safety/safeImageUrl';
import { VerifiedAccountBadge } from '../names/VerifiedAccountBadge';
import { VerifiedUsername } from '../names/VerifiedUsername';
import type { NameStyle } from '../names/nameStyle';
import { EFFECT_LAYER_CLASSES, effectLayers } from './bannerEffects';
import { ownerPseudoRole } from './cardFacts';
import { ProfileCardAnimationOverlay } from './ProfileCardAnimationOverlay';
import { ProfileRelationshipRow } from './ProfileRelationshipRow';
import { RoleBadge } from './RoleBadge';
import './profileCardEffects.css';

/** Banner colour of a user who chose neither a picture nor a colour. */
export const DEFAULT_BANNER_COLOR = '#5865f2';

/**
 * Picks a row of `SIZES` and also the status badge size, the name's text size and the
 * `data-card-size` attribute.
 */
export type ProfileCardSize = 'normal' | 'expanded';

/**
 * The three classes of a row depend on each other, because the avatar is placed absolutely and
 * takes no room in the flow. In the normal size the band is 6rem high and the avatar runs from
 * 4rem to 8rem; the body's 3rem padding starts its content at 9rem, 1rem below the avatar. In the
 * expanded size the band is 8rem, the avatar ends at 13rem and the content starts at 16rem.
 * Changing one value without the others can push the name under the avatar.
 */
const SIZES: Record<ProfileCardSize, { band: string; avatar: string; body: string }> = {
  normal: { band: 'h-24', avatar: 'top-16 size-16', body: 'pt-12' },
  expanded: { band: 'h-32', avatar: 'top-28 size-24', body: 'pt-32' },
};

/**
 * Labels, roles and buttons arrive ready to draw, which lets one layout serve different callers.
 */
export interface ProfileCardProps {
  /** The record as shown: with any unsaved values already laid over it. */
  user: User;
  size: ProfileCardSize;
  /**
   * Only the words beside the dot; the dot itself follows `user.status` and shows offline when
   * that is empty.
   */
  statusText: string;
  isGuildOwner: boolean;
  /**
   * Drawn in the order given, after the owner badge if there is one.
   */
  rolesForBadges: readonly Role[];
  /**
   * Used only when `isGuildOwner` is true.
   */
  ownerRoleColor: string;
  memberSinceLabel: string;
  /**
   * Passed in separately, whereas the banned badge is read from `user.banned`.
   */
  deleted: boolean;
  /**
   * Null selects the plain layout. Any object selects the animated one, even if it holds no usable
   * picture; the overlay then draws nothing while the band and footer keep their animated form. A
   * preview address takes precedence over the file.
   */
  cardAnimation: { file?: FileRecord | null; previewUrl?: string | null; previewMime?: string | null } | null;
  /**
   * Spread last onto the avatar, so unsaved frame choices can be shown before they are stored.
   */
  avatarPreview?: Pick<
    UserAvatarProps,
    'profileFramePreviewUrl' | 'profileAvatarFrameOverride' | 'profileFrameFitPreview'
  >;
  nameStyle?: NameStyle;
  /** The card's line under the name; drawn only when given. */
  openFullProfile?: ReactNode;
  /**
   * When true, line breaks in the bio are kept, though runs of spaces still collapse.
   */
  keepBioLineBreaks: boolean;
  afterBio?: ReactNode;
  actions: ReactNode;
}

/**
 * Falls back in steps: the banner picture, then the user's own colour, then
 * `DEFAULT_BANNER_COLOR`. A picture whose address `safeImageUrl` does not return counts as no
 * picture, so the colour shows instead of an empty band.
 */
export function bannerStyle(user: Pick<User, 'banner' | 'bannerColor'>): CSSProperties {
  const image = user.banner ? safeImageUrl(getFileUrl(user.banner)) : undefined;
  if (image)
    return {
      backgroundImage: `url("${image}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
  return { backgroundColor: safeHexColor(user.bannerColor) ?? DEFAULT_BANNER_COLOR };
}

/**
 * `label` is a key in the `common` translations, and the array order is the order on screen.
 */
const STATUS_BADGES = [
  { id: 'banned', label: 'bannedBadge', Icon: Ban, className: 'bg-red-600' },
  { id: 'deleted', label: 'deletedBadge', Icon: UserX, className: 'bg-zinc-500' },
] as const;

function StatusBadges({ banned, deleted }: { banned: boolean; deleted: boolean }) {
  const { t } = useTranslation('common');
  // Every id other than `banned` is tied to the `deleted` flag, so a further badge needs its own
  // condition here. Both badges can show at once.
  const shown = STATUS_BADGES.filter((badge) => (badge.id === 'banned' ? banned : deleted));
  // Leaves out the positioned wrapper altogether when there is nothing to put in it.
  if (shown.length === 0) return null;
  return (
    <div className="absolute top-2 right-2 z-20 flex gap-1">
      {shown.map(({ id, label, Icon, className }) => (
        <span
          key={id}
          data-card-badge={id}
          className={cn(
            'inline-flex items-center gap-1 rounded-md px-1.5 py-0.5 text-xs font-semibold text-white',
            className,
          )}
        >
          <Icon aria-hidden="true" className="size-3" />
          {t(label)}
        </span>
      ))}
    </div>
  );
}

/**
 * Stacks the card in two levels. Background layers come first and are absolutely positioned; the
 * content follows in a `relative` box and so paints above them. With an animation, the banner
 * moves down into the background, below the overlay, and the content keeps a transparent band of
 * the same height so the avatar and text stay in place. `isolate` keeps the badges' z-index from
 * competing with elements outside the card.
 */
export function ProfileCard(props: ProfileCardProps) {
  const { user, size, cardAnimation } = props;
  // The avatar's wrapper carries the size and the avatar only fills it with `size-full`, a class
  // that `avatarSizeClass` reads as `other`; the status badge size is therefore passed explicitly.
  const sizes = SIZES[size];
  const animated = cardAnimation !== null;
  // Decides which effect goes on the banner and which over the whole card. The card-wide layer is
  // drawn only in the plain layout, while a banner effect has a place in both.
  const layers = effectLayers(user.profileBannerEffect, animated);
  // Exactly one of the two layouts' bands uses this style.
  const banner = bannerStyle(user);
  return (
    <div
      data-profile-card={user.id}
      data-card-size={size}
      className="bg-card text-card-foreground relative isolate overflow-hidden"
    >
      {animated ? (
        <>
          <div aria-hidden="true" className={cn('absolute inset-x-0 top-0', sizes.band)} style={banner} />
          <ProfileCardAnimationOverlay
            file={cardAnimation.file}
            previewUrl={cardAnimation.previewUrl}
            previewMime={cardAnimation.previewMime}
          />
          {layers.banner ? (
            <div
              aria-hidden="true"
              className={cn(
                'profile-banner-effect absolute inset-x-0 top-0 rounded-t-[inherit]',
                EFFECT_LAYER_CLASSES[layers.banner],
                sizes.band,
              )}
            />
          ) : null}
        </>
      ) : layers.cardWide ? (
        <div
          aria-hidden="true"
          data-effect-layer="card"
          className={cn('profile-card-fx absolute inset-0', EFFECT_LAYER_CLASSES[layers.cardWide])}
        />
      ) : null}
      <div className="relative">
        <StatusBadges banned={user.banned === true} deleted={props.deleted} />
        {animated ? (
          <div className={cn('border-b border-white/10', sizes.band)} />
        ) : (
          <div data-banner="" className={cn('relative', sizes.band)} style={banner}>
            {layers.banner ? (
              <div
                aria-hidden="true"
                data-effect-layer="banner"
                className={cn(
                  'profile-banner-effect absolute inset-0 rounded-t-[inherit]',
                  EFFECT_LAYER_CLASSES[layers.banner],
                )}
              />
            ) : null}
          </div>
        )}
        <div className={cn('absolute left-4', sizes.avatar)}>
          <UserAvatar
            userId={user.id}
            className="ring-card size-full ring-4"
            showCustomStatusBubble
            statusBadgeSize={size === 'expanded' ? 'lg' : 'md'}
            {...props.avatarPreview}
          />
        </div>
        <div className={cn('flex flex-col gap-2 px-4 pb-4', sizes.body)}>
          <CardBody {...props} />
          <Footer label={props.memberSinceLabel} animated={animated} actions={props.actions} />
        </div>
      </div>
    </div>
  );
}

/**
 * Returns a fragment, so each part is a direct child of the parent's flex column and gets its gap.
 * Parts with nothing to show leave no empty element behind to widen the spacing.
 */
function CardBody({
  user,
  statusText,
  nameStyle,
  openFullProfile,
  isGuildOwner,
  rolesForBadges,
  ownerRoleColor,
  keepBioLineBreaks,
  afterBio,
  size,
}: ProfileCardProps) {
  const { t } = useTranslation('common');
  // The owner badge is a made-up role placed first, so an owner with two roles gets three badges.
  // Its id serves as a React key beside the real ones and must differ from them.
  const shownRoles = [
    ...(isGuildOwner ? [ownerPseudoRole(t('guildOwnerBadge'), ownerRoleColor)] : []),
    ...rolesForBadges,
  ];
  // Trimming only tests for content: a bio of spaces alone draws no paragraph, while any other is
  // passed on untrimmed.
  const bio = user.bio?.trim() ? user.bio : null;
  return (
    <>
      <div className="flex min-w-0 items-center gap-1.5">
        <VerifiedUsername
          userId={user.id}
          nameStyle={nameStyle}
          className={cn('truncate font-semibold', size === 'expanded' ? 'text-xl' : 'text-lg')}
        >
          {getDisplayName(user)}
        </VerifiedUsername>
        {user.verified ? <VerifiedAccountBadge kind="user" /> : null}
      </div>
      <div data-card-status={user.status ?? ''} className="text-muted-foreground flex items-center gap-1.5 text-sm">
        <StatusDot status={user.status || 'offline'} size="sm" />
        <span>{statusText}</span>
      </div>
      <UserPlayingActivityLine
        playingName={user.playingName}
        playingStartedAt={user.playingStartedAt}
        playingExe={user.playingExe}
        status={user.status}
        variant="card"
      />
      {openFullProfile}
      {shownRoles.length > 0 ? (
        <div data-card-roles="" className="flex flex-wrap gap-1">
          {shownRoles.map((role) => (
            <RoleBadge key={role.id} role={role} />
          ))}
        </div>
      ) : null}
      <ProfileRelationshipRow user={user} />
      {bio ? (
        <p data-card-bio="" className={cn('text-sm break-words', keepBioLineBreaks && 'whitespace-pre-line')}>
          {bio}
        </p>
      ) : null}
      {afterBio}
    </>
  );
}

/**
 * With an animation behind it the label gets its own nearly opaque pill; otherwise it is plain
 * muted text. The row wraps when label and buttons do not fit side by side.
 */
function Footer({ label, animated, actions }: { label: string; animated: boolean; actions: ReactNode }) {
  return (
    <div className="border-border mt-1 flex flex-wrap items-center justify-between gap-2 border-t pt-3">
      <span
        data-member-since=""
        className={cn(
          'text-muted-foreground text-xs',
          animated && 'bg-background/85 border-border rounded-full border px-2 py-0.5 shadow-sm backdrop-blur-sm',
        )}
      >
        {label}
      </span>
      <div className="flex items-center gap-1">{actions}</div>
    </div>
  );
}
