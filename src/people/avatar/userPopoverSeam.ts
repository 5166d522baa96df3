import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** The user card the avatar opens; the avatar reaches it through this deferred reference. */
export type UserPopoverComponent = ComponentType<{ userId: number; children: ReactNode }>;

let loadUserPopover: (() => Promise<UserPopoverComponent>) | undefined;
// The card's chunk is fetched once for the page, like a lazy component's module.
let loadedUserPopover: UserPopoverComponent | undefined;
let loadingUserPopover: Promise<UserPopoverComponent> | undefined;

/** Called once by the application layer with the loader of the user card's chunk. */
export function provideUserPopoverLoader(loader: () => Promise<UserPopoverComponent>): void {
  loadUserPopover = loader;
  loadedUserPopover = undefined;
  loadingUserPopover = undefined;
}

export function userPopoverLoader(): (() => Promise<UserPopoverComponent>) | undefined {
  return loadUserPopover;
}

/**
 * The user card once its chunk is loaded; until then (or without a loader, or when the chunk
 * cannot be fetched) undefined, and the caller draws itself without the card.
 */
export function useLazyUserPopover(wanted: boolean): UserPopoverComponent | undefined {
  const [component, setComponent] = useState<UserPopoverComponent | undefined>(() => loadedUserPopover);
  useEffect(() => {
    if (!wanted || component) return;
    const loader = loadUserPopover;
    if (!loader) return;
    let current = true;
    loadingUserPopover ??= loader().then((loaded) => (loadedUserPopover = loaded));
    loadingUserPopover.then(
      (loaded) => current && setComponent(() => loaded),
      (error: unknown) => {
        // The next avatar that wants the card tries the chunk again.
        loadingUserPopover = undefined;
        console.warn('[people] the user card could not be loaded', error);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, component]);
  return component;
}
