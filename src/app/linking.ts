import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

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

/**
 * The addresses of the web build. None yet, so the address never changes; whoever adds a
 * config adds it here, and it goes through `withPrivateParams`.
 */
const config: LinkingOptions<RootStackParamList>['config'] | undefined = undefined;

export const linking: LinkingOptions<RootStackParamList> | undefined =
  config === undefined ? undefined : withPrivateParams({ prefixes: [], config });
