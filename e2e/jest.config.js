// Browser tests: headless Chromium against the web export and the stand-in, which the global
// setup builds and starts once for the whole run. They share the stand-in's plain-Node
// transform (the functions that tests hand to the browser page must stay plain).
const { nodeTransform } = require('../devserver/jest.config');

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  transform: nodeTransform,
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  globalSetup: '<rootDir>/globalSetup.ts',
  globalTeardown: '<rootDir>/globalTeardown.ts',
  testTimeout: 60_000,
  maxWorkers: process.env.E2E_WORKERS ?? '50%',
};
