// The one shape of a seam: what a subsystem needs from code it may not import, as one typed
// object. The application layer hands each slot its whole object once, in
// src/app/wireSubsystems.ts; the unit tests' set-up hands in test stand-ins (src/testing/).
// Before that a read throws, so a seam can never be a silent no-op.

export interface SeamSlot<T extends object> {
  /** The whole set, every field required; called by the wiring (or a test's set-up). */
  provide(seams: T): void;
  get(): Readonly<T>;
  /** Tests only: replaces some of the provided seams until `reset`. */
  override(partial: Partial<T>): void;
  /** Tests only: back to what `provide` gave. */
  reset(): void;
}

export function createSeamSlot<T extends object>(name: string): SeamSlot<T> {
  let provided: T | null = null;
  let current: T | null = null;
  const wired = (): T => {
    if (!current) throw new Error(`The ${name} seams are not wired (src/app/wireSubsystems.ts)`);
    return current;
  };
  return {
    provide(seams) {
      provided = seams;
      current = seams;
    },
    get: wired,
    override(partial) {
      current = { ...wired(), ...partial };
    },
    reset() {
      current = provided;
    },
  };
}
