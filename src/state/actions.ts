// Action creators of the app state. The type texts are fixed: the delete-form flag's type is
// the text "false" whatever its payload.

export const DELETE_FORM = 'false';
export const SET_LOCATION = 'location';
export const SET_CITY = 'city';

export type SetDelFormAction = { type: typeof DELETE_FORM; payload: boolean };
export type SetLocationAction = {
  type: typeof SET_LOCATION;
  payload: { latitude: number; longitude: number };
};
export type SetCityAction = {
  type: typeof SET_CITY;
  payload: { city: string; nstate: string; country: string };
};
export type MainAction = SetDelFormAction | SetLocationAction | SetCityAction;

export function setDelForm(delform: boolean): SetDelFormAction {
  return { type: DELETE_FORM, payload: delform };
}

export function setLocation(latitude: number, longitude: number): SetLocationAction {
  return { type: SET_LOCATION, payload: { latitude, longitude } };
}

export function setCity(city: string, nstate: string, country: string): SetCityAction {
  return { type: SET_CITY, payload: { city, nstate, country } };
}
