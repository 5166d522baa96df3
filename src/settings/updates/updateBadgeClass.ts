import { cn } from '@/core';
import { focusRing } from '@/ui';
// The update badges sit among the own-user panel's and the top bar's icon buttons.
export const updateBadgeClass = cn(
  focusRing,
  'relative flex h-8 w-8 shrink-0 items-center justify-center rounded-md text-primary hover:bg-accent',
);
