/*
 * Draws a bordered message line in which the tone picks the icon, the colours and the live-region
 * role together: an error is an `alert`, which screen readers announce at once, while the default
 * is a `status`, announced politely.
 */
import type { ReactNode } from 'react';
import Info from 'lucide-react/icons/info';
import CircleAlert from 'lucide-react/icons/circle-alert';
import { cn } from '@/core';

/** An information or error line inside a settings card. */
export function Notice({ tone = 'info', children }: { tone?: 'info' | 'error'; children: ReactNode }) {
  const Icon = tone === 'error' ? CircleAlert : Info;
  return (
    <div
      role={tone === 'error' ? 'alert' : 'status'}
      className={cn(
        'flex items-start gap-2 rounded-md border px-3 py-2 text-sm',
        tone === 'error'
          ? 'border-destructive/50 bg-destructive/10 text-destructive'
          : 'border-border bg-muted text-muted-foreground',
      )}
    >
      <Icon className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
      <div className="min-w-0">{children}</div>
    </div>
  );
}
