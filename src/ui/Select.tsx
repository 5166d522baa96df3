import type { SelectHTMLAttributes } from 'react';
import ChevronDown from 'lucide-react/icons/chevron-down';
import { cn } from '@/core';
import { inputClass } from './Field';

export type SelectProps = SelectHTMLAttributes<HTMLSelectElement>;

/**
 * The platform's own select in the field look: on a phone it opens the system picker, and it
 * works with every assistive technology and with form autofill, which a drawn list box does not.
 */
export function Select({ className, children, ...props }: SelectProps) {
  return (
    <div className={cn('relative min-w-0', className)}>
      <select className={cn(inputClass, 'appearance-none pr-8')} {...props}>
        {children}
      </select>
      <ChevronDown
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 right-2.5 size-4 -translate-y-1/2 text-muted-foreground"
      />
    </div>
  );
}
