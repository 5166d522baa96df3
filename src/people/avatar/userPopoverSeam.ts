import type { ComponentType, ReactNode } from 'react';

/** The user card the avatar opens; the avatar reaches it through this deferred reference. */
export type UserPopoverComponent = ComponentType<{ userId: number; children: ReactNode }>;

let loadUserPopover: (() => Promise<UserPopoverComponent>) | undefined;

/** Called once by the application layer with the loader of the user card's chunk. */
export function provideUserPopoverLoader(loader: () => Promise<UserPopoverComponent>): void {
  loadUserPopover = loader;
}

export function userPopoverLoader(): (() => Promise<UserPopoverComponent>) | undefined {
  return loadUserPopover;
}
