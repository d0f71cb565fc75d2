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
 * // Reads started before their screen shows (the splash starts Home's): the next component to
 * // mount with the same key takes the reply, or the read under way, instead of sending its own.
 * const { drop, settled } = startReadsAhead(queryClient, [{ key: ['home_announcement'], read }]);
 *
 * // A write: its reply reaches the code after `send` only while the screen is there. A form's
 * // save goes through `useRecordSave` (src/lib/useRecordSave), which adds the send guard and the
 * // alerts.
 * const save = useScreenMutation((form: EventForm) => backendClient.add_event(form));
 * const reply = await save.send(form); // nothing below runs once the screen has gone
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import {
  MutationObserver,
  QueryClient,
  QueryClientProvider,
  keepPreviousData,
  notifyManager,
  useQuery,
  useQueryClient,
  type QueryKey,
  type QueryClient as ServerStateClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import {
  createElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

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

export type { ServerStateClient };

/** The client above the calling component: the app's, or a test's. */
export const useServerStateClient = useQueryClient;

/** Drops every query and mutation with their replies, and stops those under way. */
export function clearServerState(): void {
  dropAhead(queryClient);
  queryClient.clear();
}

/** Work started ahead of the component that will show it (see `startAhead`). */
export type Ahead<T> = {
  /** The work; it stops when `stop` is called. */
  promise: Promise<T>;
  /** Set once the work has ended. */
  outcome?: { ok: true; value: T } | { ok: false };
  stop: () => void;
};

export type StartedAhead = { drop: () => void; settled: Promise<void> };

type AheadWork = { key: readonly unknown[]; start: (signal: AbortSignal) => Promise<unknown> };

const aheadByClient = new WeakMap<QueryClient, Map<string, Ahead<unknown>>>();

const keyText = (key: readonly unknown[]) => JSON.stringify(key);

function aheadOf(client: QueryClient): Map<string, Ahead<unknown>> {
  let ahead = aheadByClient.get(client);
  if (!ahead) aheadByClient.set(client, (ahead = new Map()));
  return ahead;
}

/**
 * Starts work ahead of the component that will show it, each piece under the key that the
 * component reads it by. The first to ask for a key (`takeAhead`) takes its piece, once, with
 * whatever state it is in; work started again under a key replaces what nobody took. `drop`
 * stops and forgets every piece of this call that nobody has taken; `settled` resolves once
 * every piece has ended, however it ended.
 */
export function startAhead(client: QueryClient, work: readonly AheadWork[]): StartedAhead {
  const ahead = aheadOf(client);
  const started: [string, Ahead<unknown>][] = [];
  for (const { key, start } of work) {
    const text = keyText(key);
    ahead.get(text)?.stop();
    const controller = new AbortController();
    const entry: Ahead<unknown> = {
      promise: start(controller.signal),
      stop: () => controller.abort(),
    };
    entry.promise.then(
      (value) => (entry.outcome = { ok: true, value }),
      // Reported to whoever takes it; nobody else.
      () => (entry.outcome = { ok: false }),
    );
    ahead.set(text, entry);
    started.push([text, entry]);
  }
  return {
    drop: () => {
      for (const [text, entry] of started) {
        if (ahead.get(text) !== entry) continue;
        ahead.delete(text);
        entry.stop();
      }
    },
    settled: Promise.allSettled(started.map(([, entry]) => entry.promise)).then(() => undefined),
  };
}

/** Takes the work started ahead under `key`, or undefined when there is none (any more). */
export function takeAhead<T>(client: QueryClient, key: readonly unknown[]): Ahead<T> | undefined {
  const ahead = aheadOf(client);
  const text = keyText(key);
  const entry = ahead.get(text);
  ahead.delete(text);
  return entry as Ahead<T> | undefined;
}

/** A screen's read as `useScreenQuery` takes it: its key and its reader. */
export type ScreenRead<T> = {
  key: readonly unknown[];
  /** The read, with a backend client whose requests stop when the read is dropped. */
  read: (api: BackendClient) => Promise<T>;
};

/** Starts screen reads ahead of their screen (see `startAhead`). */
export function startReadsAhead(
  client: QueryClient,
  reads: readonly ScreenRead<unknown>[],
): StartedAhead {
  return startAhead(
    client,
    reads.map(({ key, read }) => ({
      key,
      start: (signal: AbortSignal) => read(abortableClient(signal)),
    })),
  );
}

/** Drops what was started ahead and not taken, and stops it. */
function dropAhead(client: QueryClient): void {
  const ahead = aheadOf(client);
  for (const entry of ahead.values()) entry.stop();
  ahead.clear();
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
  /** Turns the reply of a read started ahead, which carries the bare reply, into `T`. */
  adoptAs?: (value: unknown) => T;
};

/**
 * One read of one screen. It loads when the component mounts and when `key` changes. At
 * mounting it takes a read of the same key started ahead (`startReadsAhead`), if there is one,
 * and shows its reply at once when it has already come.
 */
export function useScreenQuery<T>({
  key,
  read,
  onFailure,
  keepData = false,
  enabled = true,
  adoptAs,
}: ScreenQueryOptions<T>): UseQueryResult<T, Error> {
  const client = useQueryClient();
  const queryKey = useScreenKey(...key);
  const [taken] = useState(() => {
    const found = enabled ? takeAhead<unknown>(client, key) : undefined;
    if (!found || !adoptAs) return found as Ahead<T> | undefined;
    // What the screen makes of a reply fails its load when it throws, as in its own read.
    let outcome: Ahead<T>['outcome'];
    if (found.outcome?.ok) {
      try {
        outcome = { ok: true, value: adoptAs(found.outcome.value) };
      } catch {
        outcome = undefined;
      }
    }
    return { ...found, promise: found.promise.then(adoptAs), outcome };
  });
  // Only the first load takes it; later ones read afresh.
  const ahead = useRef(taken);
  const arrived = ahead.current?.outcome;
  const query = useQuery<T, Error>({
    queryKey,
    queryFn: ({ signal }) => {
      const adopted = ahead.current;
      ahead.current = undefined;
      if (!adopted) return read(abortableClient(signal), signal);
      signal.addEventListener('abort', adopted.stop);
      return adopted.promise;
    },
    initialData: arrived?.ok ? arrived.value : undefined,
    // A key of this component's own has data at mounting only when it took a reply.
    refetchOnMount: false,
    placeholderData: keepData ? keepPreviousData : undefined,
    enabled,
  });
  // After the query's own mounting, which starts its first load.
  useEffect(() => {
    ahead.current = undefined;
  }, []);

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

/**
 * A wait for the calling screen to be shown: it ends at once while the screen is focused, when
 * the screen is focused again while another covers it, and never once it has gone. Outside a
 * navigator a mounted component counts as shown.
 */
export function useWhenShown(): () => Promise<void> {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      waiting.current = [];
    };
  }, []);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const ready = waiting.current;
        waiting.current = [];
        for (const go of ready) go();
      }),
    [navigation],
  );
  return useCallback(
    () =>
      new Promise<void>((go) => {
        if (!mounted.current) return;
        if (!navigation || navigation.isFocused()) go();
        else waiting.current.push(go);
      }),
    [navigation],
  );
}

