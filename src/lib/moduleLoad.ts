import type { ComponentType } from 'react';

/**
 * One script's loading, started once and shared: `start` loads it (again after a failure) and
 * `loaded` gives its component once it has come, so a caller can draw it without Suspense.
 */
export function moduleLoad<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A later showing tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { start, loaded: () => loaded };
}
