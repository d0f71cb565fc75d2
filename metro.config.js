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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = slimEntries[moduleName];
  if (filePath) return { type: 'sourceFile', filePath };
  if (moduleName === 'lodash' && takesDebounceOnly.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
