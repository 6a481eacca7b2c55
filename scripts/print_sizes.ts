// Prints the built JavaScript and CSS sizes (raw and gzipped), entry chunk first, so growth shows up in every build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const rows = files(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => {
    const bytes = readFileSync(f);
    const name = f.slice(dist.length + 1);
    return { name, raw: bytes.length, gzip: gzipSync(bytes).length, entry: entries.has(name) };
  })
  .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzip - a.gzip);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log('\nBuilt sizes (gzip):');
for (const r of rows) console.log(`  ${r.entry ? 'entry ' : '      '}${kb(r.gzip).padStart(9)}  ${kb(r.raw).padStart(9)} raw  ${r.name}`);
const entryGzip = rows.filter((r) => r.entry && r.name.endsWith('.js')).reduce((sum, r) => sum + r.gzip, 0);
console.log(`  first page needs ${kb(entryGzip)} of gzipped JavaScript\n`);
