/*
 * These tests drive the business form through its reducer and then check the two functions that
 * read the resulting state, `servicesToSend` and `firstFailedBusinessCheck`. The row tests replay
 * a list of actions from a form with one blank row and compare the state that comes out, so ids
 * and order count as much as texts. The check tests change a filled form a little and name the
 * alert that should come first.
 */
import {
  EMPTY_FIELDS,
  businessFormReducer,
  firstFailedBusinessCheck,
  initialBusinessForm,
  servicesToSend,
  type BusinessFields,
  type BusinessFormAction,
} from './businessForm';

const T = 1_750_000_000_000;

/**
 * The default start holds one blank row with id `T`, which is why the tests can address a row they
 * never added. Passing `start` continues from an earlier state.
 */
function run(actions: BusinessFormAction[], start = initialBusinessForm(EMPTY_FIELDS, T)) {
  return actions.reduce(businessFormReducer, start);
}

describe('service rows', () => {
  test('removing a middle row keeps the others in their order', () => {
    const state = run([
      { type: 'addRow', now: T + 1 },
      { type: 'addRow', now: T + 2 },
      { type: 'changeRow', id: T, key: 'title', value: 'Cut' },
      { type: 'changeRow', id: T + 2, key: 'cost', value: '9' },
      { type: 'removeRow', id: T + 1 },
    ]);
    expect(state.serviceRows).toEqual([
      { id: T, title: 'Cut', cost: '' },
      { id: T + 2, title: '', cost: '9' },
    ]);
  });

  // The first add finds `T` taken and gets `T + 1`; the second steps past both and gets `T + 2`.
  // With equal ids the edit and the removal would hit several rows at once.
  test('two rows made in one millisecond get ids apart, so an edit changes one row only', () => {
    const state = run([
      { type: 'addRow', now: T },
      { type: 'addRow', now: T },
      { type: 'changeRow', id: T + 1, key: 'title', value: 'Dye' },
      { type: 'removeRow', id: T + 2 },
    ]);
    expect(state.serviceRows).toEqual([
      { id: T, title: '', cost: '' },
      { id: T + 1, title: 'Dye', cost: '' },
    ]);
  });

  test('loaded rows keep their place numbers and a new row gets a clock id', () => {
    const loaded = run([
      {
        type: 'loaded',
        fields: EMPTY_FIELDS,
        serviceRows: [
          { id: 0, title: 'Cut', cost: '5' },
          { id: 1, title: 'Dye', cost: '9' },
        ],
        unreadServices: null,
      },
      { type: 'addRow', now: T + 5 },
    ]);
    expect(loaded.serviceRows.map((row) => row.id)).toEqual([0, 1, T + 5]);
  });

  // `serviceRows: null` keeps the blank row on show, and editing a plain field leaves the unread
  // text in place. The first row change drops that text, so the rows go out instead.
  test('an unread services text goes back until the rows change', () => {
    const loaded = run([
      { type: 'loaded', fields: EMPTY_FIELDS, serviceRows: null, unreadServices: 'Cut: $5' },
      { type: 'field', key: 'b_name', value: 'Deli' },
    ]);
    expect(servicesToSend(loaded)).toBe('Cut: $5');
    expect(loaded.serviceRows).toEqual([{ id: T, title: '', cost: '' }]);
    const changed = run([{ type: 'changeRow', id: T, key: 'title', value: 'Cut' }], loaded);
    expect(servicesToSend(changed)).toEqual([{ id: T, title: 'Cut', cost: '' }]);
  });

  // `toBe` compares references: the rows array is carried over, and setting the same value again
  // returns the very same state object.
  test('a keystroke changes its field alone and keeps the rows as they were', () => {
    const start = initialBusinessForm(EMPTY_FIELDS, T);
    const next = businessFormReducer(start, { type: 'field', key: 'b_name', value: 'D' });
    expect(next.serviceRows).toBe(start.serviceRows);
    expect(businessFormReducer(next, { type: 'field', key: 'b_name', value: 'D' })).toBe(next);
  });
});

describe('the checks, in order', () => {
  const FILLED: BusinessFields = {
    ...EMPTY_FIELDS,
    cat_id: 1,
    b_name: 'Deli',
    b_website: 'deli',
    b_phone: '+1 972 555 0100',
    b_email: 'deli@example.org',
    b_address: '1 Elm St',
    b_profile_image: 'data:image/png;base64,AA==',
  };

  // Rows with two faults pin the order of the checks. Blanks count as filled because the required
  // check compares with '' and trims nothing.
  test.each([
    ['all filled', {}, true, null],
    ['no category', { cat_id: '' }, true, 'Validation Failed'],
    ['no logo on the add form', { b_profile_image: '' }, true, 'Validation Failed'],
    ['no logo where none is required', { b_profile_image: '' }, false, null],
    ['no cover', { b_image: '' }, true, null],
    ['a one-letter name before a bad e-mail', { b_name: 'D', b_email: 'x' }, true, 'Invalid Name'],
    ['a name of two blanks', { b_name: '  ' }, true, null],
    ['a bad e-mail before a bad phone', { b_email: 'x@y', b_phone: '12' }, true, 'Invalid Email'],
    ['a phone with dashes', { b_phone: '972-555-0100' }, true, 'Invalid Mobile Number'],
    ['required texts of blanks', { b_website: ' ', b_address: ' ' }, true, null],
  ])('%s', (_, change, requireLogo, title) => {
    const alert = firstFailedBusinessCheck({ ...FILLED, ...change }, { requireLogo });
    expect(alert?.title ?? null).toBe(title);
  });
});
