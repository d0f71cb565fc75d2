// The loader of lazily imported modules (Metro's `asyncRequireModulePath`): Expo's, except that
// in the web export the script shared by the lazy scripts, which the export leaves off the
// start path and names in `__sharedLazyScript` (see metro.config.js), is loaded once before the
// first lazy module is required. A module of the shared script itself has no script of its own.
const expoAsyncRequire = require('expo/internal/async-require-module');

let sharing = null;

/** A promise while the shared script still has to load; null once it is there (or on phones). */
function sharedScript() {
  const path = globalThis.__sharedLazyScript;
  if (!path) return null;
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (typeof load !== 'function') return null;
  sharing ??= load(path).then(
    () => {
      globalThis.__sharedLazyScript = null;
    },
    (error) => {
      // The next lazy import tries again.
      sharing = null;
      throw error;
    },
  );
  return sharing;
}

function asyncRequire(moduleID, paths, moduleName) {
  const shared = sharedScript();
  if (!shared) return expoAsyncRequire(moduleID, paths, moduleName);
  return shared.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const shared = sharedScript();
  if (!shared) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return shared.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  sharedScript()?.catch(() => undefined);
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
