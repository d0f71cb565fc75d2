import { pathFromState, stateFromPath } from './linking';

describe('web addresses', () => {
  it.each(['/Quibla', '/JummahDetails', '/Quibla/', '/JummahDetails?x=1'])(
    '%s opens its screen over Home, over the splash',
    (path) => {
      const state = stateFromPath(path);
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
