// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SCREENS = 'src/screens';

/** The stack's route names, as `RootStackParamList` lists them. */
function routeNames() {
  const routes = fs.readFileSync(path.join(__dirname, 'src/app/routes.ts'), 'utf8');
  const list = /export type RootStackParamList = \{\n([\s\S]*?)\n\};/.exec(routes);
  if (!list) throw new Error('src/app/routes.ts: no RootStackParamList');
  return new Set([...list[1].matchAll(/^ {2}(\w+)\??:/gm)].map((match) => match[1]));
}

/** Each screen's file: one per route, named after it, in its family's folder. */
function screenFiles() {
  const routes = routeNames();
  return fs.readdirSync(path.join(__dirname, SCREENS)).flatMap((family) =>
    fs
      .readdirSync(path.join(__dirname, SCREENS, family))
      .filter((file) => file.endsWith('.tsx') && routes.has(path.basename(file, '.tsx')))
      .map((file) => `./${SCREENS}/${family}/${file}`),
  );
}

// A hub holds its top tabs, which are screens of their own.
const HUB_TABS = {
  [`./${SCREENS}/janazah/AllJanazah.tsx`]: ['AllJanazahList', 'FuneralHomes', 'Cemetery'],
  [`./${SCREENS}/business/BusinessDirectoryDetails.tsx`]: [
    'BusinessAbout',
    'BusinessServices',
    'BusinessReviews',
  ],
};

const VIEWS = ['./src/components', './src/img'];
const LOGIC = ['./src/lib', './src/api', './src/state'];
const BASE = ['./src/theme.ts', './src/settings.ts'];

function layerZones() {
  const screens = screenFiles();
  const isTabOf = (hub, file) => (HUB_TABS[hub] ?? []).includes(path.basename(file, '.tsx'));
  return [
    {
      target: BASE,
      from: ['./src/app', './src/screens', ...VIEWS, ...LOGIC, './src/platform'],
      message: 'The theme and the settings import nothing of the app.',
    },
    {
      target: './src/platform',
      from: ['./src/app', './src/screens', ...VIEWS, ...LOGIC],
      message:
        'src/platform imports nothing above it: the theme, the settings and the assets only.',
    },
    {
      target: LOGIC,
      from: ['./src/screens', ...VIEWS],
      message: 'lib, api and state hold no view: they import no widget, picture or screen.',
    },
    {
      target: [...BASE, './src/platform', ...LOGIC, ...VIEWS, './src/screens'],
      from: './src/app',
      except: ['./routes.ts', './navigation.ts'],
      message: 'Below src/app, only its route types and navigation helpers are imported.',
    },
    {
      target: [...BASE, './src/platform', ...LOGIC, ...VIEWS],
      from: './src/screens',
      message:
        'Only src/app imports screens; what two screens share goes to src/components or src/lib.',
    },
    ...screens.map((screen) => ({
      target: screen,
      from: screens.filter((other) => other !== screen && !isTabOf(screen, other)),
      message:
        'No screen imports another screen: what they share goes to src/components or src/lib.',
    })),
    {
      target: './src',
      from: ['./test', './e2e', './devserver', './bench'],
      message: 'The app imports nothing of its tests.',
    },
  ];
}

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
  {
    // Layers, from the top: app, then screens, then the widgets and pictures, then lib, api and
    // state, then platform; theme, settings and assets below them all. Arrows run downwards.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
]);
