import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { getCurrentPosition } from '../src/platform/position';
import { elapse, renderApp } from './renderApp';
import { installStandIn, type StandIn } from './standIn';

const IRVING = { latitude: 32.814, longitude: -96.9489 };
let standIn: StandIn;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 5, 15, 13, 59, 58));
  await AsyncStorage.clear();
  jest.mocked(getCurrentPosition).mockResolvedValue(IRVING);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  standIn = installStandIn();
});

afterEach(() => {
  standIn.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const shown = (testID: string) => String(screen.getByTestId(testID).props.children ?? '');

test('the outside services are answered as the stand-in server answers them', async () => {
  await renderApp();
  await elapse(0);

  const services = standIn.sent.map(({ url }) => url.split('?')[0].split('/').slice(-2).join('/'));
  expect(services).toEqual(expect.arrayContaining(['geocode/json', 'v1/timings', 'timezone/json']));
  // The jest build has no Maps key, which the stand-in refuses as Google does: no place names.
  expect(screen.queryByText('Irving')).toBeNull();
  expect(shown('current-prayer')).toBe('Dhuhr');
  expect(shown('next-prayer')).toBe('Asr');
});

test('a failure of an outside service can be asked for by its name', async () => {
  standIn.failNext('prayer-times', new TypeError('Network request failed'));
  await renderApp();
  await elapse(0);

  expect(shown('current-prayer')).toBe('');
  expect(standIn.sent.filter(({ url }) => url.includes('/v1/timings'))).toHaveLength(1);
});
