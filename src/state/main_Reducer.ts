import type { UnknownAction } from 'redux';

import { DELETE_FORM, SET_CITY, SET_LOCATION, type MainAction } from './actions';

export type MainState = {
  /** While true, the dashboard shows its account-deletion sheet. */
  delform: boolean;
  city: string;
  nstate: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
};

export const initialState: MainState = {
  delform: false,
  city: 'United States',
  nstate: 'United States',
  country: 'United States',
  latitude: null,
  longitude: null,
};

/** Each known action gives a new record with its fields replaced; any other keeps the same one. */
export function main_Reducer(
  state: MainState = initialState,
  action: MainAction | UnknownAction,
): MainState {
  const known = action as MainAction;
  switch (known.type) {
    case DELETE_FORM:
      return { ...state, delform: known.payload };
    case SET_LOCATION:
      return { ...state, latitude: known.payload.latitude, longitude: known.payload.longitude };
    case SET_CITY:
      return {
        ...state,
        city: known.payload.city,
        nstate: known.payload.nstate,
        country: known.payload.country,
      };
    default:
      return state;
  }
}

export default main_Reducer;
