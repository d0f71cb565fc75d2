// Metro takes in every module that a package's index names. The app uses a few of TanStack
// Query's, so its two packages resolve to entry points naming only those (src/api/tanstack/),
// which keeps the rest out of the first script. Jest and TypeScript see the packages as they are.
// Likewise the two form libraries that import lodash whole for its `debounce` get that alone.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const slimEntries = {
  '@tanstack/react-query': path.join(__dirname, 'src/api/tanstack/react.js'),
  '@tanstack/query-core': path.join(__dirname, 'src/api/tanstack/core.js'),
};

const debounceOnly = path.join(__dirname, 'src/vendor/lodashDebounce.js');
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
  if (moduleName === 'lodash' && takesDebounceOnly.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
