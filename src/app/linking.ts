import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from './routes';

/** Route parameters that must never reach the browser's address bar or history. */
const PRIVATE_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  SetPassword: ['verificationCode'],
};

type State = Parameters<typeof getPathFromState>[0];

function withoutPrivate(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const hidden = PRIVATE_PARAMS[route.name as RouteName];
      const nested = route.state ? { state: withoutPrivate(route.state as State) } : {};
      if (!hidden || !route.params) return { ...route, ...nested };
      const params = Object.fromEntries(
        Object.entries(route.params).filter(([key]) => !hidden.includes(key)),
      );
      return { ...route, ...nested, params };
    }),
  } as State;
}

/**
 * The web build's linking options with the private parameters kept out of every address,
 * whatever the screens' paths: React Navigation would otherwise write the parameters of any
 * screen into the query.
 */
export function withPrivateParams(
  options: LinkingOptions<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  const toPath = options.getPathFromState ?? getPathFromState;
  return {
    ...options,
    getPathFromState: (state, config) => toPath(withoutPrivate(state as State), config),
  };
}

// The web build's addresses. Only the two screens that nothing in the app opens have one
// (`/Quibla`, `/JummahDetails`); every other screen shows "/", so that no route parameter (an
// id, a reset code) reaches the address bar or the browser's history.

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

/** The linking of the web build; phones open no addresses. */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? withPrivateParams({
        prefixes: [],
        getStateFromPath: (path) => stateFromPath(path),
        getPathFromState: (state) => pathFromState(state as AnyState),
      })
    : undefined;
