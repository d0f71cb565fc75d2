// Temporary stand-in for the shared server-state module, with its interface; replaced when
// that module lands.
import { useFocusEffect } from '@react-navigation/native';
import {
  QueryClient,
  keepPreviousData,
  useMutation,
  useQuery,
  type QueryKey,
  type UseMutationResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { backendClient, type BackendClient } from './backendClient';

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

export const queryClient = createQueryClient();

let lastScope = 0;

export function useScreenKey(...parts: readonly unknown[]): QueryKey {
  const [scope] = useState(() => `screen-${++lastScope}`);
  return [scope, ...parts];
}

export type ScreenQueryOptions<T> = {
  key: readonly unknown[];
  read: (api: BackendClient, signal: AbortSignal) => Promise<T>;
  onFailure?: (error: Error) => void;
  keepData?: boolean;
  enabled?: boolean;
};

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
    queryFn: ({ signal }) => read(backendClient, signal),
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

export function useScreenMutation<TVariables, TReply = unknown>(
  write: (variables: TVariables) => Promise<TReply>,
): UseMutationResult<TReply, Error, TVariables> {
  return useMutation<TReply, Error, TVariables>({ mutationFn: write });
}
