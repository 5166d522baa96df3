import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type Middleware,
  type Reducer,
} from '@reduxjs/toolkit';
import { appSlice } from './app/appSlice';
import { dialogSlice } from './dialogSlice';
import { serverSlice } from './server/serverSlice';
import { serverScreensSlice } from './serverScreensSlice';
import { notificationBatching } from './notificationBatching';

export const rootReducer = combineSlices({
  app: appSlice.reducer,
  server: serverSlice.reducer,
  dialog: dialogSlice.reducer,
  serverScreen: serverScreensSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// A part of the store whose reducer and middleware live above the core (the screen data's query
// layer calls the RPC client, which the core may not import): added once, to every store.
const addedParts = createDynamicMiddleware();

/** Adds a reducer under `reducerPath` and its middleware to every store; adding it again does nothing. */
export function addStorePart(part: { reducerPath: string; reducer: Reducer; middleware: Middleware }): void {
  rootReducer.inject({ reducerPath: part.reducerPath as never, reducer: part.reducer as never });
  addedParts.addMiddleware(part.middleware as never);
  // The reducer fills its part of the state on the next action: one now, before anyone reads it.
  appStore.dispatch({ type: 'store/partAdded', payload: part.reducerPath });
}

/**
 * A store with the client's reducers and middleware. The disconnect record carries a date and
 * plugin slots carry components, so the serialisability check is off.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(addedParts.middleware),
    // The query layer's answers are told at once, not on the next frame: a screen that asked shows them when its request settles.
    enhancers: (getDefault) => getDefault({ autoBatch: false }).concat(notificationBatching),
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
