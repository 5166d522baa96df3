import type { ReactNode } from 'react';
import { cn, useUserById } from '@/core';
import { resolveNameStyle, type NameStyle } from './nameStyle';
import './verifiedUsername.css';

export interface VerifiedUsernameProps {
  userId: number | null | undefined;
  className?: string;
  children: ReactNode;
  /** Font and colour in place of the record's (the profile editor's unsaved values). */
  nameStyle?: NameStyle;
}

/** A person's name in their chosen font and colour, or in the shimmer style of the listed ids. */
export function VerifiedUsername({ userId, className, children, nameStyle }: VerifiedUsernameProps) {
  const user = useUserById(userId);
  const style = resolveNameStyle(userId, user, nameStyle);
  return (
    <span
      data-verified-username={userId ?? ''}
      className={cn(style.shimmer ? 'verified-username-shimmer' : !style.color && 'text-foreground', className)}
      style={{ fontFamily: style.fontFamily, color: style.color }}
    >
      {children}
    </span>
  );
}
