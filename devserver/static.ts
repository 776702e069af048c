/*
 * Maps a request path to a file under one root folder and streams it with the isolation headers.
 * The handler returns false for methods other than GET and HEAD, and when not even the index page
 * exists, which leaves the answer to the server's later steps. Otherwise it answers the request
 * itself.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/**
 * The web build needs SharedArrayBuffer for its SQLite worker, which browsers grant only to
 * cross-origin isolated pages.
 */
export const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
} as const;

/**
 * A folder or a failed lookup both count as no file, so the caller can go straight to its
 * fallback.
 */
async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the exported web app from `root`. A path that names no file falls back to
 * `index.html`, so the app's own routes load; nothing outside `root` is ever served.
 */
export function staticHandler(root: string) {
  const base = resolve(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let pathname: string;
    try {
      // Malformed escapes such as "%zz" make the decoding throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return true;
    }
    // Joining comes after decoding, so ".." parts hidden in escapes are resolved before the check
    // below.
    const candidate = normalize(join(base, pathname));
    // The separator matters: with a base of /srv/dist, a bare prefix test would also accept
    // /srv/dist-old.
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file = (inside ? await fileAt(candidate) : undefined) ?? (await fileAt(join(base, 'index.html')));
    if (file === undefined) return false;
    // The index page is revalidated on each load, while other files may be reused for an hour.
    const isIndex = file.endsWith('index.html');
    res.writeHead(200, {
      ...isolationHeaders,
      'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    createReadStream(file).pipe(res);
    return true;
  };
}
