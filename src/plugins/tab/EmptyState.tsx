/*
 * A centred placeholder with an icon and a title, then a paragraph when the text is not empty,
 * then the children; all wording comes from the caller.
 */
import type { ComponentType, ReactNode } from 'react';

export function EmptyState({
  Icon,
  title,
  text,
  children,
}: {
  Icon: ComponentType<{ className?: string }>;
  title: string;
  text?: string;
  children?: ReactNode;
}) {
  return (
    <div className="flex flex-col items-center gap-2 py-10 text-center">
      <Icon className="size-10 text-muted-foreground opacity-60" />
      <p className="font-medium">{title}</p>
      {text ? <p className="max-w-md text-sm text-muted-foreground">{text}</p> : null}
      {children}
    </div>
  );
}
