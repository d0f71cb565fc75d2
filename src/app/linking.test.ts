import { getPathFromState } from '@react-navigation/native';

import { withPrivateParams } from './linking';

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
  const linking = withPrivateParams({ prefixes: [], config: config as never });
  // What React Navigation would write without the guard.
  expect(getPathFromState(reset as never, config as never)).toContain('4821');

  const path = linking.getPathFromState!(reset as never, config as never);
  expect(path).not.toContain('4821');
  expect(path).not.toContain('verificationCode');
  // Other parameters are left as they were.
  expect(path).toContain('from=mail');
});
