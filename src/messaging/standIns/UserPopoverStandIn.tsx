// Stand-in for the user card popover: it wraps its trigger and opens nothing yet.
import type { ReactNode } from 'react';

export function UserPopover({ userId, children }: { userId: number; children: ReactNode }) {
  return <span data-user-popover={userId}>{children}</span>;
}
