// Size of the phone bundles as a release build ships them (Hermes bytecode, its debug
// information split off into the source map), beside a bare app with the same native stack and
// five bottom tabs (bench/anchors/tabsApp) built the same way from the same packages.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportPhoneBundles } from '../../scripts/phoneBuilds.mjs';
import { projectRoot } from '../command.mjs';

export const title = 'Phone bundles: Hermes bytecode as shipped, beside a bare tabs app';

const ANCHOR_DIR = path.join(projectRoot, 'bench', 'anchors', 'tabsApp');

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

export async function run(report) {
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'velor-phone-bundle-'));
  try {
    const started = performance.now();
    const [app, anchor] = await Promise.all([
      exportPhoneBundles(path.join(outputDir, 'app'), { sourceMaps: true }),
      exportPhoneBundles(path.join(outputDir, 'anchor'), { sourceMaps: true, appDir: ANCHOR_DIR }),
    ]);
    report.line(`exports took ${((performance.now() - started) / 1000).toFixed(1)} s`);
    report.table([
      ['platform', 'Velor', 'bare tabs app', 'ratio'],
      ...['android', 'ios'].map((platform) => [
        platform,
        kb(app[platform].bytes),
        kb(anchor[platform].bytes),
        (app[platform].bytes / anchor[platform].bytes).toFixed(2),
      ]),
    ]);
    report.line(
      '(release-size bundles: `expo export --source-maps` keeps the debug information out of the bytecode; 1 KB = 1024 bytes)',
    );
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}
