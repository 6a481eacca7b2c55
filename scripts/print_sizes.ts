// Prints the built JavaScript and CSS sizes (raw and gzipped), entry chunk first, so growth shows up in every build,
// then the first page's and the home's JavaScript as the build's manifest puts them together; over a budget the
// build fails, naming the chunk that weighs most. `tsx scripts/print_sizes.ts [build directory]`.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PAGE_BUDGETS, kb, overBudget, pageSize, type Manifest } from './size_budget';

const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No build manifest at ${manifestPath}: the size budget needs "build.manifest" on in vite.config.ts.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
const entries = new Set(Object.values(manifest).flatMap((c) => (c.isEntry ? [c.file] : [])));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gzipOf = new Map<string, number>();
const gzipSize = (file: string) => {
  let size = gzipOf.get(file);
  if (size === undefined) gzipOf.set(file, (size = gzipSync(readFileSync(join(dist, file))).length));
  return size;
};

const rows = files(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => {
    const name = f.slice(dist.length + 1).replaceAll('\\', '/');
    return { name, raw: statSync(f).size, gzip: gzipSize(name), entry: entries.has(name) };
  })
  .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzip - a.gzip);

console.log('\nBuilt sizes (gzip):');
for (const r of rows) console.log(`  ${r.entry ? 'entry ' : '      '}${kb(r.gzip).padStart(9)}  ${kb(r.raw).padStart(9)} raw  ${r.name}`);

const pages = PAGE_BUDGETS.map((page) => pageSize(manifest, page, gzipSize));
console.log('');
for (const page of pages) {
  console.log(`  ${page.name}: ${kb(page.total)} of gzipped JavaScript in ${page.chunks.length} files (budget ${kb(page.limitBytes)})`);
}
const faults = overBudget(pages);
if (faults.length > 0) {
  console.error('\nOver the size budget:');
  for (const fault of faults) console.error(`  ${fault}`);
  console.error('Load what the page does not need at once with the page or moment that needs it (lazyPage, React.lazy, import()).\n');
  process.exit(1);
}
console.log('');
