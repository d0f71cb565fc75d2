/*
 * Checks the reducer by itself and then inside a real store. The reducer cases compare the record
 * before and after one action, both by value and by identity, and the store cases check where the
 * record sits and what dispatch accepts.
 */
import { DELETE_FORM, SET_CITY, SET_LOCATION, setCity, setDelForm, setLocation } from './actions';
import { initialState, main_Reducer, type MainState } from './main_Reducer';
import { makeStore } from './store';

/**
 * Each field differs from its initial value, so a field reset by mistake shows up.
 */
const located: MainState = {
  ...initialState,
  delform: true,
  city: 'Plano',
  nstate: 'Texas',
  country: 'United States',
  latitude: 33.0198,
  longitude: -96.6989,
};

describe('main_Reducer', () => {
  test('the type texts are the fixed ones, "false" for the delete form', () => {
    expect([DELETE_FORM, SET_LOCATION, SET_CITY]).toEqual(['false', 'location', 'city']);
    expect(setDelForm(true).type).toBe('false');
    expect(setDelForm(false).type).toBe('false');
  });

  // Columns: title, state before, action, state after. The 0, 0 fix makes sure that zero is stored
  // as a coordinate and not taken for a missing one.
  test.each<[string, MainState, Parameters<typeof main_Reducer>[1], MainState]>([
    ['raise delform', initialState, setDelForm(true), { ...initialState, delform: true }],
    ['lower delform', located, setDelForm(false), { ...located, delform: false }],
    [
      'store a fix',
      initialState,
      setLocation(40.7128, -74.006),
      { ...initialState, latitude: 40.7128, longitude: -74.006 },
    ],
    [
      'replace a fix, names kept',
      located,
      setLocation(0, 0),
      { ...located, latitude: 0, longitude: 0 },
    ],
    [
      'store the place names',
      located,
      setCity('Unknown', 'Ontario', 'Canada'),
      { ...located, city: 'Unknown', nstate: 'Ontario', country: 'Canada' },
    ],
  ])('%s', (_name, before, action, after) => {
    // Writing to a frozen object throws in strict mode, so a reducer that changed its input would
    // fail here. A shallow freeze is enough for this flat record.
    const frozen = Object.freeze({ ...before });
    const next = main_Reducer(frozen, action);
    expect(next).toEqual(after);
    expect(next).not.toBe(frozen);
  });

  // Types match exactly, so "LOCATION" is not "location", and "true" is no partner to the delete
  // form's "false".
  test.each([{ type: 'unknown' }, { type: 'LOCATION' }, { type: 'true', payload: true }])(
    'an unknown action %j returns the same record',
    (action) => {
      expect(main_Reducer(located, action)).toBe(located);
    },
  );

  test('starts from the initial values', () => {
    // Written out instead of using initialState, so a changed default is noticed.
    expect(main_Reducer(undefined, { type: '@@INIT' })).toEqual({
      delform: false,
      city: 'United States',
      nstate: 'United States',
      country: 'United States',
      latitude: null,
      longitude: null,
    });
  });
});

describe('store', () => {
  test('holds the one record under main_Reducer and applies dispatches in order', () => {
    const store = makeStore();
    expect(store.getState()).toEqual({ main_Reducer: initialState });
    store.dispatch(setLocation(1.5, 2.5));
    store.dispatch(setCity('A', 'B', 'C'));
    // Replaces 1.5, 2.5 and must leave the names set in between.
    store.dispatch(setLocation(3, 4));
    expect(store.getState().main_Reducer).toEqual({
      ...initialState,
      city: 'A',
      nstate: 'B',
      country: 'C',
      latitude: 3,
      longitude: 4,
    });
  });

  test('has no middleware: only plain actions are accepted', () => {
    const store = makeStore();
    expect(() => store.dispatch((() => undefined) as never)).toThrow(/plain objects/);
  });
});
