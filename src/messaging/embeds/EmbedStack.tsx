import type { ReactNode } from 'react';

/** The column every embed and media block of a body sits in. */
export function EmbedStack({ children }: { children: ReactNode }) {
  return <div className="flex flex-col gap-1 py-1">{children}</div>;
}
