// The web export, served at the site root. Paths that name no file get index.html, so a
// reload on any screen address still starts the app; missing bundle files stay 404.

import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
};

export type StaticFile = { status: number; type: string; data: Buffer };

async function fileAt(path: string): Promise<Buffer | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

const notFound = (): StaticFile => ({
  status: 404,
  type: TYPES['.txt'],
  data: Buffer.from('Not found'),
});

/** The file for a URL path under `root`, index.html for an app address, or a 404. */
export async function staticFile(root: string, urlPath: string): Promise<StaticFile> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return notFound();
  }
  const base = resolve(root);
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return notFound();

  const direct = await fileAt(target);
  if (direct) {
    return {
      status: 200,
      type: TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      data: direct,
    };
  }
  if (/^\/(_expo|assets)\//.test(decoded) || /\.[a-z0-9]+$/i.test(decoded)) return notFound();
  const index = await fileAt(join(base, 'index.html'));
  return index ? { status: 200, type: TYPES['.html'], data: index } : notFound();
}
