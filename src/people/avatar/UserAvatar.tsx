/*
 * Resolves a user id to a store record or, failing that, a direct-message hint, and builds the
 * avatar outwards from it: picture, circle, frame, dot and bubble, then the card around the whole.
 * Previews passed as props take the place of stored values, so an editor can show unsaved choices.
 * The sizing helpers read className, which keeps initials, dot and bubble in proportion.
 * AvatarPicture tracks loading by itself and starts over when its key changes.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cn, getDisplayName, useAppSelector, UserStatus, useUserById, type FileRecord } from '@/core';
import { getFileUrl } from '@/session';
import { useFrameRenewal } from '../media/MemberMediaWatchContext';
import { safeImageUrl } from '../safety/safeImageUrl';
import {
  avatarFitFromRecord,
  avatarPictureStyle,
  frameFitFromRecord,
  frameTransform,
  previewFit,
  type AvatarFit,
} from './avatarFit';
import { AVATAR_FRAME_CLASS, chooseAvatarFrame } from './avatarFrame';
import { avatarInitials } from './avatarInitials';
import {
  avatarSizeClass,
  bubbleSizeFor,
  shrinksDotOnFrame,
  statusDotSizeFor,
  tinyAvatarDotClass,
  type AvatarSizeClass,
} from './avatarSizing';
import { CustomStatusBubble } from './CustomStatusBubble';
import { StatusDot, type StatusDotSize } from './StatusDot';
import { LazyUserPopover } from '../card/LazyUserPopover';

export interface UserAvatarProps {
  userId: number | null | undefined;
  className?: string;
  showUserPopover?: boolean;
  showStatusBadge?: boolean;
  statusBadgeSize?: StatusDotSize;
  showCustomStatusBubble?: boolean;
  profileFramePreviewUrl?: string;
  /**
   * Its presence counts, not just its value: null hides the stored frame, and leaving the prop out
   * keeps it. An explicit undefined still counts as given.
   */
  profileAvatarFrameOverride?: string | null;
  /**
   * Null or absent falls back to the stored fit.
   */
  avatarFitPreview?: AvatarFit | null;
  profileFrameFitPreview?: AvatarFit | null;
  onClick?: () => void;
}

/**
 * Small circles need smaller letters for two initials to fit: with a 16 px root font, mini is 7 px
 * and tiny is 9 px.
 */
const INITIALS_TEXT: Record<AvatarSizeClass, string> = {
  mini: 'text-[0.4375rem] leading-none',
  tiny: 'text-[0.5625rem]',
  other: 'text-xs',
  large: 'text-lg',
  xlarge: 'text-2xl',
};

/**
 * A person wherever one is shown: the picture cut to its fit, the frame (an uploaded picture or
 * a named one the stylesheet draws), the presence dot, optionally the custom-status bubble and
 * the user card. A person known only from a direct-message hint is drawn offline, without frame
 * or card; an id with neither record nor hint draws nothing.
 */
