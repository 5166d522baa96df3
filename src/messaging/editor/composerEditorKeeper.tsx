// One rich-text editor kept for the channel composer across channel switches. The chat panel is
// drawn anew for each channel, and building an editor (schema, plugins, the emoji extension's
// set-up) is a good part of a switch: the composer that goes hands its editor here, the next one
// takes it and loads its own channel's draft into it. A panel kept alive while hidden (see
// `KeepPanelEditor`) keeps its own editor, and gives it to the shared keeper only when let go.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '@/core';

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
  /** Takes back an editor handed here that its composer holds again (shown again, or remounted at once). */
  reclaim: (editor: KeptEditor) => void;
  /**
   * Called as the editor's view is taken out of its composer. While the panel is only being
   * hidden, the keeper holds `detach` until the panel is let go and answers true: the view stays
   * where it is, and showing the panel again costs nothing. Otherwise it answers false.
   */
  detachWhenLetGo: (detach: () => void) => boolean;
  /** The composer's view is in place again: a held `detach` is not needed. */
  keepAttached: () => void;
  /**
   * Gives the way to build an editor: when none is kept, one is built at idle time, so that
   * the next composer opened (a channel not shown yet) takes it instead of building its own.
   */
  offerSpare: (build: () => KeptEditor) => void;
  getSnapshot: () => EditorKeeperStatus;
  subscribe: (listener: () => void) => () => void;
  dispose: () => void;
}

export function createComposerEditorKeeper(): ComposerEditorKeeper {
  let kept: KeptEditor | null = null;
  let disposed = false;
  let buildSpare: (() => KeptEditor) | null = null;
  let cancelSpare: (() => void) | null = null;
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
    reclaim: (editor) => {
      if (kept !== editor) return;
      kept = null;
      changed();
    },
    detachWhenLetGo: () => false,
    keepAttached: () => {},
    offerSpare: (build) => {
      buildSpare = build;
      if (disposed || kept || cancelSpare) return;
      cancelSpare = whenIdle(() => {
        cancelSpare = null;
        if (disposed || kept || !buildSpare) return;
        kept = buildSpare();
        buildSpare = null;
        changed();
      });
    },
    getSnapshot: () => (disposed ? 'disposed' : kept ? 'holding' : 'empty'),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => {
      disposed = true;
      cancelSpare?.();
      buildSpare = null;
      kept?.destroy();
      kept = null;
      changed();
    },
  };
}

/**
 * The keeper of one chat panel that stays alive while hidden. Hiding it runs its composer's
 * clean-ups, which hand the editor here: it is kept for that panel, not given to the next
 * channel, so a switch back finds it as it was. When the panel is let go its editor goes on
 * to the shared keeper (or is destroyed there); a panel that never had one takes the shared one.
 */
export interface PanelEditorKeeper extends ComposerEditorKeeper {
  /** Told in the render that hides or shows the panel, before its clean-ups run. */
  setShown: (shown: boolean) => void;
}

export function createPanelEditorKeeper(shared: ComposerEditorKeeper): PanelEditorKeeper {
  let own: KeptEditor | null = null;
  let disposed = false;
  let shown = true;
  let detach: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    take: () => {
      const editor = own;
      own = null;
      if (editor) changed();
      return editor && !editor.isDestroyed ? editor : shared.take();
    },
    put: (editor) => {
      // The composer of a panel let go while shown hands its editor over only after that.
      if (disposed) return shared.put(editor);
      if (own && own !== editor) own.destroy();
      own = editor;
      changed();
    },
    reclaim: (editor) => {
      if (own === editor) {
        own = null;
        changed();
      }
      shared.reclaim(editor);
    },
    setShown: (next) => {
      shown = next;
    },
    detachWhenLetGo: (held) => {
      if (shown || disposed) return false;
      detach = held;
      return true;
    },
    keepAttached: () => {
      detach = null;
    },
    offerSpare: (build) => shared.offerSpare(build),
    getSnapshot: () => (disposed ? 'disposed' : own ? 'holding' : 'empty'),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      // The view comes out of the hidden panel before another composer may take the editor.
      detach?.();
      detach = null;
      // Held here means hidden: no composer will hand it over any more.
      if (own) shared.put(own);
      own = null;
      changed();
    },
  };
}

export const ComposerEditorKeeperContext = createContext<ComposerEditorKeeper | null>(null);
const KeeperContext = ComposerEditorKeeperContext;

/** Keeps the editor of the composers drawn inside it, from one channel to the next. */
export function KeepComposerEditor({ children }: { children: ReactNode }) {
  const [keeper] = useState(createComposerEditorKeeper);
  useEffect(() => () => keeper.dispose(), [keeper]);
  return <KeeperContext.Provider value={keeper}>{children}</KeeperContext.Provider>;
}

/**
 * Around one chat panel that is kept alive while hidden, inside `KeepComposerEditor` and outside
 * whatever hides the panel (its clean-ups must run only when the panel is let go).
 */
export function KeepPanelEditor({ shown, children }: { shown: boolean; children: ReactNode }) {
  const shared = useContext(KeeperContext);
  const [keeper] = useState(() => (shared ? createPanelEditorKeeper(shared) : null));
  // In the render: the clean-ups of hiding run in the commit that follows it.
  keeper?.setShown(shown);
  useEffect(() => () => keeper?.dispose(), [keeper]);
  return <KeeperContext.Provider value={keeper}>{children}</KeeperContext.Provider>;
}

export const useComposerEditorKeeper = () => useContext(KeeperContext);
