// Wall time of the unit and screen tests (jest), so a test base that grows slow shows.
import os from 'node:os';

import { runNpx } from '../command.mjs';

export const title = 'Unit and screen tests: wall time';

// What the suite took on this machine before the shared test support (test/) came in.
const REFERENCE_S = 21;

export async function run(report) {
  const started = performance.now();
  const { code, output } = await runNpx(['jest', '--silent']);
  const seconds = (performance.now() - started) / 1000;
  const summary = output.match(/^Tests:.*$/m)?.[0] ?? 'no summary printed';
  report.table([
    ['', 'seconds', 'reference', 'ratio'],
    ['npx jest', seconds.toFixed(1), `${REFERENCE_S} s`, (seconds / REFERENCE_S).toFixed(2)],
  ]);
  report.line(`${summary} (exit ${code}; ${os.cpus().length} CPUs, jest's default workers)`);
  if (code !== 0) report.line('The suite failed: the time is not comparable.');
}
