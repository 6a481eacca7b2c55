import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text that a deployment sends compressed: the app's code, styles, page and drawings. */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt']);
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

/** The file gzipped, made once per version of the file. */
function gzipOf(file: string, mtimeMs: number): Buffer {
  const held = gzipped.get(file);
  if (held && held.mtimeMs === mtimeMs) return held.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, body });
  return body;
}

function acceptsGzip(res: ServerResponse): boolean {
  const accepted = res.req?.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted);
}

/**
 * Serves the built app; any path that is not a file gets index.html. Never leaves `root`. Text
 * goes out gzipped to a client that accepts it, as a web server in front of the app would send it.
 */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): void {
  const base = resolve(root);
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = join(base, relative);
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || !statSync(file).isFile()) file = join(base, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('The app is not built: run npm run build.');
    return;
  }
  const cache = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': cache };
  if (compressible.has(extname(file))) {
    if (acceptsGzip(res)) {
      const body = gzipOf(file, statSync(file).mtimeMs);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length, vary: 'accept-encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, { ...headers, vary: 'accept-encoding' });
  } else {
    res.writeHead(200, headers);
  }
  createReadStream(file).pipe(res);
}
