// Size of the phone bundles (Hermes bytecode, as `expo export` builds them for a release).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportPhoneBundles } from '../../scripts/phoneBuilds.mjs';

export const title = 'Phone bundles: Hermes bytecode size';

// Measured on 12-30 with five screens built; the ratio shows how the bundle grows from there.
const REFERENCE_KB = 2646;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

export async function run(report) {
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'velor-phone-bundle-'));
  try {
    const started = performance.now();
    const bundles = await exportPhoneBundles(outputDir);
    report.line(`export took ${((performance.now() - started) / 1000).toFixed(1)} s`);
    report.table([
      ['platform', 'size', `ratio to ${REFERENCE_KB} KB`],
      ...['android', 'ios'].map((platform) => [
        platform,
        kb(bundles[platform].bytes),
        (bundles[platform].bytes / 1024 / REFERENCE_KB).toFixed(2),
      ]),
    ]);
    report.line(
      `(${REFERENCE_KB} KB: the Android bundle on 12-30, five screens built; 1 KB = 1024 bytes)`,
    );
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}
