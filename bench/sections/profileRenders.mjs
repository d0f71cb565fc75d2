// Renders per keystroke on the profile: 20 characters typed into the name, how often the screen,
// its photo box, gender list and date field render. Runs bench/profileRenders.bench.tsx.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Profile: re-renders per keystroke in the name';

export async function run(report) {
  // A fresh directory per run, so counts left by an earlier run can't be read as this one's.
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-profile-renders-'));
  try {
    const outFile = path.join(dir, 'renders.json');
    // The command-line patterns replace those of jest's configuration, so the bench file is
    // matched as a test. The counts come back through the file named in PROFILE_RENDERS_OUT, not
    // through the printed output.
    await runNpxOrFail(
      'jest',
      [
        'jest',
        '--testMatch',
        '<rootDir>/bench/**/*.bench.tsx',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--runInBand',
        'bench/profileRenders.bench.tsx',
      ],
      { PROFILE_RENDERS_OUT: outFile },
    );
    const row = JSON.parse(await readFile(outFile, 'utf8'));
    // Renders divided by characters typed: 20 renders over 20 keystrokes give 1.00.
    const per = (count) => (count / row.keystrokes).toFixed(2);
    report.table([
      ['what renders', 'per keystroke', 'target'],
      ['the screen', per(row.screen), '≤ 1'],
      ['photo box', per(row.photoBox), '0'],
      ['gender list', per(row.dropdown), '0'],
      ['date field', per(row.dateField), '0'],
    ]);
    report.line(`(${row.keystrokes} characters typed into "Name", one change event each)`);
  } finally {
    // Runs after a failed jest run as well, so no directory is left behind.
    await rm(dir, { recursive: true, force: true });
  }
}
