import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Web addresses. Only the two screens that nothing in the app opens have one (`/Quibla`,
// `/JummahDetails`); every other screen shows "/", so that no route parameter (an id, a reset
// code) ever reaches the address bar or the browser's history.

export const ADDRESSED_ROUTES = ['Quibla', 'JummahDetails'] as const;
type AddressedRoute = (typeof ADDRESSED_ROUTES)[number];

function addressedRoute(path: string): AddressedRoute | undefined {
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return ADDRESSED_ROUTES.find((route) => route === name);
}

/** The stack for an address: the screen over the tabs on Home, over the splash; else none. */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const route = addressedRoute(path);
  if (!route) return undefined;
  return {
    index: 2,
    routes: [
      { name: 'Splash' },
      { name: 'BottomTabs', state: { index: 0, routes: [{ name: 'Home' }] } },
      { name: route },
    ],
  };
}

type AnyState = { index?: number; routes: readonly { name: string }[] };

/** The address of a navigation state: its top screen's, when it has one, else "/". */
export function pathFromState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const route = top ? addressedRoute(top.name) : undefined;
  return route ? `/${route}` : '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state as AnyState),
};
