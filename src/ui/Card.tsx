import type { HTMLAttributes } from 'react';
import { Slot } from 'radix-ui';
import { cva, type VariantProps } from 'class-variance-authority';
import { cn } from '@/core';

export const cardVariants = cva('rounded-lg border border-border bg-card text-card-foreground', {
  variants: {
    padding: {
      none: '',
      md: 'flex flex-col gap-4 p-4 sm:p-5',
    },
  },
  defaultVariants: { padding: 'md' },
});

export interface CardProps extends HTMLAttributes<HTMLElement>, VariantProps<typeof cardVariants> {
  /** Draws the card on the single child (a `section`, an `li`) instead of a `div`. */
  asChild?: boolean;
}

/** A raised surface on the screen's background: a settings group, a list entry. */
export function Card({ padding, asChild = false, className, ...props }: CardProps) {
  const Element = asChild ? Slot.Root : 'div';
  return <Element className={cn(cardVariants({ padding }), className)} {...props} />;
}

/** The heading block a card opens with. */
export function CardHeader({ title, description }: { title: string; description?: string }) {
  return (
    <div>
      <h2 className="text-lg font-semibold">{title}</h2>
      {description && <p className="mt-1 text-sm text-muted-foreground">{description}</p>}
    </div>
  );
}
