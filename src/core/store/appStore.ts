import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { appSlice } from './app/appSlice';
import { dialogSlice } from './dialogSlice';
import { serverSlice } from './server/serverSlice';
import { serverScreensSlice } from './serverScreensSlice';
import { notificationBatching } from './notificationBatching';

export const rootReducer = combineReducers({
  app: appSlice.reducer,
  server: serverSlice.reducer,
  dialog: dialogSlice.reducer,
  serverScreen: serverScreensSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A store with the client's reducers and middleware. The disconnect record carries a date and
 * plugin slots carry components, so the serialisability check is off.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
    enhancers: (getDefault) => getDefault().concat(notificationBatching),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the client, created when this module loads. */
export const appStore: AppStore = createAppStore();

/** Runs `work` with the store's readers told once, after it: for a group of updates made together. */
export function batchStoreNotifications(work: () => void): void {
  appStore.batchNotifications(work);
}
