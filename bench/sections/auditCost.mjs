// What the audits cost: the browser-test suite's time with them (axe-core and the layout check,
// each at 390 and 360 px, and the layout check where each test ends) over its time with them
// turned off (E2E_SKIP_AUDIT=1), each the best of two runs taken in turn.
// The audit's own tests are left out of both.
import { runNpx } from '../command.mjs';

export const title = 'Browser: the cost of the audits and the layout check at two sizes';

const TARGET_RATIO = 1.15;
const ROUNDS = 2;

/** The suite's time, and its failed tests' names when some failed (the time still counts). */
async function suiteSeconds(env) {
  const started = performance.now();
  const { code, output } = await runNpx(
    [
      'jest',
      '-c',
      'e2e/jest.config.js',
      '--silent',
      '--testPathIgnorePatterns',
      '(audit|layout)\\.e2e',
    ],
    env,
  );
  const seconds = (performance.now() - started) / 1000;
  // Each failure by its test's name and the first line of its reason.
  const failed = [...output.matchAll(/^\s+● (.+)\n\s*\n\s*(.+)$/gm)].map(
    (m) => `${m[1].trim()} (${m[2].trim()})`,
  );
  if (code !== 0 && !/^Tests:/m.test(output)) {
    throw new Error(`the browser tests did not run (exit ${code})\n${output.trim().slice(-2000)}`);
  }
  return { seconds, failed: code === 0 ? [] : failed.length ? failed : [`exit ${code}`] };
}

export async function run(report) {
  // A first run builds the web export when it is not fresh; it is not counted.
  await suiteSeconds({ E2E_SKIP_AUDIT: '1' });
  const without = [];
  const withAudit = [];
  const failures = new Set();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [times, env] of [
      [without, { E2E_SKIP_AUDIT: '1' }],
      [withAudit, {}],
    ]) {
      const { seconds, failed } = await suiteSeconds(env);
      times.push(seconds);
      failed.forEach((name) => failures.add(name));
    }
  }
  const off = Math.min(...without);
  const on = Math.min(...withAudit);
  report.table([
    ['browser-test suite', 'best time', 'ratio', 'target'],
    ['audit off', `${off.toFixed(1)} s`, '1.00', ''],
    ['audit on', `${on.toFixed(1)} s`, (on / off).toFixed(2), `≤ ${TARGET_RATIO}`],
  ]);
  report.line(`(best of ${ROUNDS} runs each, taken in turn)`);
  if (failures.size) {
    report.line(
      `Some browser tests failed, so the times cover a suite that stopped early in places: ${[...failures].join('; ')}`,
    );
  }
}
