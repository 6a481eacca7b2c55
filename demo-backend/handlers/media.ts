import { readdirSync, readFileSync } from 'node:fs';
import { extname } from 'node:path';
import type { Route } from '../http_types';

// The pictures and walkthrough clips that task content shows, made for the demo (see
// scripts/make_demo_videos.ts), so a task page fetches nothing from outside.

const dir = new URL('../media/', import.meta.url);
const types: Record<string, string> = { '.webm': 'video/webm', '.svg': 'image/svg+xml' };

export const mediaRoutes: Route[] = readdirSync(dir)
  .filter((name) => types[extname(name)] !== undefined)
  .map((name) => ({
    verb: 'GET',
    path: `/media/${name}`,
    method: null,
    auth: false,
    handle: () => ({ status: 200, body: readFileSync(new URL(name, dir)), contentType: types[extname(name)], headers: { 'cache-control': 'public, max-age=3600' } }),
  }));
