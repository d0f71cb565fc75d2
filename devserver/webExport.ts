// Builds the web export for one origin, or reuses the last one when nothing it is built from
// has changed since. The origin and the Maps key are baked into the bundle, so a stamp file
// records them and a build for another origin never passes for fresh.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

export const PROJECT_DIR = resolve(__dirname, '..');
export const CACHE_DIR = join(PROJECT_DIR, 'node_modules', '.cache', 'velor-web');

/** What the bundle is built from, besides node_modules (covered by the lock file). */
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

/** What a build with the test fixture pages is built from as well. */
const FIXTURE_INPUTS = ['test/fixtures'];

const STAMP = '.export-stamp.json';

type Stamp = { origin: string; mapsKey: string; testFixtures?: boolean; startedAt: number };

export type ExportOptions = {
  /** Folder of the finished export. */
  outDir: string;
  /** The stand-in's origin, which the app's backend, prayer-times and Maps settings point at. */
  origin: string;
  mapsKey: string;
  /** Builds in the test fixture pages (opened with ?fixture=…), for the browser tests. */
  testFixtures?: boolean;
  /** Show Expo's output (else it is kept and shown only when the build fails). */
  verbose?: boolean;
  /** The app's folder; the project itself unless a test says otherwise. */
  projectDir?: string;
};

// Tests sit beside the code but are not bundled.
const NOT_BUNDLED = /\.test\.[jt]sx?$/;

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return NOT_BUNDLED.test(path) ? 0 : info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function readStamp(outDir: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** Whether the export in `outDir` was built for these settings from the current sources. */
export function isFresh(options: ExportOptions): boolean {
  const stamp = readStamp(options.outDir);
  if (!stamp || !existsSync(join(options.outDir, 'index.html'))) return false;
  if (stamp.origin !== options.origin || stamp.mapsKey !== options.mapsKey) return false;
  if ((stamp.testFixtures ?? false) !== (options.testFixtures ?? false)) return false;
  const projectDir = options.projectDir ?? PROJECT_DIR;
  const inputs = options.testFixtures ? [...INPUTS, ...FIXTURE_INPUTS] : INPUTS;
  const newest = Math.max(...inputs.map((p) => newestMtime(join(projectDir, p))));
  return newest < stamp.startedAt;
}

/** The environment of the export: every outside address points at the stand-in. */
export function exportEnv(
  origin: string,
  mapsKey: string,
  testFixtures = false,
): Record<string, string> {
  return {
    ...(testFixtures ? { EXPO_PUBLIC_TEST_FIXTURES: '1' } : {}),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND_ORIGIN: origin,
    EXPO_PUBLIC_PRAYER_TIMES_URL: origin,
    EXPO_PUBLIC_GOOGLE_MAPS_API_ORIGIN: origin,
    EXPO_PUBLIC_GOOGLE_MAPS_KEY: mapsKey,
    EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL: `${origin}/__google/signin`,
  };
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  verbose: boolean,
) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

/** Makes sure `outDir` holds a fresh export for the origin; resolves true when it built one. */
export async function ensureWebExport(options: ExportOptions): Promise<boolean> {
  if (isFresh(options)) return false;
  const startedAt = Date.now();
  const building = `${options.outDir}.building-${process.pid}`;
  rmSync(building, { recursive: true, force: true });
  // Metro caches transformed files without regard to the EXPO_PUBLIC_ values inlined into
  // them, so each set of settings gets a cache of its own (Metro keeps it under TMPDIR).
  const settingsId = createHash('sha1')
    .update(`${options.origin}\n${options.mapsKey}\n${options.testFixtures ? 'fixtures' : ''}`)
    .digest('hex');
  const metroTmp = join(CACHE_DIR, `metro-${settingsId.slice(0, 12)}`);
  mkdirSync(metroTmp, { recursive: true });
  const env = {
    ...process.env,
    ...exportEnv(options.origin, options.mapsKey, options.testFixtures),
    CI: '1',
    TMPDIR: metroTmp,
  };
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', building],
    options.projectDir ?? PROJECT_DIR,
    env,
    options.verbose ?? false,
  );
  const stamp: Stamp = {
    origin: options.origin,
    mapsKey: options.mapsKey,
    testFixtures: options.testFixtures ?? false,
    startedAt,
  };
  writeFileSync(join(building, STAMP), JSON.stringify(stamp, null, 2));
  rmSync(options.outDir, { recursive: true, force: true });
  renameSync(building, options.outDir);
  return true;
}
