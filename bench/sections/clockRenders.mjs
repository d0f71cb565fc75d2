// Renders per clock tick: over 60 simulated seconds with a countdown running, how often the
// host screen and the countdown text render. Runs bench/clockRenders.bench.tsx under jest.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Re-renders per clock tick';

function runJest(outFile) {
  return runNpxOrFail(
    'jest',
    [
      'jest',
      '--testMatch',
      '<rootDir>/bench/**/*.bench.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--runInBand',
      'bench/clockRenders.bench.tsx',
    ],
    { CLOCK_RENDERS_OUT: outFile },
  );
}

export async function run(report) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-clock-renders-'));
  try {
    const outFile = path.join(dir, 'renders.json');
    await runJest(outFile);
    const rows = JSON.parse(await readFile(outFile, 'utf8'));
    const perTick = (count, ticks) => (count / ticks).toFixed(2);
    report.table([
      ['screen', 'ticks', 'screen renders/tick', 'target', 'countdown renders/tick', 'target'],
      ...rows.map((row) => [
        row.screen,
        row.ticks,
        perTick(row.screenRenders, row.ticks),
        '0',
        perTick(row.countdownRenders, row.ticks),
        '1',
      ]),
    ]);
    report.line(
      '(screen renders counted by its clock hook, countdown renders by a React profiler; ' +
        'one simulated second per tick)',
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
