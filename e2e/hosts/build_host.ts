import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

// A host page mounts one widget of the app over fixtures. It is built here, for the journeys only,
// into a folder of its own, and served under /__host/ beside the demo back-end's origin.

const here = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('../../src', import.meta.url));
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Builds the host in `hosts/<name>/` and gives its output folder. */
export async function buildHost(name: string): Promise<string> {
  const outDir = join(tmpdir(), `kv-host-${name}-${process.pid}`);
  await build({
    configFile: false,
    root: join(here, name),
    base: '/__host/',
    publicDir: false,
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: { '@': src } },
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}

/** Serves a built host under /__host/, the app's own pictures beside it. */
export async function serveHost(page: Page, outDir: string): Promise<void> {
  await page.route('**/__host/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/__host\//, '') || 'index.html';
    const file = [join(outDir, path), join(publicDir, path)].find((f) => existsSync(f) && !f.endsWith('/'));
    if (!file) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({ status: 200, body: readFileSync(file), contentType: types[extname(file)] ?? 'application/octet-stream' });
  });
}
