// The Events tab's filters and the event form, in jest on fake time: list commits and list
// reads per filter change, stale lists over overlapping changes answered out of order, and
// other fields' renders per keystroke in one field. Runs bench/eventFilters.bench.tsx.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Events tab filters and the event form fields';

export async function run(report) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-event-filters-'));
  try {
    const outFile = path.join(dir, 'figures.json');
    await runNpxOrFail(
      'jest',
      [
        'jest',
        '--testMatch',
        '<rootDir>/bench/**/*.bench.tsx',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--runInBand',
        'bench/eventFilters.bench.tsx',
      ],
      { EVENT_FILTERS_OUT: outFile },
    );
    const { filters, form } = JSON.parse(await readFile(outFile, 'utf8'));
    report.table([
      ['figure', 'value', 'target'],
      ['list commits per filter change', filters.commits.toFixed(2), '1'],
      ['event_list reads per filter change', filters.reads.toFixed(2), '1'],
      [`stale lists shown over ${filters.changes} overlapping changes`, String(filters.stale), '0'],
      ['other fields rendered per keystroke in one', form.othersPerKeystroke.toFixed(2), '0'],
    ]);
    report.line(
      `(${filters.changes} search keystrokes one at a time, then ${filters.changes} more answered ` +
        `in a shuffled order; ${form.keystrokes} keystrokes in the title of the ${form.fields}-control form)`,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
