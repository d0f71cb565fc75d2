// Metro takes in every module that a package's index names. The app uses a few of TanStack
// Query's, so its two packages resolve to entry points naming only those (src/api/tanstack/),
// which keeps the rest out of the first script. Jest and TypeScript see the packages as they are.
// Likewise the two form libraries that import lodash whole for its `debounce` get that alone,
// and the web build draws its SVG through the browser's own elements (src/vendor/svgWeb.tsx).
//
// The web export puts every module that two lazily loaded scripts share into one `__common`
// script, which index.html loads at start although nothing in it runs before a lazy screen
// opens. It is taken off the page and named in `__sharedLazyScript` instead, and the loader of
// lazy scripts (src/app/asyncRequire.js) loads it before the first of them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const slimEntries = {
  '@tanstack/react-query': path.join(__dirname, 'src/api/tanstack/react.js'),
  '@tanstack/query-core': path.join(__dirname, 'src/api/tanstack/core.js'),
};

const debounceOnly = path.join(__dirname, 'src/vendor/lodashDebounce.js');
const svgWeb = path.join(__dirname, 'src/vendor/svgWeb.tsx');
const takesDebounceOnly =
  /node_modules[\\/](react-native-element-dropdown|@openspacelabs[\\/]react-native-zoomable-view)[\\/]/;

// The browser tests' build (EXPO_PUBLIC_TEST_FIXTURES=1) starts the app through
// test/fixtures/FixtureApp, which opens a test page in its place when the address asks for one.
const testFixtures = process.env.EXPO_PUBLIC_TEST_FIXTURES === '1';
const entryFile = path.join(__dirname, 'index.ts');
const fixtureApp = path.join(__dirname, 'test/fixtures/FixtureApp.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    testFixtures &&
    platform === 'web' &&
    moduleName === './src/app/App' &&
    context.originModulePath === entryFile
  ) {
    return { type: 'sourceFile', filePath: fixtureApp };
  }
  const filePath = slimEntries[moduleName];
  if (filePath) return { type: 'sourceFile', filePath };
  if (moduleName === 'react-native-svg' && platform === 'web') {
    return { type: 'sourceFile', filePath: svgWeb };
  }
  if (moduleName === 'lodash' && takesDebounceOnly.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const isCommonScript = (artifact) =>
  artifact.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename);

/** Takes the shared script off the start path of an export's scripts (in place). */
function deferSharedScript(artifacts) {
  const common = artifacts.find((a) => isCommonScript(a) && !a.metadata.isAsync);
  const entry = common && artifacts.find((a) => a.metadata.requires?.includes(common.filename));
  // `paths`: for each module, the addresses of the lazy scripts that it imports.
  const lazyPath = entry && Object.values(entry.metadata.paths ?? {}).flatMap(Object.values)[0];
  if (!entry || typeof lazyPath !== 'string') return;
  const sharedPath = lazyPath.replace(/[^/]*$/, common.filename.split('/').pop());
  common.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);
  // Before the closing source-map comments, so the map still lines up.
  const call = `globalThis.__sharedLazyScript = ${JSON.stringify(sharedPath)};\n`;
  const tail = /(\n\/\/# [^\n]*)*\n?$/.exec(entry.source);
  entry.source =
    entry.source.slice(0, tail.index) + '\n' + call + entry.source.slice(tail.index + 1);
}

config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/app/asyncRequire.js');

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expoSerializer(...args);
  if (Array.isArray(output?.artifacts)) deferSharedScript(output.artifacts);
  else if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
    const parsed = JSON.parse(output);
    deferSharedScript(parsed.artifacts);
    return JSON.stringify(parsed);
  }
  return output;
}, expoSerializer);

module.exports = config;
