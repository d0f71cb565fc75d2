// The browser of the browser tests: the Chromium that ships inside @sparticuz/chromium (unpacked
// once into the project's cache), or the one CHROMIUM_PATH names.

import chromium from '@sparticuz/chromium';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContextOptions, chromium as playwright } from 'playwright-core';

import { PROJECT_DIR } from '../devserver/webExport';

const UNPACK_DIR = join(PROJECT_DIR, 'node_modules', '.cache', 'sparticuz-chromium');

/** The network here is closed: nothing in the background may try to reach out. */
const QUIET_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Path of the Chromium binary, unpacking the packaged one on first use. */
export async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The package unpacks into the temporary folder it finds at call time.
  mkdirSync(UNPACK_DIR, { recursive: true });
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = UNPACK_DIR;
  try {
    return await chromium.executablePath();
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
}

// In one process, Chromium ends when a test closes its browser context; with its own renderer
// processes a browser serves one context after another.
const PACKAGE_ARGS = chromium.args.filter((arg) => arg !== '--single-process');

export async function launchBrowser(executablePath?: string): Promise<Browser> {
  return playwright.launch({
    executablePath: executablePath ?? (await chromiumPath()),
    args: [...PACKAGE_ARGS, ...QUIET_ARGS],
    headless: true,
  });
}

/** Downtown Dallas, the middle of the fixture area. */
export const FIXTURE_POSITION = { latitude: 32.7767, longitude: -96.797 };

/** A phone-sized page in the fixture area, its position granted, on the area's clock. */
export const APP_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  timezoneId: 'America/Chicago',
  geolocation: FIXTURE_POSITION,
  permissions: ['geolocation'],
};
