// Benchmark runner: prints figures, passes or fails nothing.
// Every module in bench/sections/ is one measurement; it exports `title` and `run(report)`.
// `npm run bench` runs them all; `npm run bench -- webBundle` runs the named ones.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const sectionsDir = path.join(here, 'sections');

const report = {
  line: (text = '') => console.log(text),
  /** Prints rows as aligned columns; numbers are right-aligned. */
  table(rows) {
    const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
    for (const row of rows) {
      console.log(
        row
          .map((cell, i) =>
            typeof cell === 'number' || /^[\d.,]+ ?\w*$/.test(String(cell))
              ? String(cell).padStart(widths[i])
              : String(cell).padEnd(widths[i]),
          )
          .join('  ')
          .trimEnd(),
      );
    }
  },
};

const wanted = process.argv.slice(2);
const files = (await readdir(sectionsDir)).filter((name) => name.endsWith('.mjs')).sort();
const chosen = wanted.length
  ? files.filter((name) => wanted.includes(path.basename(name, '.mjs')))
  : files;
if (wanted.length && chosen.length === 0) {
  console.error(
    `No such section: ${wanted.join(', ')}. Sections: ${files.map((name) => path.basename(name, '.mjs')).join(', ')}`,
  );
  process.exit(2);
}

for (const file of chosen) {
  const section = await import(pathToFileURL(path.join(sectionsDir, file)).href);
  const title = section.title ?? path.basename(file, '.mjs');
  console.log(`\n== ${title} ==`);
  const started = performance.now();
  try {
    await section.run(report);
  } catch (error) {
    // A measurement that could not be taken is reported, and the others still run.
    console.error(`Could not measure: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  }
  console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s)`);
}
