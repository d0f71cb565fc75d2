import type { BackendClient } from '../backendClient';
import type { ReadResult } from '../records';
import { useScreenQuery } from '../query';

/** What a screen adds to one of the reads: its failure report, its triggers, its view. */
export type ReadOptions<R, T> = {
  /** Called once for each failed load, while the screen is there. */
  onFailure?: (error: unknown) => void;
  /** False holds the read back (for instance until a parameter is known). */
  enabled?: boolean;
  /** Shows the last reply while the read for new parameters is under way. */
  keepData?: boolean;
  /** Turns each reply into what the screen shows, once per reply; a throw fails the load. */
  select?: (value: R) => T;
  /** Values beside the read's own parameters whose change reads again at once. */
  readAgainOn?: readonly unknown[];
};

/**
 * One backend read for the calling screen: `key` from `readKeys`, `read` the operation with its
 * reader. The client it is handed aborts its request once the screen has gone.
 */
export function useRead<R, T>(
  key: readonly unknown[],
  read: (api: BackendClient) => Promise<R>,
  { onFailure, enabled, keepData, select, readAgainOn = [] }: ReadOptions<R, T>,
) {
  return useScreenQuery<T>({
    key: [...key, ...readAgainOn],
    read: async (api) => {
      const value = await read(api);
      return select ? select(value) : (value as unknown as T);
    },
    // A read started ahead (`startReadsAhead`) brings the bare reply.
    adoptAs: select as ((value: unknown) => T) | undefined,
    onFailure,
    enabled,
    keepData,
  });
}

/** The value of a record reader's result; its failure fails the read with its message. */
export function recordOrFail<T>(result: ReadResult<T>): T {
  if (!result.ok) throw new Error(result.message);
  return result.value;
}
