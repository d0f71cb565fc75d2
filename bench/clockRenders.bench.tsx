// Renders per clock tick of the dashboard and of the Athan tab, in the real app on fake time.
// Run by bench/sections/clockRenders.mjs, which names the file the figures go to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';

import { getCurrentPosition } from '../src/platform/position';
import {
  IRVING,
  at,
  elapse,
  installDashboardNetwork,
  renderApp,
  shown,
  tabButton,
} from '../test/kits/prayer/dashboardNetwork';

jest.mock('../src/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../src/platform/position', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(true)),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../src/platform/sound', () => ({ startRecording: jest.fn() }));

const mockCounts = { screen: 0, countdown: 0 };

// Each render of a host screen calls its clock hook once; the countdown leaf is profiled.
jest.mock('../src/lib/prayerClock', () => {
  const actual =
    jest.requireActual<typeof import('../src/lib/prayerClock')>('../src/lib/prayerClock');
  return {
    ...actual,
    usePrayerClock: (options: Parameters<typeof actual.usePrayerClock>[0]) => {
      mockCounts.screen += 1;
      return actual.usePrayerClock(options);
    },
  };
});

jest.mock('../src/components/Countdown', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/components/Countdown')>(
    '../src/components/Countdown',
  );
  return {
    ...actual,
    Countdown: (props: ComponentProps<typeof actual.Countdown>) =>
      React.createElement(
        React.Profiler,
        { id: 'countdown', onRender: () => (mockCounts.countdown += 1) },
        React.createElement(actual.Countdown, props),
      ),
  };
});

const TICKS = 60;

type Row = { screen: string; screenRenders: number; countdownRenders: number; ticks: number };

async function measure(screenName: string): Promise<Row> {
  const screenBefore = mockCounts.screen;
  const countdownBefore = mockCounts.countdown;
  const before = shown('remaining-time');
  for (let tick = 0; tick < TICKS; tick++) await elapse(1000);
  if (shown('remaining-time') === before) throw new Error(`${screenName}: no countdown ran`);
  return {
    screen: screenName,
    screenRenders: mockCounts.screen - screenBefore,
    countdownRenders: mockCounts.countdown - countdownBefore,
    ticks: TICKS,
  };
}

test('renders per clock tick', async () => {
  jest.useFakeTimers();
  jest.setSystemTime(at(13, 59, 58));
  await AsyncStorage.clear();
  const network = installDashboardNetwork();
  jest.mocked(getCurrentPosition).mockResolvedValue(IRVING);
  jest.spyOn(console, 'log').mockImplementation(() => {});

  await renderApp();
  await elapse(2000); // every read drawn, the countdown running
  const home = await measure('Home');

  fireEvent.press(tabButton('Athan'));
  await elapse(2000); // the tab's loads and its refresh pulse are over
  const athan = await measure('Athan');

  network.restore();
  const out = process.env.CLOCK_RENDERS_OUT;
  if (out) writeFileSync(out, JSON.stringify([home, athan]));
  expect(home.countdownRenders).toBeGreaterThan(0);
});
