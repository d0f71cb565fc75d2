// Renders per clock tick: over 60 simulated seconds with a countdown running, how often the
// host screen and the countdown text render. Runs bench/clockRenders.bench.tsx under jest.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Re-renders per clock tick';

/**
 * Both bench files run in one jest call, one after the other, and the two result paths reach them
 * as environment variables.
 */
function runJest(outFile, daysFile) {
  return runNpxOrFail(
    'jest',
    [
      'jest',
      '--testMatch',
      '<rootDir>/bench/**/*.bench.{ts,tsx}',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--runInBand',
      'bench/clockRenders.bench.tsx',
      'bench/clockDays.bench.ts',
    ],
    { CLOCK_RENDERS_OUT: outFile, CLOCK_DAYS_OUT: daysFile },
  );
}

export async function run(report) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-clock-renders-'));
  try {
    const outFile = path.join(dir, 'renders.json');
    const daysFile = path.join(dir, 'days.json');
    // Both result files come from this call, so a failure in either bench file stops the section
    // before a table is printed.
    await runJest(outFile, daysFile);
    const rows = JSON.parse(await readFile(outFile, 'utf8'));
    // 60 renders over 60 ticks print as 1.00, and 30 as 0.50.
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
    // Read only after the first table is out, so those figures are still shown if this file cannot
    // be read.
    const days = JSON.parse(await readFile(daysFile, 'utf8'));
    report.line();
    // A row without `screen` is labelled by its `host`. Ten athan starts over ten prayer times
    // give the target of 1.00; twelve would give 1.20.
    report.table([
      [
        'screen',
        'athan starts/prayer time',
        'target',
        'largest countdown error after 1 h jump',
        'target',
      ],
      ...days.map((row) => [
        row.screen ?? row.host,
        (row.athanStarts / row.prayerTimes).toFixed(2),
        '1.00',
        `${row.largestErrorAfterJump} s`,
        '0 s',
      ]),
    ]);
    report.line('(48 simulated hours, athan on, an hour asleep across a Dhuhr)');
  } finally {
    // Runs after a failure too, so no result folder is left behind.
    await rm(dir, { recursive: true, force: true });
  }
}
