// The set-up that the tests of the dashboard and of the Athan tab share: it fills in the
// doubles of the position and sound modules (test/platform/).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { join } from 'node:path';

import { showAlert } from '../../../src/platform/alert';
import { openURL } from '../../../src/platform/links';
import { getCurrentPosition } from '../../../src/platform/position';
import { startRecording } from '../../../src/platform/sound';
import { unmountAndCountTimers } from '../../renderApp';
import { mp3Seconds } from '../mp3Length';
import { at, IRVING, installDashboardNetwork, type DashboardNetwork } from './dashboardNetwork';

/** The length of the recording the app ships. */
export const AZAN_SECONDS = mp3Seconds(join(__dirname, '../../../src/assets/azan.mp3'));

const two = (n: number) => String(n).padStart(2, '0');

/** The athan's remaining time `elapsed` whole seconds after it started, as `Home` shows it. */
export const homeAthanText = (elapsed: number) => {
  const left = Math.trunc(AZAN_SECONDS) - elapsed;
  return `${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
};

/** The same on the `Athan` tab, with hours. */
export const tabAthanText = (elapsed: number) => {
  const left = Math.trunc(AZAN_SECONDS) - elapsed;
  return `${two(Math.floor(left / 3600))}:${homeAthanText(elapsed)}`;
};

/**
 * Before a test: fake time, empty storage, the fixture network, a fix at Irving, a recording
 * of the bundled recording's real length, no calls recorded, and a quiet console whose `log` the test can read.
 */
export async function startDashboardTest(): Promise<{
  network: DashboardNetwork;
  log: jest.SpyInstance;
}> {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  const network = installDashboardNetwork();
  jest.mocked(getCurrentPosition).mockResolvedValue(IRVING);
  jest.mocked(startRecording).mockReset().mockResolvedValue(AZAN_SECONDS);
  jest.mocked(showAlert).mockClear();
  jest.mocked(openURL).mockClear();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  return { network, log };
}

/** After a test: the network, the spies and real time back. */
export function endDashboardTest(network: DashboardNetwork): void {
  network.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/**
 * Registers what the app-level tests share: fake time at 13:59:58 on the test's day (so Home
 * opens at 14:00 after the splash wait), a fix at Irving and the fixture network; after each
 * test, the app unmounted and no timer left. Returns the network of the running test.
 */
export function registerAppLevelSetUp(): () => DashboardNetwork {
  let network: DashboardNetwork;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(13, 59, 58));
    jest.mocked(getCurrentPosition).mockResolvedValue(IRVING);
    network = installDashboardNetwork();
  });
  afterEach(async () => {
    const timersLeft = await unmountAndCountTimers();
    network.restore();
    jest.useRealTimers();
    expect(timersLeft).toBe(0);
  });
  return () => network;
}
