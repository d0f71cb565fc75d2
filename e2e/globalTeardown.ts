import { readdirSync } from 'node:fs';

import type { StandIn } from '../devserver/server';

export default async function globalTeardown() {
  await (globalThis as { standIn?: StandIn }).standIn?.close();
  const output = process.env.E2E_OUTPUT;
  if (output && readdirSync(output).length > 0) {
    console.log(`\nBrowser-test failure output (screenshots, console logs): ${output}`);
  }
}
