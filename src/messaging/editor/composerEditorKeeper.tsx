// One rich-text editor kept for the channel composer across channel switches. The chat panel is
// drawn anew for each channel, and building an editor (schema, plugins, the emoji extension's
// set-up) is a good part of a switch: the composer that goes hands its editor here, the next one
// takes it and loads its own channel's draft into it.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** What the keeper needs of an editor; the editor library stays in the editor's own chunk. */
export interface KeptEditor {
  readonly isDestroyed: boolean;
  destroy: () => void;
}

export type EditorKeeperStatus = 'empty' | 'holding' | 'disposed';

export interface ComposerEditorKeeper {
  /** The kept editor, now owned by the caller; null when none is kept. */
  take: () => KeptEditor | null;
  /** Hands an editor back; one that cannot be kept (another is, or the keeper is gone) is destroyed. */
  put: (editor: KeptEditor) => void;
  getSnapshot: () => EditorKeeperStatus;
  subscribe: (listener: () => void) => () => void;
  dispose: () => void;
}

export function createComposerEditorKeeper(): ComposerEditorKeeper {
  let kept: KeptEditor | null = null;
  let disposed = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    take: () => {
      const editor = kept;
      kept = null;
      if (editor) changed();
      return editor && !editor.isDestroyed ? editor : null;
    },
    put: (editor) => {
      if (disposed || (kept && kept !== editor)) {
        editor.destroy();
        return;
      }
      kept = editor;
      changed();
    },
    getSnapshot: () => (disposed ? 'disposed' : kept ? 'holding' : 'empty'),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => {
      disposed = true;
      kept?.destroy();
      kept = null;
      changed();
    },
  };
}

const KeeperContext = createContext<ComposerEditorKeeper | null>(null);

/** Keeps the editor of the composers drawn inside it, from one channel to the next. */
export function KeepComposerEditor({ children }: { children: ReactNode }) {
  const [keeper] = useState(createComposerEditorKeeper);
  useEffect(() => () => keeper.dispose(), [keeper]);
  return <KeeperContext.Provider value={keeper}>{children}</KeeperContext.Provider>;
}

export const useComposerEditorKeeper = () => useContext(KeeperContext);
