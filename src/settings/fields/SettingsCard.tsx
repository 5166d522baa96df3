/*
 * Draws a titled card with an optional description and places the given children below the
 * heading, in the look taken from settingsClasses.
 */
import type { ReactNode } from 'react';
import { cardClass } from './settingsClasses';

export function SettingsCard({
  title,
  description,
  children,
}: {
  title: string;
  description?: string;
  children: ReactNode;
}) {
  return (
    <section className={cardClass}>
      <div>
        <h2 className="text-lg font-semibold">{title}</h2>
        {description && <p className="mt-1 text-sm text-muted-foreground">{description}</p>}
      </div>
      {children}
    </section>
  );
}
