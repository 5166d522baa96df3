import type { ReactNode } from 'react';
import { cn } from '@/core';
import { ACTIONS_HEADER_CLASS } from './rowMenu';

/**
 * The card a moderation tab draws its content in: title, description, an action at the right. A
 * table in it keeps its actions column's header at the right edge, above the rows' menus.
 */
export function TabCard({
  title,
  description,
  action,
  children,
}: {
  title: ReactNode;
  description?: ReactNode;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section
      className={cn(
        'flex min-w-0 flex-col gap-4 rounded-lg border border-border bg-card p-4 text-card-foreground sm:p-6',
        ACTIONS_HEADER_CLASS,
      )}
    >
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="flex items-center gap-2 text-lg font-semibold">{title}</h3>
          {description && <div className="text-sm text-muted-foreground">{description}</div>}
        </div>
        {action}
      </header>
      {children}
    </section>
  );
}
