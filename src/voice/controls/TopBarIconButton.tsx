import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { cn } from '@/core';

/** An icon button of the connected view's top bar; popover triggers pass their props through. */
export const TopBarIconButton = forwardRef<HTMLButtonElement, ComponentPropsWithoutRef<'button'> & { label: string }>(
  function TopBarIconButton({ label, className, ...props }, ref) {
    return (
      <button
        ref={ref}
        type="button"
        title={label}
        aria-label={label}
        {...props}
        className={cn('rounded p-1.5 text-muted-foreground hover:text-foreground', className)}
      />
    );
  },
);
