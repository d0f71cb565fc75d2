// Double of src/platform/idle: nothing runs by itself; a test runs what waits with `runIdle`.
const waiting = new Set<() => void>();

export const whenIdle = jest.fn((callback: () => void): (() => void) => {
  waiting.add(callback);
  return () => waiting.delete(callback);
});

/** Runs every callback waiting for idle time, as the app would once it has nothing to do. */
export function runIdle(): void {
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

/** Forgets what waits, so that no test runs what an earlier one left. */
export function forgetIdle(): void {
  waiting.clear();
}
