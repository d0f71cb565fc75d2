// What the account screens' tests share: the app's navigator opened on a stack of routes, the
// in-process stand-in with the Google Time Zone service beside it, and readers of what went
// over the wire.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { API_URL } from '../../../api/addresses';
import { formValues, type SentRequest } from '../../../api/testing/recordingFetch';
import { navigationRef } from '../../../app/navigation';
import RootStack from '../../../app/RootStack';
import type { RootStackParamList, RouteName } from '../../../app/routes';
import { installStandIn, type StandIn } from '../../../components/testing/standInBackend';
import { GOOGLE_MAPS_API_ORIGIN, PRAYER_TIMES_URL } from '../../../settings';
import { makeStore } from '../../../state/store';

const DAY = {
  Fajr: '05:30',
  Sunrise: '06:50',
  Dhuhr: '13:20',
  Asr: '17:00',
  Maghrib: '20:15',
  Isha: '21:40',
};

type StackEntry = RouteName | { name: RouteName; params: RootStackParamList[RouteName] };

/** The app's navigator with these routes in its stack, the last one shown. */
export function renderStack(entries: StackEntry[]) {
  const routes = entries.map((entry) =>
    typeof entry === 'string' ? { name: entry } : { name: entry.name, params: entry.params },
  );
  return render(
    <Provider store={makeStore()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes } as never}
      >
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
}

/** The names of the stack's routes, bottom first. */
export function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export type Network = StandIn & {
  /** What Google Time Zone answers; each request's address is kept in `timeZoneRequests`. */
  timeZoneReply: unknown;
  timeZoneRequests: string[];
};

export function installNetwork(): Network {
  const standIn = installStandIn();
  const standInFetch = global.fetch;
  const network: Network = {
    ...standIn,
    timeZoneReply: { status: 'OK', timeZoneId: 'America/Chicago' },
    timeZoneRequests: [],
    restore: () => {
      global.fetch = standInFetch;
      standIn.restore();
    },
  };
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const answer = (reply: unknown) => {
      const body = JSON.stringify(reply);
      return {
        status: 200,
        ok: true,
        text: async () => body,
        json: async () => JSON.parse(body),
      } as unknown as Response;
    };
    if (url.startsWith(`${GOOGLE_MAPS_API_ORIGIN}/maps/api/timezone/json`)) {
      network.timeZoneRequests.push(url);
      return answer(network.timeZoneReply);
    }
    // What the dashboard behind the tabs reads of the outside services.
    if (url.startsWith(`${GOOGLE_MAPS_API_ORIGIN}/maps/api/geocode/json`)) {
      return answer({ status: 'OK', results: [{ address_components: [] }] });
    }
    if (url.startsWith(`${PRAYER_TIMES_URL}/v1/timings`)) {
      return answer({ code: 200, status: 'OK', data: { timings: DAY } });
    }
    return standInFetch(input, init);
  }) as typeof fetch;
  return network;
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
