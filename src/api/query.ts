/**
 * Server state: every read from the backend, and every write, goes through this module; nothing
 * else imports TanStack Query (the web build takes in only the parts named here, see
 * metro.config.js).
 *
 * No record is cached or handed from screen to screen. A query's key is scoped to the component
 * that reads it, and the query is dropped once nothing shows it (`gcTime` 0). There is no retry,
 * a request goes out even while the browser believes it is offline (`networkMode` 'always'), and
 * nothing is read again on window focus or reconnect: a screen reads again only on its own
 * triggers, which are a change of the key's parameters (at once), a focus (`useRefetchOnFocus`)
 * and a pull (`refetch`).
 *
 * What that gives a screen: a reply for parameters that have since changed never shows; a screen
 * that has gone changes nothing, its request is aborted and its failure reported to no one;
 * `onFailure` runs once for each failed load of what the screen shows; `isFetching` is the busy
 * overlay of that screen's own request and is down once the request has ended, however it ended.
 *
 * @example
 * // The backend reads are hooks of src/api/reads, each built on `useScreenQuery` with its key
 * // from `readKeys`. On a screen: loads when it opens and whenever the filters change, again
 * // on each later focus and on a pull.
 * const events = useEventList([dateType, category, search], {
 *   select: (items) => items.map(toEventCard), // once per reply
 *   onFailure: alertFailure('Error!'),
 *   keepData: true, // the last list stays shown while the new filters load
 * });
 * useRefetchOnFocus(events.refetch);
 * // events.data (undefined until the first reply), events.isFetching, events.refetch
 * // A failed reload under the same key keeps `data`; a failed load under new parameters
 * // leaves it undefined, so a screen that must keep the last good list then keeps its own copy.
 *
 * // A read that needs the signed-in user: see `useSignedInUser` (src/api/reads/account).
 *
 * // A write: `isPending` for the send guard; the callbacks given to `mutate` skip a screen
 * // that has gone.
 * const save = useScreenMutation((form: EventForm) => backendClient.add_event(form));
 * save.mutate(form, { onSuccess: (reply) => showResult(reply), onError: showFailure });
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  QueryClient,
  QueryClientProvider,
  keepPreviousData,
  notifyManager,
  useMutation,
  useQuery,
  type QueryKey,
  type UseMutationResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { abortableClient, type BackendClient } from './backendClient';

// Replies reach the screens within the same turn, as a promise callback, rather than on a
// timer of their own.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

/** A client with the rules above; the app has one (`queryClient`), a test may make its own. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}

/** The app's client, under `App`; `clearServerState` empties it at log-out. */
export const queryClient = createQueryClient();

/** Puts the app's client (or a test's) above the screens: `App` and the test `renderApp`. */
export function ServerStateProvider({
  client = queryClient,
  children,
}: {
  client?: QueryClient;
  children: ReactNode;
}) {
  return createElement(QueryClientProvider, { client }, children);
}

/** Drops every query and mutation with their replies, and stops those under way. */
export function clearServerState(): void {
  queryClient.clear();
}

let lastScope = 0;

/**
 * A query key scoped to the calling component: the same parts in another component, or in a
 * later showing of this one, make another key.
 */
export function useScreenKey(...parts: readonly unknown[]): QueryKey {
  const [scope] = useState(() => `screen-${++lastScope}`);
  return [scope, ...parts];
}

export type ScreenQueryOptions<T> = {
  /** What the read depends on, the operation's name first: a change reads again at once. */
  key: readonly unknown[];
  /** The read, with a backend client whose requests `signal` stops when the query is dropped. */
  read: (api: BackendClient, signal: AbortSignal) => Promise<T>;
  /**
   * Called once for each failed load, while the component is there, with what the read threw:
   * not always an `Error` (the browser's position failure is none), so read it with `messageOf`.
   */
  onFailure?: (error: unknown) => void;
  /** Shows the last reply while the read for new parameters is under way. */
  keepData?: boolean;
  /** False holds the read back (for instance until a parameter is known). */
  enabled?: boolean;
};

/** One read of one screen. It loads when the component mounts and when `key` changes. */
export function useScreenQuery<T>({
  key,
  read,
  onFailure,
  keepData = false,
  enabled = true,
}: ScreenQueryOptions<T>): UseQueryResult<T, Error> {
  const queryKey = useScreenKey(...key);
  const query = useQuery<T, Error>({
    queryKey,
    queryFn: ({ signal }) => read(abortableClient(signal), signal),
    placeholderData: keepData ? keepPreviousData : undefined,
    enabled,
  });

  const report = useRef(onFailure);
  useEffect(() => {
    report.current = onFailure;
  });
  const { error, errorUpdateCount } = query;
  useEffect(() => {
    if (error) report.current?.(error);
  }, [error, errorUpdateCount]);

  return query;
}

/**
 * Reads again each time the screen regains focus through the navigator. The focus that comes
 * with opening the screen is left out: the read at mounting covers it.
 */
export function useRefetchOnFocus(
  refetch: () => unknown,
  { enabled = true }: { enabled?: boolean } = {},
): void {
  const latest = useRef({ refetch, enabled });
  useEffect(() => {
    latest.current = { refetch, enabled };
  });
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!opened.current) {
        opened.current = true;
        return;
      }
      if (latest.current.enabled) void latest.current.refetch();
    }, []),
  );
}

/** One write of one screen: `mutate`, `isPending`, and the reply or failure of the last send. */
export function useScreenMutation<TVariables, TReply = unknown>(
  write: (variables: TVariables) => Promise<TReply>,
): UseMutationResult<TReply, Error, TVariables> {
  return useMutation<TReply, Error, TVariables>({ mutationFn: write });
}
