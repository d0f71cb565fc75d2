/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';

// The layer rule of `npm run lint`, on one import line in a file of each layer. The imported
// modules are real, so the rule sees them resolved as it does in the tree.

// Handed over as it is: ESLint's own loading of the file needs a dynamic import jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS file without types
const config: Linter.Config[] = require('./eslint.config.js');
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

async function layerErrors(file: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\n`, { filePath: `${__dirname}/${file}` });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

test.each([
  ['a platform module, the api', 'src/platform/share.ts', "import '../api/dates';"],
  ['a platform module, a routine', 'src/platform/share.ts', "import '../lib/format';"],
  ['a platform module, the routes', 'src/platform/share.ts', "import '../app/routes';"],
  ['a routine, a widget', 'src/lib/format.ts', "import '../components/Loader';"],
  ['a reader, a picture', 'src/api/pictures.ts', "import '../img/Logo';"],
  ['a widget, a screen', 'src/components/Loader.tsx', "import '../screens/prayer/Home';"],
  ['a widget, the root', 'src/components/Loader.tsx', "import type App from '../app/App';"],
  ['a screen, the route table', 'src/screens/prayer/Athan.tsx', "import '../../app/screens';"],
  [
    'a screen, its script loaded later',
    'src/screens/prayer/Athan.tsx',
    "export const load = () => import('../../app/screens');",
  ],
  ['a screen, another screen', 'src/screens/janazah/EditJanazah.tsx', "import './AddNewJanazah';"],
  [
    'a screen, one of another family',
    'src/screens/events/MyEvents.tsx',
    "export { default } from '../janazah/MyJanazah';",
  ],
  ['a hub, a screen not its tab', 'src/screens/janazah/AllJanazah.tsx', "import './MyJanazah';"],
  ['the theme, the app', 'src/theme.ts', "import './app/screens';"],
  ['the app, its test support', 'src/app/App.tsx', "import '../../test/standIn';"],
])('%s: the import is refused', async (_what, file, line) => {
  expect(await layerErrors(file, line)).not.toEqual([]);
});

test.each([
  ['the app, a screen', 'src/app/screens.tsx', "import '../screens/prayer/Jummas';"],
  ['a screen, a widget', 'src/screens/prayer/Athan.tsx', "import '../../components/Loader';"],
  ['a screen, its family helper', 'src/screens/prayer/Jummas.tsx', "import './jummahScreens';"],
  ['a screen, the route types', 'src/screens/prayer/Athan.tsx', "import '../../app/routes';"],
  ['a widget, the navigation', 'src/components/Loader.tsx', "import '../app/navigation';"],
  ['a hub, its tab', 'src/screens/janazah/AllJanazah.tsx', "import './Cemetery';"],
  ['a routine, the api', 'src/lib/format.ts', "import '../api/dates';"],
  ['a platform module, the theme', 'src/platform/share.ts', "import '../theme';"],
  ['a test, the app', 'src/app/App.test.tsx', "import '../../test/standIn';"],
])('%s: the import stands', async (_what, file, line) => {
  expect(await layerErrors(file, line)).toEqual([]);
});
