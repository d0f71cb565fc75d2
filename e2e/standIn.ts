// The stand-in for browser runs: the web export built for its origin and the server started in
// test mode, on a fixed port when it is free so the next run can reuse the export.

import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';

import { DEFAULT_MAPS_KEY } from '../devserver/maps';
import { type StandIn, createServer } from '../devserver/server';
import { CACHE_DIR, ensureWebExport } from '../devserver/webExport';

export const PREFERRED_PORT = 18765;

function tryPort(port: number): Promise<number | null> {
  return new Promise((done) => {
    const probe = createNetServer()
      .once('error', () => done(null))
      .once('listening', () => {
        const address = probe.address();
        probe.close(() => done(typeof address === 'object' && address ? address.port : null));
      })
      .listen(port, '127.0.0.1');
  });
}

/** The stand-in's origin, its server and the folder of the web export it serves. */
export type BrowserStandIn = { origin: string; server: StandIn; exportDir: string };

export async function startBrowserStandIn(
  wanted = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : PREFERRED_PORT,
): Promise<BrowserStandIn> {
  const port = (await tryPort(wanted)) ?? (await tryPort(0));
  if (port === null) throw new Error('No free port for the stand-in.');
  const origin = `http://127.0.0.1:${port}`;
  const outDir = join(CACHE_DIR, `e2e-${port}`);
  await ensureWebExport({ outDir, origin, mapsKey: DEFAULT_MAPS_KEY, testFixtures: true });
  const server = createServer({
    port,
    staticDir: outDir,
    testMode: true,
    mapsKey: DEFAULT_MAPS_KEY,
  });
  await server.listen();
  return { origin, server, exportDir: outDir };
}
