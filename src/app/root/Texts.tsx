import { Suspense, type ReactNode } from 'react';

/**
 * Screens suspend until their catalogue unit is loaded. Each part that draws texts waits on its
 * own, so a dialog whose unit is still loading never blanks the screen behind it.
 */
export function Texts({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
