import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { openTab, renderApp, settle } from '../../test/renderApp';
import { installStandIn, type StandIn } from '../../test/standIn';

let standIn: StandIn;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  standIn = installStandIn();
});

afterEach(() => {
  standIn.restore();
  jest.useRealTimers();
});

test('a lazily loaded screen shows the busy overlay until its module has loaded, then itself', async () => {
  await renderApp();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  openTab('Athan');

  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('athan-page')).toBeNull();
  await settle();
  expect(screen.getByTestId('athan-page')).toBeOnTheScreen();
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Athan', { exact: true });
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
