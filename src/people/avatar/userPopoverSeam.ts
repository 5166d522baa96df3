import { useEffect, useState } from 'react';
import { peopleSeams, type UserPopoverComponent } from '../peopleSeams';

export type { UserPopoverComponent };

type UserPopoverLoader = () => Promise<UserPopoverComponent>;

// The card's chunk is fetched once for the page, like a lazy component's module; a new loader
// (tests provide their own) starts afresh.
let cachedFor: UserPopoverLoader | undefined;
let loadedUserPopover: UserPopoverComponent | undefined;
let loadingUserPopover: Promise<UserPopoverComponent> | undefined;

export function userPopoverLoader(): UserPopoverLoader {
  const loader = peopleSeams().userPopoverLoader;
  if (loader !== cachedFor) {
    cachedFor = loader;
    loadedUserPopover = undefined;
    loadingUserPopover = undefined;
  }
  return loader;
}

function loadedCard(): UserPopoverComponent | undefined {
  userPopoverLoader();
  return loadedUserPopover;
}

/**
 * The user card once its chunk is loaded; until then (or when the chunk cannot be fetched)
 * undefined, and the caller draws itself without the card.
 */
export function useLazyUserPopover(wanted: boolean): UserPopoverComponent | undefined {
  const [component, setComponent] = useState<UserPopoverComponent | undefined>(loadedCard);
  useEffect(() => {
    if (!wanted || component) return;
    const loader = userPopoverLoader();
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
