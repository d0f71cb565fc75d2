// Renders of the janazah screens: per top-tab switch of the hub (the hub, the tab shown, the
// others), cards redrawn by an identical reply on focus, and choice lists and pickers redrawn
// per character typed into the form's name box. Runs bench/janazahRenders.bench.tsx under jest.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Janazah screens: renders per switch, reply and keystroke';

export async function run(report) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-janazah-renders-'));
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
        'bench/janazahRenders.bench.tsx',
      ],
      { JANAZAH_RENDERS_OUT: outFile },
    );
    const { switches, cardsPerIdenticalReply, typing } = JSON.parse(
      await readFile(outFile, 'utf8'),
    );
    report.table([
      ['switch to', 'hub renders', 'target', 'shown tab renders', 'target', 'other tabs', 'target'],
      ...switches.map((row) => [
        row.shown,
        row.hub,
        '0',
        row.tab,
        'its load',
        row.others.join(', '),
        '0, 0',
      ]),
    ]);
    report.table([
      ['measure', 'value', 'target'],
      ['cards redrawn per identical reply', cardsPerIdenticalReply.toFixed(2), '0'],
      ['choice-list renders per character', typing.dropdown.toFixed(2), '0'],
      ['picker renders per character', typing.picker.toFixed(2), '0'],
    ]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
