// The set-up that the jummah screens' tests share: the in-process stand-in, fake time, a fix
// at Irving and the seeded accounts; the position double (test/platform/) gives the fix.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../../src/api/addresses';
import { formValues, type FakeReply, type SentRequest } from '../../recordingFetch';
import { navigationRef } from '../../../src/app/navigation';
import type { RootStackParamList } from '../../../src/app/routes';
import { renderNavigator } from '../../renderApp';
import { endStandIn, startStandIn, type StandIn } from '../../standIn';
import { getCurrentPosition } from '../../../src/platform/position';

export const IRVING = { latitude: 32.814, longitude: -96.9489 };

export const json = (body: unknown, status = 200): FakeReply => ({
  status,
  body: JSON.stringify(body),
});

export async function startJummahTest(): Promise<StandIn> {
  const standIn = await startStandIn({ quiet: true });
  jest.mocked(getCurrentPosition).mockReset().mockResolvedValue(IRVING);
  return standIn;
}

export async function endJummahTest(): Promise<void> {
  await endStandIn();
  jest.restoreAllMocks();
}

/** Lets `ms` of fake time pass, with every promise that settles on the way. */
export const elapse = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The app past the splash on Home, with Home's requests forgotten. */
export async function startApp(standIn: StandIn) {
  renderNavigator();
  await elapse(2000);
  standIn.sent.length = 0;
}

/** Opens a route over the tabs and lets it settle. */
export async function open<R extends keyof RootStackParamList>(
  route: R,
  params?: RootStackParamList[R],
) {
  act(() => (navigationRef.navigate as (r: string, p?: object) => void)(route, params));
  await elapse(400);
}

/** The app past the splash, then the route opened over the tabs, settled. */
export async function openRoute<R extends keyof RootStackParamList>(
  standIn: StandIn,
  route: R,
  params?: RootStackParamList[R],
) {
  await startApp(standIn);
  await open(route, params);
}

export const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await elapse(0);
};

export function optionOf(request: SentRequest): string | undefined {
  const query = new URLSearchParams(request.url.split('?')[1] ?? '');
  const inQuery = query.get('option');
  if (inQuery) return inQuery;
  const first = formValues(request.body ?? '')[0];
  return first?.[0] === 'option' ? first[1] : undefined;
}

/** The backend requests with this option, each as its fields in wire order. */
export function sentFields(standIn: StandIn, option: string): [string, string][][] {
  return standIn.sent
    .filter((request) => request.url.startsWith(API_URL) && optionOf(request) === option)
    .map((request) => {
      const query = [...new URLSearchParams(request.url.split('?')[1] ?? '')];
      const fields = request.method === 'POST' ? formValues(request.body ?? '') : query;
      return fields.filter(([name]) => name !== 'option') as [string, string][];
    });
}

/** The cards by their titles, in the order shown. */
export const cardTitles = (titles: readonly string[]) =>
  titles.filter((title) => screen.queryByText(title) !== null);
