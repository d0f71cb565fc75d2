// Renders of the compass per heading update (the screen, the dial's contents, the heading
// line), the dial's host elements per drawn item, and the jummah cards' renders while a search
// text is typed. Runs bench/jummahRenders.bench.tsx under jest.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Compass and jummah list: renders per update';

export async function run(report) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-jummah-renders-'));
  try {
    const outFile = path.join(dir, 'renders.json');
    await runNpxOrFail(
      'jest',
      [
        'jest',
        '--testMatch',
        '<rootDir>/bench/**/*.bench.{ts,tsx}',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--runInBand',
        'bench/jummahRenders.bench.tsx',
      ],
      { JUMMAH_RENDERS_OUT: outFile },
    );
    const r = JSON.parse(await readFile(outFile, 'utf8'));
    const per = (count, of) => (count / of).toFixed(2);
    report.table([
      ['figure', 'value', 'target'],
      ['compass screen renders/heading update', per(r.screenRenders, r.events), '0'],
      ['dial contents renders/heading update', per(r.dialRenders, r.events), '0'],
      ['heading line renders/heading update', per(r.lineRenders, r.events), '1'],
      ['dial host elements/drawn items', per(r.dialHostElements, r.dialItems), '≤ 0.15'],
      ['card renders/search keystroke', per(r.cardRendersWhileTyping, r.keystrokes), '0'],
    ]);
    report.line(
      `(${r.events} heading updates across north in both directions; ${r.keystrokes} keystrokes over ${r.cardsMounted} cards mounted of 50)`,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
