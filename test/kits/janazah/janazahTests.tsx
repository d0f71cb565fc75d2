// What the janazah screens' tests share: the app's navigator opened on a route, the in-process
// stand-in behind fetch (test/standIn.ts, where signIn is), and helpers to read what went over
// the wire.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formValues, type FakeReply } from '../../recordingFetch';
import { endStandIn, startStandIn, type StandIn } from '../../standIn';
import { queryClient, ServerStateProvider } from '../../../src/api/query';
import { navigationRef } from '../../../src/app/navigation';
import RootStack from '../../../src/app/RootStack';
import type { RootStackParamList, TabName } from '../../../src/app/routes';
import { makeStore } from '../../../src/state/store';

export const json = (body: unknown, status = 200): FakeReply => ({
  status,
  body: JSON.stringify(body),
});

/** A day of the seed: Wednesday 12 March 2025, 1 PM in Dallas. */
export const NOW = new Date('2025-03-12T18:00:00Z');

let standIn: StandIn | undefined;
/** Fake time at `NOW`, empty storage, a fresh stand-in behind fetch, a quiet console. */
export async function startJanazahTest(): Promise<StandIn> {
  standIn = await startStandIn({ now: NOW, quiet: true });
  return standIn;
}

export async function endJanazahTest(): Promise<void> {
  await endStandIn();
  standIn = undefined;
}

/** Lets replies, effects and animations run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type StackRoute = { [R in keyof RootStackParamList]: { name: R; params?: RootStackParamList[R] } };

/** The app opened on a bottom tab, with stack screens laid over it. */
export async function renderAt(
  tab: TabName,
  ...over: StackRoute[keyof RootStackParamList][]
): Promise<ReturnType<typeof render>> {
  const initialState = {
    index: over.length,
    routes: [{ name: 'BottomTabs', state: { routes: [{ name: tab }] } }, ...over],
  } as InitialState;
  queryClient.clear();
  const view = render(
    <Provider store={makeStore()}>
      <ServerStateProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <RootStack />
        </NavigationContainer>
      </ServerStateProvider>
    </Provider>,
  );
  await settle();
  return view;
}

/** The options of the backend requests so far, in the order sent. */
export function backendOptions(): string[] {
  if (!standIn) return [];
  return standIn.sent.map((request) => {
    const query = new URL(request.url).searchParams.get('option');
    return query ?? formValues(request.body ?? '')[0]?.[1] ?? '';
  });
}

/** The form fields of the last POST with this option, in wire order. */
export function sentFields(option: string): [string, string][] {
  const requests = (standIn?.sent ?? []).filter(
    (request) =>
      request.method === 'POST' &&
      (new URL(request.url).searchParams.get('option') === option ||
        formValues(request.body ?? '')[0]?.[1] === option),
  );
  const last = requests[requests.length - 1];
  if (!last) throw new Error(`no ${option} was sent`);
  const fields = formValues(last.body ?? '');
  return fields[0]?.[0] === 'option' ? fields.slice(1) : fields;
}

/** The query fields of every GET with this option, in the order sent. */
export function sentQueries(option: string): [string, string][][] {
  return (standIn?.sent ?? [])
    .filter((request) => new URL(request.url).searchParams.get('option') === option)
    .map((request) => Array.from(new URL(request.url).searchParams.entries()).slice(1));
}