export type ScreenMutation<TVariables, TReply> = {
  /**
   * Sends one write and settles with its reply or failure while the screen is shown (once it
   * shows again, if another screen covers it). Once the screen has gone it never settles, so
   * nothing that waits on it runs: no alert, no navigation, no state change.
   */
  send: (variables: TVariables) => Promise<TReply>;
  /** True while a send of this hook is under way. */
  isPending: boolean;
};

/**
 * The writes of one screen. Each send has its own observer, so sends that overlap (two switches
 * tapped in turn) each get their own reply. The reply comes through the observer's `mutate`
 * callbacks, which TanStack skips once the observer has no listener: the screen has gone.
 */
export function useScreenMutation<TVariables, TReply = unknown>(
  write: (variables: TVariables) => Promise<TReply>,
): ScreenMutation<TVariables, TReply> {
  const client = useQueryClient();
  const whenShown = useWhenShown();
  const latestWrite = useRef(write);
  useEffect(() => {
    latestWrite.current = write;
  });
  const [pending, setPending] = useState(0);
  const listening = useRef(new Set<() => void>());
  useEffect(() => {
    const live = listening.current;
    return () => {
      for (const stop of [...live]) stop();
    };
  }, []);

  const send = useCallback(
    (variables: TVariables) =>
      new Promise<TReply>((resolve, reject) => {
        const observer = new MutationObserver<TReply, Error, TVariables>(client, {
          mutationFn: (v) => latestWrite.current(v),
        });
        const unsubscribe = observer.subscribe(() => {});
        const stop = () => {
          unsubscribe();
          listening.current.delete(stop);
        };
        listening.current.add(stop);
        setPending((count) => count + 1);
        const settle = (deliver: () => void) => {
          stop();
          setPending((count) => count - 1);
          void whenShown().then(deliver);
        };
        observer
          .mutate(variables, {
            onSuccess: (reply) => settle(() => resolve(reply)),
            onError: (error) => settle(() => reject(error)),
          })
          .catch(() => {});
      }),
    [client, whenShown],
  );

  return { send, isPending: pending > 0 };
}
