// Web JavaScript that the event screens' libraries add: each library bundled on its own,
// minified and gzipped, with React, React Native and their web renderer left out (the app has
// them anyway). An estimate of what the lazily loaded event screens carry for them.
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

import { projectRoot } from '../command.mjs';

export const title = 'Web JavaScript of the event screens’ libraries (each bundled alone)';

const LIBRARIES = [
  ['@openspacelabs/react-native-zoomable-view', 'EventDetails (the flyer sheet)'],
  ['react-native-element-dropdown', 'Events tab, event forms'],
];
const SHARED = ['react', 'react-dom', 'react-native', 'react-native-web', 'react/jsx-runtime'];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export async function run(report) {
  const require = createRequire(`${projectRoot}/package.json`);
  const esbuild = require('esbuild');
  const rows = [['library', 'used by', 'minified', 'gzipped']];
  for (const [name, usedBy] of LIBRARIES) {
    const result = await esbuild.build({
      entryPoints: [require.resolve(name)],
      bundle: true,
      minify: true,
      write: false,
      format: 'esm',
      platform: 'browser',
      external: SHARED,
      loader: { '.js': 'jsx', '.png': 'empty' },
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    });
    const code = result.outputFiles[0].contents;
    rows.push([name, usedBy, kb(code.length), kb(gzipSync(code).length)]);
  }
  report.table(rows);
  report.line(`(esbuild, minified; ${SHARED.join(', ')} left out)`);
  report.line(
    'react-native-modal-datetime-picker adds nothing to the web build: its web variant is the ' +
      "browser's own date and time inputs.",
  );
}
