// Test support: the store's actions as the code under test dispatches them, still applied to the store.
import { vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { appStore } from '@/core';

/** Spies on the store's dispatch until the mocks are restored; the returned list fills as actions go out. */
export function recordDispatches(): UnknownAction[] {
  const dispatched: UnknownAction[] = [];
  const dispatch = appStore.dispatch;
  vi.spyOn(appStore, 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof appStore.dispatch);
  return dispatched;
}
