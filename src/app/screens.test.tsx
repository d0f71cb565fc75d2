import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openTab, renderApp, settle } from '../../test/renderApp';
import { useStandIn } from '../../test/standIn';
import { lazyScreen } from './screens';

useStandIn();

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

test('a preloaded screen opens at once; one that failed to load tries again', async () => {
  const Shown = () => <Text>shown</Text>;
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Shown });
  const Screen = lazyScreen(load);

  await Screen.preload();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(2);
  render(<Screen />);
  expect(screen.getByText('shown')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});
