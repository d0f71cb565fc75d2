// Once per run: the browser unpacked, the web export built and the stand-in started in test
// mode. Workers find them through the environment.

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_DIR } from '../devserver/webExport';
import { chromiumPath } from './browser';
import { startBrowserStandIn } from './standIn';

export default async function globalSetup() {
  const outputDir = join(PROJECT_DIR, 'e2e-output');
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(outputDir, { recursive: true });

  const [executablePath, { origin, server, exportDir }] = await Promise.all([
    chromiumPath(),
    startBrowserStandIn(),
  ]);
  process.env.E2E_ORIGIN = origin;
  process.env.E2E_EXPORT_DIR = exportDir;
  process.env.E2E_CHROMIUM = executablePath;
  process.env.E2E_OUTPUT = outputDir;
  (globalThis as { standIn?: typeof server }).standIn = server;
}
