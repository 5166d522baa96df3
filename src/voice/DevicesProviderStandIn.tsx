// Stand-in for the device settings provider until the voice subsystem lands: it provides no
// device lists and only passes its children through.
import type { ReactNode } from 'react';

export function DevicesProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
