// What the account screens' tests share: the app's navigator opened on a stack of routes, over
// the in-process stand-in, and readers of what went over the wire.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formValues, type SentRequest } from '../../recordingFetch';
import { endStandIn, startStandIn, type StandIn } from '../../standIn';
import { API_URL } from '../../../src/api/addresses';
import { queryClient, ServerStateProvider } from '../../../src/api/query';
import { navigationRef } from '../../../src/app/navigation';
import RootStack from '../../../src/app/RootStack';
import type { RootStackParamList, RouteName } from '../../../src/app/routes';
import { GOOGLE_MAPS_API_ORIGIN } from '../../../src/settings';
import { makeStore } from '../../../src/state/store';

type StackEntry = RouteName | { name: RouteName; params: RootStackParamList[RouteName] };

/** The app's navigator with these routes in its stack, the last one shown once it has loaded. */
export async function renderStack(entries: StackEntry[]) {
  const routes = entries.map((entry) =>
    typeof entry === 'string' ? { name: entry } : { name: entry.name, params: entry.params },
  );
  queryClient.clear();
  const view = render(
    <Provider store={makeStore()}>
      <ServerStateProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes } as never}
        >
          <RootStack />
        </NavigationContainer>
      </ServerStateProvider>
    </Provider>,
  );
  // The screens load lazily.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

/** The names of the stack's routes, bottom first. */
export function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export type Network = StandIn & {
  /** What Google Time Zone answers (the stand-in's Maps services want a key that tests lack). */
  timeZoneReply: unknown;
};

/** The account screens' tests' clock: Sunday 15 June 2025, noon. */
export const NOW = new Date(2025, 5, 15, 12, 0);

/** Starts a test: `startStandIn` at `NOW`, with Google Time Zone answered by `timeZoneReply`. */
export async function startAccountTest(): Promise<Network> {
  const standIn = await startStandIn({ now: NOW });
  const standInFetch = global.fetch;
  const network: Network = {
    ...standIn,
    timeZoneReply: { status: 'OK', timeZoneId: 'America/Chicago' },
    restore: () => {
      global.fetch = standInFetch;
      standIn.restore();
    },
  };
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!url.startsWith(TIME_ZONE_URL)) return standInFetch(input, init);
    network.sent.push({ url, method: 'GET', headers: {}, body: null });
    const body = JSON.stringify(network.timeZoneReply);
    return { status: 200, ok: true, text: async () => body } as unknown as Response;
  }) as typeof fetch;
  return network;
}

/** Ends it: `endStandIn`, and every spy restored. */
export async function endAccountTest(): Promise<void> {
  await endStandIn();
  jest.restoreAllMocks();
}

const TIME_ZONE_URL = `${GOOGLE_MAPS_API_ORIGIN}/maps/api/timezone/json`;

/** The addresses of the Google Time Zone requests sent. */
export function timeZoneRequests(network: StandIn): string[] {
  return network.sent.map((request) => request.url).filter((url) => url.startsWith(TIME_ZONE_URL));
}

function optionOf(request: SentRequest): string | undefined {
  const inQuery = formValues(request.url.split('?')[1] ?? '').find(([name]) => name === 'option');
  return inQuery?.[1];
}

/** The backend requests sent, as their option and their body fields. */
export function backendRequests(
  network: StandIn,
): { option: string; fields: [string, string][] }[] {
  return network.sent
    .filter((request) => request.url.startsWith(API_URL))
    .map((request) => ({
      option: optionOf(request) ?? '',
      fields: formValues(request.body ?? ''),
    }));
}

/** The options of the backend requests sent by the account screens (the dashboard's left out). */
export function accountOptions(network: StandIn): string[] {
  const dashboard = new Set([
    'home_announcement',
    'bussiness_category',
    'janazah_list',
    'event_list',
    'get_user',
    'update_location_details',
  ]);
  return backendRequests(network)
    .map((r) => r.option)
    .filter((option) => !dashboard.has(option));
}
