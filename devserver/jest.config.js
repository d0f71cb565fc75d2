// The stand-in's own tests run in plain Node, apart from the app's react-native preset.
// Node runs the code as written; only the types and the module syntax are transformed.
const nodeTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    },
  ],
};

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  transform: nodeTransform,
  // light-my-request (behind fastify's inject) needs cookie 2, which ships only as ESM.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};

module.exports.nodeTransform = nodeTransform;
