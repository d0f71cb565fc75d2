// Renders per keystroke on the business screens: cards, review rows, service rows and picture
// previews while a box beside them is typed in. Runs bench/businessRenders.bench.tsx under jest.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Business screens: renders per keystroke';

export async function run(report) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-business-renders-'));
  try {
    const outFile = path.join(dir, 'renders.json');
    await runNpxOrFail(
      'jest',
      [
        'jest',
        '--testMatch',
        '<rootDir>/bench/**/*.bench.tsx',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--runInBand',
        'bench/businessRenders.bench.tsx',
      ],
      { BUSINESS_RENDERS_OUT: outFile },
    );
    const rows = JSON.parse(await readFile(outFile, 'utf8'));
    report.table([
      ['typed in', 'component', 'shown', 'renders/keystroke', 'target'],
      ...rows.map((row) => [
        row.box,
        row.component,
        row.shown,
        (row.renders / row.keystrokes).toFixed(2),
        '0',
      ]),
    ]);
    report.line('(ten characters typed one at a time; renders counted on each memoised component)');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
