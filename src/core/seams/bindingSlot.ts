// The one shape of a binding: what a mounted tree lends to code that outlives it (the engine's
// mute setters while the connected view is drawn, the root tree's presence clocks). Unlike a
// seam it is not wired at start-up: it is bound while its owner is mounted and unbound when it
// goes, and a read while unbound says so (null), so the caller decides what happens then.

export interface BindingSlot<T> {
  /** Binds `value`; the returned function unbinds it again (only if it is still the bound one). */
  bind(value: T): () => void;
  /** The bound value, or null while nothing is bound. */
  current(): T | null;
  /** Tests only: unbinds whatever is bound. */
  clear(): void;
}

export function createBindingSlot<T>(): BindingSlot<T> {
  const held: { value: T | null } = { value: null };
  return {
    bind(value) {
      held.value = value;
      return () => {
        if (held.value === value) held.value = null;
      };
    },
    current: () => held.value,
    clear() {
      held.value = null;
    },
  };
}
