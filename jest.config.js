// Tests run on Dallas time, where a date text read as UTC midnight shows a day early.
process.env.TZ = 'America/Chicago';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'react-native-onesignal',
  '@react-native-google-signin/.*',
];

// The preset's Babel transform, with dynamic imports made requires (see the plugin).
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./test/dynamicImport.js')] },
    ],
  },
  testEnvironment: './test/environment.js',
  // Half the cores, as the browser tests: at the end of a run every worker exits at once and
  // gives its memory back, and jest allows that half a second. Fourteen at once on a busy
  // machine took longer ("A worker process has failed to exit gracefully").
  maxWorkers: '50%',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  // Each test starts with the calls of every double forgotten; what they answer stays.
  clearMocks: true,
  // The first test of a file that renders the app also loads its modules: on a busy machine
  // that alone can pass jest's 5 s.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/'],
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(?:${esmPackages.join('|')}))`],
};
