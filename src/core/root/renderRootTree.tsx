/*
 * Mounts the boot placeholder as a React root in `#root`, throwing when that element is absent.
 */
import { createRoot } from 'react-dom/client';
import { BootPlaceholder } from './BootPlaceholder';

export function renderRootTree(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root container');
  createRoot(container).render(<BootPlaceholder />);
}
