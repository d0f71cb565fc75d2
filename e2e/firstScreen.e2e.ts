// The first screen's budget: the scripts that index.html loads before Home, gzipped, stay under
// 280 KB as screens are added (they load lazily). Checked on the export the browser tests run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 280;

function exportDir(): string {
  const dir = process.env.E2E_EXPORT_DIR;
  if (!dir)
    throw new Error('E2E_EXPORT_DIR is not set: run the browser tests with npm run test:e2e.');
  return dir;
}

/** The local scripts that index.html loads, as paths inside the export. */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(exportDir(), 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\/+/, ''));
}

test(`the scripts loaded before Home weigh at most ${BUDGET_KB} KB gzipped`, () => {
  const scripts = firstScreenScripts();
  expect(scripts.some((file) => /\/index-[^/]*\.js$/.test(file))).toBe(true);
  const sizes = scripts.map((file) => ({
    file,
    kb: gzipSync(readFileSync(join(exportDir(), file))).length / 1024,
  }));
  const total = sizes.reduce((sum, { kb }) => sum + kb, 0);
  if (total > BUDGET_KB) {
    throw new Error(
      `The first screen loads ${total.toFixed(1)} KB gzipped, over its ${BUDGET_KB} KB: ` +
        sizes.map(({ file, kb }) => `${file} ${kb.toFixed(1)} KB`).join(', ') +
        '. `npm run bench -- webBundle` lists every script.',
    );
  }
});

test('the script that the lazy screens share is not loaded at start', () => {
  expect(firstScreenScripts().filter((file) => /__common-/.test(file))).toEqual([]);
});
