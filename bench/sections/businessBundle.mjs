// What the business screens add to the web export's JavaScript: the export of this tree over the
// export of the same tree with the business routes back on their placeholders, gzipped, in total
// and on the first screen's path.
import { execFile } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { projectRoot } from '../command.mjs';

export const title = 'Web export: JavaScript of the business screens, after over before';

const TARGET = 1.08;
const BUSINESS_ROUTES = [
  'BusinessDirectories',
  'SearchBusiness',
  'BusinessDirectoryDetails',
  'BusinessAbout',
  'BusinessServices',
  'BusinessReviews',
  'AddNewBusiness',
  'EditBusiness',
  'MyBusinessList',
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The route table with the business routes on placeholders and their modules not imported. */
export function withoutBusinessScreens(table) {
  const lines = table
    .split('\n')
    // Their imports, and the loaders of the scripts they share.
    .filter(
      (line) =>
        !/^import .* from '\.\.\/screens\/business\//.test(line) &&
        !/^const \w+ = \(\) => import\('\.\.\/screens\/business\//.test(line),
    );
  const out = [];
  const found = new Set();
  for (let i = 0; i < lines.length; i++) {
    const name = BUSINESS_ROUTES.find((route) => new RegExp(`^\\s*${route}\\b[:,]`).test(lines[i]));
    if (!name) {
      out.push(lines[i]);
      continue;
    }
    // The entry runs to the line where its brackets close and it ends with a comma.
    let depth = 0;
    let end = i;
    for (; end < lines.length; end++) {
      for (const c of lines[end]) depth += c === '(' ? 1 : c === ')' ? -1 : 0;
      if (depth === 0 && lines[end].trimEnd().endsWith(',')) break;
    }
    out.push(`  ${name}: placeholder('${name}'),`);
    found.add(name);
    i = end;
  }
  const missing = BUSINESS_ROUTES.filter((route) => !found.has(route));
  if (missing.length) throw new Error(`not in the route table: ${missing.join(', ')}`);
  const text = out.join('\n');
  return /import \{ placeholder \}/.test(text)
    ? text
    : `import { placeholder } from './Placeholder';\n${text}`;
}

async function copyTree(target) {
  const { stdout } = await promisify(execFile)(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard'],
    { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 },
  );
  for (const file of stdout.split('\n').filter(Boolean)) {
    const from = path.join(projectRoot, file);
    const to = path.join(target, file);
    await mkdir(path.dirname(to), { recursive: true });
    await cp(from, to).catch((error) => {
      // A file deleted in the working tree but still tracked.
      if (error.code !== 'ENOENT') throw error;
    });
  }
  await symlink(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

async function jsFiles(dir, base = dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await jsFiles(full, base)));
    else if (entry.name.endsWith('.js')) found.push(path.relative(base, full));
  }
  return found;
}

function scriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)]
    .map((m) => m[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\/+/, ''));
}

export async function run(report) {
  const work = await mkdtemp(path.join(os.tmpdir(), 'velor-business-bundle-'));
  try {
    const before = path.join(work, 'before');
    await copyTree(before);
    const table = path.join(before, 'src/app/screens.tsx');
    await writeFile(table, withoutBusinessScreens(await readFile(table, 'utf8')));

    const afterSizes = await exportSizes(projectRoot, path.join(work, 'after-out'));
    const beforeSizes = await exportSizes(before, path.join(work, 'before-out'));
    report.table([
      ['JavaScript, gzipped', 'before', 'after', 'ratio', 'target'],
      [
        'all files',
        kb(beforeSizes.all),
        kb(afterSizes.all),
        (afterSizes.all / beforeSizes.all).toFixed(3),
        `≤ ${TARGET}`,
      ],
      [
        'first screen (index.html)',
        kb(beforeSizes.first),
        kb(afterSizes.first),
        (afterSizes.first / beforeSizes.first).toFixed(3),
        '',
      ],
    ]);
    report.line('(before: this tree with the business routes on their placeholders)');
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

/**
 * Gzipped bytes of all the JavaScript of the export of `projectDir`, and of the first screen's
 * scripts. Run from inside the folder, so Expo takes it as its project.
 */
async function exportSizes(projectDir, outputDir) {
  const { code, output } = await new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
      (error, stdout, stderr) => {
        if (error && typeof error.code !== 'number') reject(error);
        else resolve({ code: error ? error.code : 0, output: `${stdout}${stderr}` });
      },
    );
  });
  if (code !== 0)
    throw new Error(`expo export in ${projectDir} exited with ${code}\n${output.slice(-4000)}`);
  const sizes = new Map();
  for (const file of await jsFiles(outputDir)) {
    sizes.set(
      file.split(path.sep).join('/'),
      gzipSync(await readFile(path.join(outputDir, file))).length,
    );
  }
  const first = scriptsOf(await readFile(path.join(outputDir, 'index.html'), 'utf8'));
  const sum = (files) => files.reduce((total, file) => total + (sizes.get(file) ?? 0), 0);
  return { all: sum([...sizes.keys()]), first: sum(first) };
}
