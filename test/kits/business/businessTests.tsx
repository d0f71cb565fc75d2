// What the business screens' tests share: fake time, the in-process stand-in seeded with the
// demo data, the app's own navigator, and readers of what went over the wire. The
// platform modules are the shared doubles of test/platform/.
import { act, screen } from '@testing-library/react-native';

import { parseFormEncoded, queryPairs } from '../../../devserver/wire';
import { elapse, renderApp, currentRoute } from '../../renderApp';
import { endStandIn, startStandIn, type StandIn } from '../../standIn';
import { API_URL } from '../../../src/api/addresses';
import { navigationRef } from '../../../src/app/navigation';
import type { RootStackParamList, RouteName } from '../../../src/app/routes';
import { showAlert } from '../../../src/platform/alert';

/** The test's clock: Sunday 15 June 2025, 10:00 on the device. */
export const NOW = new Date(2025, 5, 15, 10, 0, 0).getTime();

export const alert = () => jest.mocked(showAlert);

export const startBusinessTest = (): Promise<StandIn> => startStandIn({ now: NOW, quiet: true });

export const endBusinessTest = endStandIn;

/** Opens a route as a screen of the app would, and lets its first reads settle. */
export async function open<R extends RouteName>(route: R, params?: RootStackParamList[R]) {
  act(() => {
    (navigationRef.navigate as (name: RouteName, params?: object) => void)(route, params);
  });
  // A stack screen gains focus once its opening animation has ended.
  await elapse(500);
  await elapse(500);
}

/** The route on top of the stack (of a hub, the hub itself rather than its tab). */
export function stackRoute() {
  return navigationRef.getRootState()?.routes.at(-1);
}

export type WireRequest = {
  method: string;
  option: string;
  query: Record<string, string>;
  fields: [string, string][];
  /** The raw query text after the option, as it went over the wire. */
  url: string;
};

/** The backend requests so far, oldest first, decoded. */
export function backendRequests(standIn: StandIn, option?: string): WireRequest[] {
  return standIn.sent
    .filter((r) => r.url.startsWith(API_URL))
    .map((r) => {
      const query = queryPairs(r.url);
      const fields = parseFormEncoded(r.body ?? '');
      const named = query.find(([n]) => n === 'option') ?? fields.find(([n]) => n === 'option');
      return {
        method: r.method,
        option: named?.[1] ?? '',
        query: Object.fromEntries(query),
        fields: fields.filter(([n]) => n !== 'option'),
        url: r.url,
      };
    })
    .filter((r) => option === undefined || r.option === option);
}

/** The title and message of every alert so far. */
export function alerts(): [string, string | undefined][] {
  return jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
}

/** Presses the button of the last alert that has one with this text. */
export async function pressAlertButton(text: string) {
  const call = [...jest.mocked(showAlert).mock.calls]
    .reverse()
    .find(([, , buttons]) => buttons?.some((b) => b.text === text));
  const button = call?.[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`No alert has the button "${text}"`);
  act(() => button.onPress?.());
  await elapse(0);
}

export { currentRoute, elapse, renderApp, screen };
export type { StandIn };
