// The stand-in's own tests run in plain Node, apart from the app's react-native preset.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // light-my-request (behind fastify's inject) needs cookie 2, which ships only as ESM.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};
