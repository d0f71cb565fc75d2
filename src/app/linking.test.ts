/*
 * Checks that the reset code is stripped from a navigation state before a path is written from it,
 * and that addresses and states map to each other for the two addressed screens, with the start as
 * the fallback. The first part runs React Navigation's own path writer through
 * `withPrivateParams`; the second calls `stateFromPath` and `pathFromState` directly, without a
 * navigator.
 */
import { getPathFromState } from '@react-navigation/native';

import { pathFromState, stateFromPath, withPrivateParams } from './linking';

/**
 * `SetPassword` is the focused route (index 5), so its parameters are the ones that would be
 * written into the query.
 */
const reset = {
  routes: [
    { name: 'Splash' },
    { name: 'BottomTabs', state: { routes: [{ name: 'Home' }] } },
    { name: 'Login' },
    { name: 'EmailConfirmation' },
    { name: 'VerifyEmail' },
    { name: 'SetPassword', params: { verificationCode: '4821', from: 'mail' } },
  ],
  index: 5,
};

test.each([
  ['no screen listed', { screens: {} }],
  ['the compass and jummahs listed', { screens: { Quibla: 'qibla', Jummas: 'jummahs' } }],
  ['the reset listed too', { screens: { SetPassword: 'reset/:verificationCode?' } }],
])('with %s the code never reaches the address', (_case, config) => {
  // No `getPathFromState` is given, so the guard falls back to React Navigation's writer, the same
  // one called bare below.
  const linking = withPrivateParams({ prefixes: [], config: config as never });
  // What React Navigation would write without the guard.
  expect(getPathFromState(reset as never, config as never)).toContain('4821');

  const path = linking.getPathFromState!(reset as never, config as never);
  expect(path).not.toContain('4821');
  expect(path).not.toContain('verificationCode');
  // Other parameters are left as they were.
  expect(path).toContain('from=mail');
});

describe('web addresses', () => {
  it.each(['/Quibla', '/JummahDetails', '/Quibla/', '/JummahDetails?x=1'])(
    '%s opens its screen over Home, over the splash',
    (path) => {
      const state = stateFromPath(path);
      // '/JummahDetails?x=1' splits into '', 'JummahDetails' and 'x=1', so the name is at 1.
      const name = path.split(/[/?]/)[1];
      expect(state).toEqual({
        index: 2,
        routes: [
          { name: 'Splash' },
          { name: 'BottomTabs', state: { index: 0, routes: [{ name: 'Home' }] } },
          { name },
        ],
      });
    },
  );

  // The match is exact and case-sensitive: '/quibla' finds no route.
  it.each(['/', '/Jummas', '/SetPassword', '/quibla', '/EditJummah?jummahId=3'])(
    '%s is the start',
    (path) => expect(stateFromPath(path)).toBeUndefined(),
  );

  it.each([
    [
      { index: 2, routes: [{ name: 'Splash' }, { name: 'BottomTabs' }, { name: 'Quibla' }] },
      '/Quibla',
    ],
    [{ index: 1, routes: [{ name: 'Splash' }, { name: 'JummahDetails' }] }, '/JummahDetails'],
    [
      {
        index: 1,
        routes: [{ name: 'Splash' }, { name: 'SetPassword', params: { verificationCode: '1234' } }],
      },
      '/',
    ],
    [
      { index: 1, routes: [{ name: 'Splash' }, { name: 'EditJummah', params: { jummahId: 3 } }] },
      '/',
    ],
    [{ index: 1, routes: [{ name: 'Splash' }, { name: 'BottomTabs' }] }, '/'],
  ])('the state %j shows %p', (state, path) => expect(pathFromState(state)).toBe(path));
});
