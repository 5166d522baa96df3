// Placeholder face with the final props; the full avatar (fit, frames, dot, bubble, card) replaces it.
import { cn, getDisplayName, useUserById } from '@/core';
import type { AvatarFit } from './avatarFit';
import type { StatusDotSize } from './StatusDot';

export interface UserAvatarProps {
  userId: number | null | undefined;
  className?: string;
  showUserPopover?: boolean;
  showStatusBadge?: boolean;
  statusBadgeSize?: StatusDotSize;
  showCustomStatusBubble?: boolean;
  profileFramePreviewUrl?: string;
  profileAvatarFrameOverride?: string | null;
  avatarFitPreview?: AvatarFit | null;
  profileFrameFitPreview?: AvatarFit | null;
  onClick?: () => void;
}

export function UserAvatar({ userId, className, onClick }: UserAvatarProps) {
  const user = useUserById(userId);
  if (!user) return null;
  return (
    <span onClick={onClick} className={cn('bg-muted text-muted-foreground flex size-8 shrink-0 items-center justify-center rounded-full text-sm', className)}>
      {getDisplayName(user).slice(0, 1).toUpperCase()}
    </span>
  );
}
