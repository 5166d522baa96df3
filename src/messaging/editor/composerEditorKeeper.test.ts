/*
 * Drives the two keepers directly, without React, using fake editors that count how often they are
 * destroyed. The panel keeper wraps a shared one, so many cases act on the panel and then ask the
 * shared keeper what reached it. The spare editor cases run on fake timers, since a spare is built
 * only at idle time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createComposerEditorKeeper, createPanelEditorKeeper, type KeptEditor } from './composerEditorKeeper';

const fakeEditor = (): KeptEditor & { destroyed: number } => {
  // A count rather than a flag, so a test can tell one destruction from two. The getter reads the
  // `editor` constant instead of `this`, so both members refer to the same counter.
  const editor = {
    destroyed: 0,
    get isDestroyed() {
      return editor.destroyed > 0;
    },
    destroy: () => void (editor.destroyed += 1),
  };
  return editor;
};

describe('the editor keeper of a panel kept while hidden', () => {
  it('keeps the editor a hidden panel handed back for that panel, not for the next channel', () => {
    const shared = createComposerEditorKeeper();
    const panel = createPanelEditorKeeper(shared);
    const editor = fakeEditor();
    panel.put(editor);
    // A live panel stores the editor in its own slot, so the shared keeper has nothing to give.
    expect(shared.take()).toBeNull();
    panel.reclaim(editor);
    expect(panel.getSnapshot()).toBe('empty');
    expect(editor.destroyed).toBe(0);
  });

  it('takes the shared editor when it has none of its own', () => {
    const shared = createComposerEditorKeeper();
    const spare = fakeEditor();
    shared.put(spare);
    expect(createPanelEditorKeeper(shared).take()).toBe(spare);
  });

  // However the panel is let go (hidden with its editor handed back; shown, the editor handed
  // back only after; hidden, with the hand-back still on its way), the editor ends in the
  // shared keeper exactly once, and is never given out while a composer holds it.
  it.each<[string, (panel: ReturnType<typeof createPanelEditorKeeper>, editor: KeptEditor) => void]>([
    ['let go while hidden', (panel, editor) => (panel.put(editor), panel.dispose())],
    [
      'let go while shown',
      (panel, editor) => (panel.put(editor), panel.reclaim(editor), panel.dispose(), panel.put(editor)),
    ],
    ['let go before the hand-back of hiding arrived', (panel, editor) => (panel.dispose(), panel.put(editor))],
  ])('%s: its editor goes on to the shared keeper', (_case, letGo) => {
    const shared = createComposerEditorKeeper();
    const panel = createPanelEditorKeeper(shared);
    const editor = fakeEditor();
    letGo(panel, editor);
    expect(shared.take()).toBe(editor);
    // The first take empties the slot, so null here shows that the editor was not left behind for
    // a second composer.
    expect(shared.take()).toBeNull();
    expect(editor.destroyed).toBe(0);
  });

  it('destroys the editor of a panel let go when the shared keeper holds one already', () => {
    const shared = createComposerEditorKeeper();
    const first = fakeEditor();
    shared.put(first);
    const panel = createPanelEditorKeeper(shared);
    const own = fakeEditor();
    panel.put(own);
    panel.dispose();
    // The shared keeper has one slot: putting a different editor into a full one destroys the
    // newcomer and leaves the first in place.
    expect(own.destroyed).toBe(1);
    expect(shared.take()).toBe(first);
  });

  it('a shown composer that takes back its editor from the shared keeper leaves nothing there to give out', () => {
    const shared = createComposerEditorKeeper();
    const editor = fakeEditor();
    shared.put(editor);
    // The panel holds nothing itself, yet `reclaim` still passes the editor on to the shared
    // keeper, which clears its slot on a match.
    createPanelEditorKeeper(shared).reclaim(editor);
    expect(shared.take()).toBeNull();
  });

  it('leaves the view of a hidden panel in place, and takes it out only when the panel is let go, before the editor is handed on', () => {
    const shared = createComposerEditorKeeper();
    const panel = createPanelEditorKeeper(shared);
    const editor = fakeEditor();
    const steps: string[] = [];
    // Records the shared keeper's state at the moment of detaching; "empty" proves that the editor
    // had not been handed on yet.
    const detach = () => steps.push(`detached, shared ${shared.getSnapshot()}`);
    // Shown: the view is taken out at once.
    expect(panel.detachWhenLetGo(detach)).toBe(false);
    panel.setShown(false);
    expect(panel.detachWhenLetGo(detach)).toBe(true);
    panel.put(editor);
    // Shown again, the view back in place: nothing is held for later.
    panel.setShown(true);
    panel.keepAttached();
    panel.reclaim(editor);
    panel.setShown(false);
    // The panel holds one `detach` at a time, so two rounds of hiding still add a single entry to
    // `steps`.
    panel.detachWhenLetGo(detach);
    panel.put(editor);
    expect(steps).toEqual([]);
    panel.dispose();
    expect(steps).toEqual(['detached, shared empty']);
    expect(shared.take()).toBe(editor);
  });
});

describe('the spare editor for the next channel opened', () => {
  afterEach(() => void vi.useRealTimers());

  it('is built at idle time when none is kept, once however often it is offered, and given to the next composer', () => {
    vi.useFakeTimers();
    const shared = createComposerEditorKeeper();
    const built: KeptEditor[] = [];
    const build = () => (built.push(fakeEditor()), built.at(-1)!);
    shared.offerSpare(build);
    // The panel forwards its offer to the shared keeper, where a build is already scheduled, so
    // the second offer starts no other.
    createPanelEditorKeeper(shared).offerSpare(build);
    expect(built).toHaveLength(0);
    vi.runAllTimers();
    expect(built).toHaveLength(1);
    expect(createPanelEditorKeeper(shared).take()).toBe(built[0]);
  });

  it('is not built while an editor is kept, nor after the keeper is gone', () => {
    vi.useFakeTimers();
    const holding = createComposerEditorKeeper();
    holding.put(fakeEditor());
    const gone = createComposerEditorKeeper();
    const build = vi.fn(fakeEditor);
    // `holding` returns before scheduling anything, while `gone` does schedule a build and relies
    // on `dispose` to cancel it.
    holding.offerSpare(build);
    gone.offerSpare(build);
    gone.dispose();
    vi.runAllTimers();
    expect(build).not.toHaveBeenCalled();
  });
});
