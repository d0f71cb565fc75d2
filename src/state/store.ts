import { useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { main_Reducer } from './main_Reducer';

/** Builds an app-state store: one reducer, no middleware. Tests build fresh ones. */
export function makeStore() {
  return createStore(combineReducers({ main_Reducer }));
}

/** The app's one store, in memory only: every start begins from the initial values. */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
