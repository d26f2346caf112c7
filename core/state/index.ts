export { initialMainState, mainSlice, type MainState } from './mainSlice';
export { makeStore, store, type AppDispatch, type AppStore, type RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { idKey, idsEqual, isId } from './ids';
