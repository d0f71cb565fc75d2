/*
 * Checks when `isFresh` lets an earlier web export be reused, using real files in a temporary
 * project. Each test starts from an export that counts as fresh, changes one thing and asks again.
 * File times are set by hand on one scale: inputs at 1,000,000 ms, the export's start at 2,000,000
 * and later edits at 3,000,000, so the outcome does not depend on the clock.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isFresh } from './webExport';

const ORIGIN = 'http://127.0.0.1:8081';
let projectDir: string;
let outDir: string;

/** Sets a file's modification time to `ms` since the epoch. */
function touch(path: string, ms: number) {
  writeFileSync(path, 'x');
  // `utimesSync` takes seconds, so 3,000,000 ms becomes 3000. It must follow the write, which sets
  // the time to now.
  utimesSync(path, ms / 1000, ms / 1000);
}

beforeEach(() => {
  projectDir = mkdtempSync(join(tmpdir(), 'project-'));
  outDir = join(projectDir, 'out');
  mkdirSync(join(projectDir, 'src/app'), { recursive: true });
  mkdirSync(outDir);
  touch(join(projectDir, 'src/app/App.tsx'), 1_000_000);
  touch(join(projectDir, 'app.json'), 1_000_000);
  // Folders count too: their time changes when a file is removed.
  for (const dir of ['src', 'src/app']) utimesSync(join(projectDir, dir), 1000, 1000);
  writeFileSync(join(outDir, 'index.html'), '<div id="root"></div>');
  writeFileSync(
    join(outDir, '.export-stamp.json'),
    JSON.stringify({ origin: ORIGIN, mapsKey: 'dev-key', startedAt: 2_000_000 }),
  );
});

const fresh = (origin = ORIGIN, mapsKey = 'dev-key') =>
  isFresh({ outDir, origin, mapsKey, projectDir });

test('an export built after every input for the same origin and key is reused', () => {
  expect(fresh()).toBe(true);
});

// The checks are functions so that they run after `beforeEach` has built the project. In the comma
// expressions the change happens first and the value of `fresh()` is returned.
test.each([
  ['another origin', () => fresh('http://127.0.0.1:9000')],
  ['another Maps key', () => fresh(ORIGIN, 'other-key')],
  [
    'the test fixture pages asked for',
    () => isFresh({ outDir, origin: ORIGIN, mapsKey: 'dev-key', projectDir, testFixtures: true }),
  ],
  [
    'a source file changed since',
    () => (touch(join(projectDir, 'src/app/App.tsx'), 3_000_000), fresh()),
  ],
  ['a new source file', () => (touch(join(projectDir, 'src/app/New.tsx'), 3_000_000), fresh())],
  [
    'package-lock.json changed',
    () => (touch(join(projectDir, 'package-lock.json'), 3_000_000), fresh()),
  ],
  ['no index.html', () => (rmSync(join(outDir, 'index.html')), fresh())],
  ['no stamp', () => (writeFileSync(join(outDir, '.export-stamp.json'), 'garbage'), fresh())],
])('%s means a rebuild', (_, check) => {
  expect(check()).toBe(false);
});

test('an edited test file does not', () => {
  touch(join(projectDir, 'src/app/App.test.tsx'), 3_000_000);
  // Creating the test file moved the folder's own time to now; without putting it back, the folder
  // itself would count as a changed input.
  utimesSync(join(projectDir, 'src/app'), 1000, 1000);
  expect(fresh()).toBe(true);
});

test('a changed fixture page means a rebuild of the build that has them, not of the plain one', () => {
  writeFileSync(
    join(outDir, '.export-stamp.json'),
    JSON.stringify({
      origin: ORIGIN,
      mapsKey: 'dev-key',
      testFixtures: true,
      startedAt: 2_000_000,
    }),
  );
  const withFixtures = () =>
    isFresh({ outDir, origin: ORIGIN, mapsKey: 'dev-key', projectDir, testFixtures: true });
  // Proves the stamp is accepted before the fixture is added, so the later false can only come
  // from that change.
  expect(withFixtures()).toBe(true);
  mkdirSync(join(projectDir, 'test/fixtures'), { recursive: true });
  touch(join(projectDir, 'test/fixtures/ListFixture.tsx'), 3_000_000);
  expect(withFixtures()).toBe(false);

  writeFileSync(
    join(outDir, '.export-stamp.json'),
    JSON.stringify({ origin: ORIGIN, mapsKey: 'dev-key', startedAt: 2_000_000 }),
  );
  // The newer fixture is still on disk here, but the stamp and the request are both for the plain
  // build.
  expect(fresh()).toBe(true);
});
