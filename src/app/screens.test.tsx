/*
 * Checks how lazily loaded screens open: under the busy overlay while their script loads, at once
 * after a preload, again after a failed load, and with the scripts of their `next` screens
 * following. The first two tests run the whole app; the others drive `lazyScreen` alone, with
 * loaders whose outcome the test decides.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openTab, renderApp, settle } from '../../test/renderApp';
import { useStandIn } from '../../test/standIn';
import { lazyScreen, screens, type LazyScreenComponent } from './screens';
import { whenIdle } from '../platform/idle';
import { runIdle } from '../../test/platform/idle';

useStandIn();

test('a lazily loaded screen shows the busy overlay until its module has loaded, then itself', async () => {
  await renderApp();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  openTab('Athan');

  // Nothing is awaited after the tap, so this sees the screen while its import is still pending.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('athan-page')).toBeNull();
  await settle();
  expect(screen.getByTestId('athan-page')).toBeOnTheScreen();
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Athan', { exact: true });
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// After the test above: once fetched, a script stays for the rest of the file.
test('once Home is filled and the app idle, the Athan tab opens at once, without the busy overlay', async () => {
  await renderApp();
  expect(whenIdle).toHaveBeenCalledTimes(1);
  // The idle wait is a mock: `runIdle` ends it by hand, and `settle` lets the loads that follow
  // finish.
  runIdle();
  await settle();

  openTab('Athan');
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('athan-page')).toBeOnTheScreen();
});

test('a preloaded screen opens at once; one that failed to load tries again', async () => {
  const Shown = () => <Text>shown</Text>;
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Shown });
  const Screen = lazyScreen(load);

  // The first load rejects, yet `preload` swallows the error and resolves; the second call loads
  // again, which makes two. Rendering then takes the loaded module, so the count stays at two.
  await Screen.preload();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(2);
  render(<Screen />);
  expect(screen.getByText('shown')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('the scripts of the screens likely next', () => {
  const Shown = () => <Text>shown</Text>;
  let preloadSearch: jest.SpyInstance;

  beforeEach(() => {
    // `preloadScreens` looks the screen up in the `screens` table when it runs, so replacing the
    // method there is enough and no real script is fetched.
    preloadSearch = jest
      .spyOn(screens.SearchBusiness as LazyScreenComponent, 'preload')
      .mockResolvedValue();
  });

  afterEach(() => preloadSearch.mockRestore());

  function heldScreen() {
    let arrive: (module: { default: typeof Shown }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise((resolve) => (arrive = resolve)),
      ['SearchBusiness'],
    );
    // The loader replaces `arrive` when it is first called, at the render. The wrapper reads the
    // variable at call time; handing out `arrive` itself would give the empty function it starts
    // with.
    return { Screen, arrive: (module: { default: typeof Shown }) => arrive(module) };
  }

  test('load once the screen that leads to them has its own', async () => {
    const { Screen, arrive } = heldScreen();
    render(<Screen />);
    expect(preloadSearch).not.toHaveBeenCalled();

    await act(async () => arrive({ default: Shown }));

    expect(screen.getByText('shown')).toBeOnTheScreen();
    expect(preloadSearch).toHaveBeenCalledTimes(1);
  });

  test('stay unloaded when that screen has gone before its own script came', async () => {
    const { Screen, arrive } = heldScreen();
    render(<Screen />).unmount();

    // The script still arrives after the unmount, but the effect's cleanup has set `shown` to
    // false, so the `next` screens are skipped.
    await act(async () => arrive({ default: Shown }));

    expect(preloadSearch).not.toHaveBeenCalled();
  });
});
