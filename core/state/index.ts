export { useAppDispatch, useAppSelector } from './hooks';
export { idKey, idsEqual, isId } from './ids';
export { initialMainState, mainSlice, type MainState } from './mainSlice';
export { type AppDispatch, type AppStore, makeStore, type RootState, store } from './store';
