// Lines of the screens' own code (src/screens/, tests left out), by family, now and at the
// commit before the screens shared one frame, one save road and one read per record.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { projectRoot } from '../command.mjs';

export const title = 'Screens: lines of code in src/screens/, before and now';

const BEFORE = 'a5af88e';
const SCREENS = 'src/screens';

const execFileText = promisify(execFile);
const git = async (...args) =>
  (await execFileText('git', args, { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 })).stdout;

const isCounted = (file) => /\.(ts|tsx|js|jsx)$/.test(file) && !/\.test\.[jt]sx?$/.test(file);

/** Lines as `wc -l` counts them, plus a last line without its newline. */
const lineCount = (text) =>
  text === '' ? 0 : text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

const familyOf = (file) => path.posix.relative(SCREENS, file).split('/')[0];

/** Lines per family, from files read by `readText`. */
async function count(files, readText) {
  const families = new Map();
  for (const file of files.filter(isCounted)) {
    const family = familyOf(file);
    const entry = families.get(family) ?? { files: 0, lines: 0 };
    entry.files += 1;
    entry.lines += lineCount(await readText(file));
    families.set(family, entry);
  }
  return families;
}

const listed = (output) => output.split('\n').filter(Boolean);

export async function run(report) {
  const before = await count(
    listed(await git('ls-tree', '-r', '--name-only', BEFORE, '--', SCREENS)),
    (file) => git('show', `${BEFORE}:${file}`),
  );
  // The working tree as it stands, committed or not: untracked files in, deleted ones out.
  const now = await count(
    listed(
      await git('ls-files', '--cached', '--others', '--exclude-standard', '--', SCREENS),
    ).filter((file) => existsSync(path.join(projectRoot, file))),
    (file) => readFile(path.join(projectRoot, file), 'utf8'),
  );

  const families = [...new Set([...before.keys(), ...now.keys()])].sort();
  const rows = [
    ['family', `files ${BEFORE}`, `lines ${BEFORE}`, 'files now', 'lines now', 'change'],
  ];
  const total = { bf: 0, bl: 0, nf: 0, nl: 0 };
  const change = (from, to) => `${to - from >= 0 ? '+' : ''}${to - from}`;
  for (const family of families) {
    const b = before.get(family) ?? { files: 0, lines: 0 };
    const n = now.get(family) ?? { files: 0, lines: 0 };
    rows.push([family, b.files, b.lines, n.files, n.lines, change(b.lines, n.lines)]);
    total.bf += b.files;
    total.bl += b.lines;
    total.nf += n.files;
    total.nl += n.lines;
  }
  rows.push(['all', total.bf, total.bl, total.nf, total.nl, change(total.bl, total.nl)]);
  report.table(rows);
  report.line(
    `${((100 * (total.nl - total.bl)) / total.bl).toFixed(1)} % of the lines at ${BEFORE}`,
  );
}