export function UserAvatar(props: UserAvatarProps) {
  const {
    userId,
    className,
    showUserPopover = false,
    showStatusBadge = true,
    statusBadgeSize,
    showCustomStatusBubble = false,
    onClick,
  } = props;
  const user = useUserById(userId);
  const hint = useAppSelector((state) =>
    userId === null || userId === undefined ? undefined : state.server.dmPeerProfileHints[String(userId)],
  );
  // A hint is not enough for a card. The number check also narrows userId for the popover below.
  const withCard = showUserPopover && typeof userId === 'number' && user !== undefined;

  // Only the preview is checked with allowOwnBlob; stored files go through the stricter default.
  const previewUrl = safeImageUrl(props.profileFramePreviewUrl, { allowOwnBlob: true });
  const frameFile = user?.profileAvatarFrameFile ?? undefined;
  // This hook has to stay above the early return: React needs the same hooks on each render, and a
  // record or hint may appear later for an id that drew nothing at first.
  const onFrameError = useFrameRenewal(userId, frameFile, previewUrl === undefined);
  if (!user && !hint) return null;

  const displayName = user ? getDisplayName(user) : (hint?.displayName ?? '?');
  // A record without a status reads as offline, the same as a hint.
  const status = user ? (user.status ?? UserStatus.OFFLINE) : UserStatus.OFFLINE;
  const avatarFile = user ? user.avatar : hint?.avatar;
  const fit = props.avatarFitPreview ? previewFit(props.avatarFitPreview) : avatarFitFromRecord(user ?? hint ?? {});
  // The size is taken from the class text, so an avatar resized by a parent's CSS alone keeps its
  // old initials and dot.
  const sizeClass = avatarSizeClass(className);

  const frame = chooseAvatarFrame({
    previewUrl,
    fileUrl: user && frameFile ? safeImageUrl(getFileUrl(frameFile)) : undefined,
    hasOverride: 'profileAvatarFrameOverride' in props,
    override: props.profileAvatarFrameOverride,
    stored: user?.profileAvatarFrame,
  });
  // A preview fit comes first, then the record's fit, which also applies to a preview picture. If
  // neither is available, frameTransform uses its default zoom.
  const frameFit = props.profileFrameFitPreview
    ? previewFit(props.profileFrameFitPreview)
    : user && frame.kind === 'image'
      ? frameFitFromRecord(user)
      : undefined;
  const dotSize = statusDotSizeFor(sizeClass, statusBadgeSize);
  // A renewed token changes the expiry and so the key, which remounts the picture and clears an
  // earlier failure. Without an avatar, user 5 gets the key 5:::.
  const pictureKey = `${userId}:${user?.avatarId ?? ''}:${avatarFile?.id ?? ''}:${avatarFile?._accessTokenExpiresAt ?? ''}`;

  let circle: ReactNode = (
    <span
      className={cn(
        'bg-muted text-muted-foreground relative flex size-full items-center justify-center overflow-hidden rounded-full font-semibold',
        INITIALS_TEXT[sizeClass],
      )}
    >
      <AvatarPicture key={pictureKey} file={avatarFile} fit={fit} initials={avatarInitials(displayName)} />
    </span>
  );
  // A named frame wraps the circle, as the stylesheet draws it around its content. An uploaded one
  // is laid over the circle as a sibling instead, because the circle clips its overflow. Its box
  // reaches 24 % past each side, hence 24 + 100 + 24 = 148 %.
  if (frame.kind === 'named') {
    circle = (
      <span
        data-avatar-frame={frame.id}
        className={cn('profile-avatar-frame relative block size-full rounded-full', AVATAR_FRAME_CLASS[frame.id])}
      >
        <span className="profile-avatar-frame__inner block size-full rounded-full">{circle}</span>
      </span>
    );
  }

  // An avatar that opens the card is a button named by its person; any other is a picture.
  const Root = withCard ? 'button' : 'span';
  // The explicit button type keeps a press from submitting a surrounding form. With onClick but no
  // card the root stays a span. A failing preview frame gets no error handler, since renewing the
  // stored file would not help it.
  const avatar = (
    <Root
      {...(withCard ? { type: 'button' as const, 'aria-label': displayName } : {})}
      data-user-avatar={userId ?? ''}
      onClick={onClick}
      className={cn(
        'relative inline-flex size-8 shrink-0 rounded-full',
        (onClick || withCard) && 'cursor-pointer',
        className,
      )}
    >
      {circle}
      {frame.kind === 'image' && (
        <span
          data-avatar-frame="image"
          aria-hidden
          className="pointer-events-none absolute -top-[24%] -left-[24%] z-10 h-[148%] w-[148%]"
          style={{ transform: frameTransform(frameFit) }}
        >
          <img
            key={`${frameFile?.id ?? ''}:${frameFile?._accessTokenExpiresAt ?? ''}:${frame.url}`}
            src={frame.url}
            alt=""
            draggable={false}
            onError={previewUrl ? undefined : onFrameError}
            className="h-full w-full object-contain"
          />
        </span>
      )}
      {showStatusBadge && (
        <StatusDot
          status={status}
          size={dotSize}
          className={cn(
            'absolute right-0 bottom-0 z-20',
            tinyAvatarDotClass(sizeClass, dotSize),
            shrinksDotOnFrame(dotSize, frame.kind === 'image') &&
              'origin-bottom-right -translate-x-1 translate-y-0.5 scale-[0.72] md:-translate-x-1.5 md:translate-y-1',
          )}
        />
      )}
      {showCustomStatusBubble && user && (
        <CustomStatusBubble text={user.customStatus} size={bubbleSizeFor(sizeClass)} />
      )}
    </Root>
  );
  return withCard ? <LazyUserPopover userId={userId}>{avatar}</LazyUserPopover> : avatar;
}

/** The picture in its circle, with the initials until it has loaded (and after it failed). */
function AvatarPicture({
  file,
  fit,
  initials,
}: {
  file: FileRecord | null | undefined;
  fit: AvatarFit;
  initials: string;
}) {
  // Without a usable address no image is mounted, so the state stays at loading and the initials
  // remain.
  const url = file ? safeImageUrl(getFileUrl(file)) : undefined;
  // Nothing here returns to loading, so a changed file depends on the caller's key for a fresh
  // start.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const style: CSSProperties = avatarPictureStyle(fit);
  return (
    <>
      {/* Drawn, not written: a button around the avatar is named by its person, not by these. */}
      {state !== 'loaded' && (
        <span aria-hidden data-initials={initials} className="before:content-[attr(data-initials)]" />
      )}
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={style}
          className={cn('absolute inset-0 h-full w-full object-cover', state !== 'loaded' && 'opacity-0')}
        />
      )}
    </>
  );
}
