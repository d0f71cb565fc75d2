// Checks that the phone builds still come together without a phone toolchain:
// - `expo export` for Android and iOS builds both Hermes bundles, so an import only phones
//   resolve, a `.native` file that does not compile or a web-only module in a phone build fails;
// - `expo prebuild --no-install` on a throw-away copy runs every config plugin, and the
//   generated projects carry what the plugins must add.
// Everything is written under the temp folder; nothing is left in the checkout.
// `node scripts/phoneBuilds.mjs` runs both; the bench imports `exportPhoneBundles`.
import { spawn } from 'node:child_process';
import { access, cp, mkdtemp, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function runExpo(args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, ...EXPO_ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`expo ${args[0]} exited with ${code}\n${output.trim().slice(-4000)}`));
    });
  });
}

async function filesUnder(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full)));
    else found.push(full);
  }
  return found;
}

/**
 * Exports the Android and iOS bundles into `outputDir`; resolves with each platform's Hermes
 * bytecode bundle (path and size in bytes). With `sourceMaps` the debug information goes to the
 * map, as in a release build, so the size is the one shipped. `appDir` is the app to build.
 */
export async function exportPhoneBundles(
  outputDir,
  { sourceMaps = false, appDir = projectRoot } = {},
) {
  await runExpo(
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outputDir,
    ],
    appDir,
  );
  const bundles = {};
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    const hbc = (await filesUnder(dir)).filter((file) => file.endsWith('.hbc'));
    if (hbc.length !== 1) {
      throw new Error(`expected one ${platform} Hermes bundle, found ${hbc.length} in ${dir}`);
    }
    bundles[platform] = { file: hbc[0], bytes: (await stat(hbc[0])).size };
  }
  return bundles;
}

// What the config plugins must have written into the generated projects.
const PLUGIN_MARKS = [
  ['android/app/src/main/AndroidManifest.xml', 'android.permission.ACCESS_FINE_LOCATION'],
  ['android/app/build.gradle', 'com.velor.app'],
  ['ios/Velor/Info.plist', 'NSLocationWhenInUseUsageDescription'],
  ['ios/Velor/Info.plist', 'com.velor.app'],
  ['ios/Velor/Velor.entitlements', 'aps-environment'],
  ['ios/Podfile', 'OneSignalNotificationServiceExtension'],
  ['ios/Velor/Info.plist', 'com.googleusercontent.apps.123456789012-prebuildcheck'],
];

// A client id of Google's form, so the Google sign-in plugin runs and writes its URL scheme.
const PREBUILD_ENV = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-prebuildcheck.apps.googleusercontent.com',
};

/** Runs `expo prebuild --no-install` on a copy of the project in `workDir`. */
export async function prebuildCopy(workDir) {
  const copy = path.join(workDir, 'app');
  const skipped = new Set([
    'node_modules',
    '.git',
    '.expo',
    'android',
    'ios',
    'dist',
    'e2e-output',
  ]);
  await cp(projectRoot, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return relative === '' || !skipped.has(relative.split(path.sep)[0]);
    },
  });
  await symlink(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  await runExpo(['prebuild', '--no-install'], copy, PREBUILD_ENV);
  const missing = [];
  for (const [file, mark] of PLUGIN_MARKS) {
    const text = await readFile(path.join(copy, file), 'utf8').catch(() => '');
    if (!text.includes(mark)) missing.push(`${file} lacks ${mark}`);
  }
  if (missing.length) throw new Error(`prebuild left out:\n${missing.join('\n')}`);
}

async function main() {
  // The export logs into .expo/ of the project; a folder it made is removed again.
  const expoDir = path.join(projectRoot, '.expo');
  const hadExpoDir = await access(expoDir).then(
    () => true,
    () => false,
  );
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'velor-phone-builds-'));
  try {
    const started = performance.now();
    const [bundles] = await Promise.all([
      exportPhoneBundles(path.join(workDir, 'export')),
      prebuildCopy(workDir),
    ]);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `Phone builds: Android bundle ${kb(bundles.android.bytes)}, iOS bundle ` +
        `${kb(bundles.ios.bytes)}, prebuild valid ` +
        `(${((performance.now() - started) / 1000).toFixed(1)} s)`,
    );
  } finally {
    await rm(workDir, { recursive: true, force: true });
    if (!hadExpoDir) await rm(expoDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
