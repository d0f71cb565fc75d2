// Size of the web export's JavaScript, gzipped, in total and on the first screen's path, beside
// a bare app with the same native stack and five bottom tabs (bench/anchors/tabsApp) built the
// same way. `npm test` holds the same budget (e2e/firstScreen.e2e.ts).
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { projectRoot, runNpxOrFail } from '../command.mjs';

export const title = 'Web export: JavaScript size';

// The first screen's scripts, gzipped, stay under this as every screen lands (they load lazily).
const TARGET_KB = 280;
const ANCHOR_DIR = path.join(projectRoot, 'bench', 'anchors', 'tabsApp');

/**
 * Divides by 1024, not 1000, and keeps one decimal, so 1536 bytes prints as "1.5 KB".
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * `run` leaves `appDir` out for the app itself and passes `ANCHOR_DIR` for the bare app.
 * Everything else is the same for both exports, which is what makes their sizes comparable.
 */
function exportWeb(outputDir, appDir) {
  return runNpxOrFail(
    'expo export',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    appDir,
  );
}

/** The gzipped bytes of the scripts that an export's index.html loads. */
async function firstScreenGzip(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  // Each script is compressed by itself and the lengths are added, as `run` does for the app, so
  // the two totals can be subtracted. A script that index.html names but the export lacks makes
  // `readFile` reject here.
  for (const file of scriptsOf(html))
    total += gzipSync(await readFile(path.join(dir, file))).length;
  return total;
}

/**
 * `base` stays the export's root through the recursion, so a nested file comes back as a path from
 * that root and not from its own folder. Names must end in ".js", which leaves out source maps
 * such as "entry.js.map".
 */
async function jsFiles(dir, base = dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await jsFiles(full, base)));
    else if (entry.name.endsWith('.js')) found.push(path.relative(base, full));
  }
  return found;
}

/** The local scripts that index.html loads, as paths inside the export. */
function scriptsOf(html) {
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)].map((m) => m[1]);
  // Scripts with an absolute URL are dropped because they have no file in the export. For the
  // rest, "/js/a%20b.js?v=1" becomes "js/a b.js". The query is cut off before decoding, so an
  // encoded "%3F" stays part of the file name.
  return sources
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\/+/, ''));
}

export async function run(report) {
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'velor-web-export-'));
  try {
    const started = performance.now();
    const anchorDir = `${outputDir}-anchor`;
    // The exports run side by side, so the reported time is that of the slower one and not the
    // sum.
    await Promise.all([exportWeb(outputDir), exportWeb(anchorDir, ANCHOR_DIR)]);
    report.line(`exports took ${((performance.now() - started) / 1000).toFixed(1)} s`);
    const anchorGzip = await firstScreenGzip(anchorDir);
    await rm(anchorDir, { recursive: true, force: true });

    const sizes = new Map();
    for (const file of await jsFiles(outputDir)) {
      const content = await readFile(path.join(outputDir, file));
      // Keys use "/" on every platform to match the paths taken from index.html; with Windows
      // separators no first-screen lookup would succeed.
      sizes.set(file.split(path.sep).join('/'), {
        raw: content.length,
        gzip: gzipSync(content).length,
      });
    }
    const firstScreen = scriptsOf(await readFile(path.join(outputDir, 'index.html'), 'utf8'));
    // A file without an entry in `sizes` counts as 0, so a missing script lowers the total
    // silently. The `missing` line below makes that visible.
    const sum = (files, key) =>
      files.reduce((total, file) => total + (sizes.get(file)?.[key] ?? 0), 0);
    const all = [...sizes.keys()].sort((a, b) => sizes.get(b).gzip - sizes.get(a).gzip);

    report.table([
      ['file', 'raw', 'gzipped', 'first screen'],
      ...all.map((file) => [
        file,
        kb(sizes.get(file).raw),
        kb(sizes.get(file).gzip),
        firstScreen.includes(file) ? 'yes' : '',
      ]),
    ]);
    const missing = firstScreen.filter((file) => !sizes.has(file));
    if (missing.length)
      report.line(`index.html names scripts not in the export: ${missing.join(', ')}`);
    report.line();
    // The ratio divides this by the target in bytes: 140 KB against 280 KB prints 0.50, and
    // anything above 1.00 is over the target.
    const firstGzip = sum(firstScreen, 'gzip');
    const allGzip = sum(all, 'gzip');
    report.table([
      ['', 'raw', 'gzipped', 'target', 'ratio'],
      [
        'first screen (index.html)',
        kb(sum(firstScreen, 'raw')),
        kb(firstGzip),
        `≤ ${TARGET_KB} KB`,
        (firstGzip / (TARGET_KB * 1024)).toFixed(2),
      ],
      ['bare tabs app (index.html)', '', kb(anchorGzip), '', ''],
      ['first screen over the bare tabs app', '', kb(firstGzip - anchorGzip), '', ''],
      ['all JavaScript', kb(sum(all, 'raw')), kb(allGzip), '', ''],
      [
        'loaded later (lazy screens)',
        kb(sum(all, 'raw') - sum(firstScreen, 'raw')),
        kb(allGzip - firstGzip),
        '',
        '',
      ],
    ]);
    report.line(
      `(${all.length} JavaScript file${all.length === 1 ? '' : 's'}; gzip by zlib at its default level; 1 KB = 1024 bytes)`,
    );
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}
