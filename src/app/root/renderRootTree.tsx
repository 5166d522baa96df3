import { createRoot } from 'react-dom/client';
import { openDialog, resetDialogs } from '@/core/dialogs';
import { loadPluginComponents } from '@/plugins';
import { provideSessionSeams } from '@/session';
import { RootTree } from './RootTree';

// At module load, not in renderRootTree: the single sign-on return may connect (and ask for
// the server password) before the tree is drawn.
provideSessionSeams({ openDialog, resetDialogs, loadPluginComponents: (ids) => loadPluginComponents(ids) });

/** The last start-up step: hands the root tree to React; nothing ever unmounts it. */
export function renderRootTree(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root container');
  createRoot(container).render(<RootTree />);
}
