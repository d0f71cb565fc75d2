// Browser tests: headless Chromium against the web export and the stand-in, which the global
// setup builds and starts once for the whole run.
// Node runs the code as written; only the types and the module syntax are transformed (the
// functions that tests hand to the browser page must stay plain).
const BABEL = {
  babelrc: false,
  configFile: false,
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', BABEL] },
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  globalSetup: '<rootDir>/globalSetup.ts',
  globalTeardown: '<rootDir>/globalTeardown.ts',
  testTimeout: 60_000,
  maxWorkers: process.env.E2E_WORKERS ?? '50%',
};
