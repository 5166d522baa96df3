import { createRoot } from 'react-dom/client';
import { RootTree } from './RootTree';

/** The last start-up step: hands the root tree to React; nothing ever unmounts it. */
export function renderRootTree(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root container');
  createRoot(container).render(<RootTree />);
}
