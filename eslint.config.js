// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e-output/*'] },
  {
    // Test support's `use…` helpers (useStandIn) register jest hooks from a file's top level.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The web build resolves TanStack Query to the few parts that src/api/query.ts uses.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/query.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@tanstack/*'], message: 'Reads and writes go through src/api/query.ts.' },
          ],
        },
      ],
    },
  },
]);
