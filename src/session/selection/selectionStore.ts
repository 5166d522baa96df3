import type { AppStore } from '@/core';

/** What the selection routines need of a store; tests pass a fresh one, the app the one store. */
export type SelectionStore = Pick<AppStore, 'getState' | 'dispatch'>;
