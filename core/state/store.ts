import { configureStore } from '@reduxjs/toolkit';

import { initialMainState, mainSlice, type MainState } from './mainSlice';

/**
 * A store holding `main`. Both dev checks are off: `user` keeps the identity service's own user
 * object, which is not plain data and changes itself in place (reload, token refresh).
 * `preloaded` starts the record from other values, for tests.
 */
export function makeStore(preloaded?: Partial<MainState>) {
  return configureStore({
    reducer: { main: mainSlice.reducer },
    preloadedState: preloaded ? { main: { ...initialMainState, ...preloaded } } : undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store. */
export const store: AppStore = makeStore();
