// `npm start`: builds the web export for this machine (or reuses a fresh one) and serves it
// together with the stand-in backend and outside services from one origin.

import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';

import { SEED_ACCOUNTS, createBackend } from './backend';
import { DEFAULT_MAPS_KEY } from './maps';
import { createServer } from './server';
import { CACHE_DIR, ensureWebExport } from './webExport';

const DEFAULT_PORT = 8081;

/** Binds the port for a moment; resolves with the port bound (0 picks a free one), or null. */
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

/** PORT when set (it must be free); else the usual port, or a free one when that is taken. */
async function choosePort(): Promise<number> {
  if (process.env.PORT) {
    const port = Number(process.env.PORT);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
    }
    if ((await tryPort(port)) === null) {
      throw new Error(`Port ${port} is in use. Start on another one with PORT=<number> npm start.`);
    }
    return port;
  }
  const port = (await tryPort(DEFAULT_PORT)) ?? (await tryPort(0));
  if (port === null) throw new Error('No free port found.');
  if (port !== DEFAULT_PORT) console.log(`Port ${DEFAULT_PORT} is in use; taking ${port}.`);
  return port;
}

async function main() {
  const port = await choosePort();
  const origin = `http://127.0.0.1:${port}`;
  const mapsKey = process.env.GOOGLE_MAPS_KEY || DEFAULT_MAPS_KEY;
  const outDir = join(CACHE_DIR, `start-${port}`);

  console.log(`Building the web app for ${origin} (reused when nothing changed)…`);
  const built = await ensureWebExport({ outDir, origin, mapsKey, verbose: true });
  if (!built) console.log('The last web build is still fresh.');

  const testMode = process.env.STAND_IN_TEST_MODE === '1';
  // No e-mail leaves the machine: whoever tries a password reset finds the code here.
  const newBackend = () =>
    createBackend({
      onResetCode: (email, code) => console.log(`Password-reset code for ${email}: ${code}`),
    });
  const server = createServer({
    port,
    staticDir: outDir,
    mapsKey,
    testMode,
    backend: newBackend(),
    newBackend,
  });
  await server.listen();

  const accounts = SEED_ACCOUNTS.map(
    (a) => `  ${a.email.padEnd(28)} ${a.password.padEnd(14)} ${a.userType}`,
  );
  console.log(
    [
      '',
      `Velor is running at ${origin}`,
      '',
      'Demo accounts (e-mail, password, account type):',
      ...accounts,
      '',
      'Password-reset codes are printed here instead of being e-mailed.',
      testMode ? `\nTest controls are open under ${origin}/__test/.` : '',
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );

  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
