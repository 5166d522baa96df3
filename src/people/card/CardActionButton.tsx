/*
 * Draws one icon-only button whose title serves as both tooltip and accessible name, since the
 * icon itself is hidden from screen readers.
 */
import type { ComponentType, SVGProps } from 'react';

/** An icon button of the card's footer, named by its title. */
export function CardActionButton({
  title,
  Icon,
  onClick,
  action,
}: {
  title: string;
  Icon: ComponentType<SVGProps<SVGSVGElement>>;
  onClick: () => void;
  /**
   * Written only to `data-card-action`; it affects neither the look nor the click.
   */
  action: string;
}) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      data-card-action={action}
      onClick={onClick}
      className="text-muted-foreground hover:bg-accent hover:text-accent-foreground focus-visible:ring-ring inline-flex size-8 items-center justify-center rounded-md focus-visible:ring-2 focus-visible:outline-none"
    >
      <Icon aria-hidden="true" className="size-4" />
    </button>
  );
}
