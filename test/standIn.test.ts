import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { call } from '../devserver/backend/testing';
import { getCurrentPosition } from '../src/platform/position';
import { secureEntries } from './platform/secureStore';
import { elapse, renderApp } from './renderApp';
import { signIn, useStandIn } from './standIn';

const IRVING = { latitude: 32.814, longitude: -96.9489 };
/**
 * Month 5 is June, in local time. The 2000 ms that renderApp advances bring the clock to exactly
 * 14:00:00.
 */
const START = new Date(2025, 5, 15, 13, 59, 58);

const standIn = useStandIn({ now: START, quiet: true });

beforeEach(() => {
  jest.mocked(getCurrentPosition).mockResolvedValue(IRVING);
});

const shown = (testID: string) => String(screen.getByTestId(testID).props.children ?? '');

test('the outside services are answered as the stand-in server answers them', async () => {
  await renderApp();
  await elapse(0);

  // Keeps the last two path segments without the query: 'x/api/geocode/json?a=1' gives
  // 'geocode/json'.
  const services = standIn.sent.map(({ url }) => url.split('?')[0].split('/').slice(-2).join('/'));
  expect(services).toEqual(expect.arrayContaining(['geocode/json', 'v1/timings', 'timezone/json']));
  // The jest build has no Maps key, which the stand-in refuses as Google does: no place names.
  expect(screen.queryByText('Irving')).toBeNull();
  expect(shown('current-prayer')).toBe('Dhuhr');
  expect(shown('next-prayer')).toBe('Asr');
});

test('a failure of an outside service can be asked for by its name', async () => {
  // Queued before rendering, since the app asks for the times as it starts.
  standIn.failNext('prayer-times', new TypeError('Network request failed'));
  await renderApp();
  await elapse(0);

  expect(shown('current-prayer')).toBe('');
  expect(standIn.sent.filter(({ url }) => url.includes('/v1/timings'))).toHaveLength(1);
});

describe('useStandIn', () => {
  const yusufsEvents = async () => {
    const { id, token } = await signIn('yusuf@velor.test');
    const reply = call(standIn.backend, 'GET', 'my_event_list', [['user_id', id]], token);
    return { id, token, events: reply.body as { event_id: string }[] };
  };
  // Set by the first test and read by the second, which therefore fails when run alone.
  let seeded: number;

  // The two tests run in order: the second sees nothing of what the first left.
  test('a test may change the data, the storage and the time as it likes', async () => {
    const { id, token, events } = await yusufsEvents();
    seeded = events.length;
    const fields: [string, string][] = [
      ['event_id', events[0].event_id],
      ['user_id', id],
    ];
    call(standIn.backend, 'POST', 'delete_event', fields, token);
    await fetch('https://example.invalid/').catch(() => undefined);
    jest.advanceTimersByTime(60_000);
    expect((await yusufsEvents()).events).toHaveLength(seeded - 1);
  });

  test('the next one starts on the seed, with empty storage, no requests and fake time at the start', async () => {
    expect(Date.now()).toBe(START.getTime());
    // A real timer would not be counted, so a count of 1 proves both that time is fake and that no
    // earlier timer is left.
    setTimeout(() => {}, 1000);
    expect(jest.getTimerCount()).toBe(1);
    // These emptiness checks must come before yusufsEvents, whose signIn itself stores an id and a
    // token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...secureEntries().keys()]).toEqual([]);
    expect(standIn.sent).toEqual([]);
    expect((await yusufsEvents()).events).toHaveLength(seeded);
  });
});

test('signIn stores the id and the token that the log-in gave, which the backend then accepts', async () => {
  const session = await signIn('amina@velor.test');

  expect(await AsyncStorage.getItem('userId')).toBe(session.id);
  expect(secureEntries().get('accessToken')).toBe(session.token);
  const user = call(standIn.backend, 'GET', 'get_user', [['user_id', session.id]], session.token);
  expect(user.body).toMatchObject({ email: 'amina@velor.test' });
});
