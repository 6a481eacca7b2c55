// The run-time imports that point from the shared layers up into the feature folders. The shared
// layers (everything under src/ but src/screens/) may name a feature's models as types only, or take
// what they need from the feature at run time; only the app root, which puts the app together,
// imports features. Tests and their fixtures are left out: they may reach anything they test.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { importSites, resolveSpecifier, sourceFiles } from './import_graph';

/** One import from a shared layer into src/screens/. */
export interface UpwardImport {
  /** The importing module, relative to the project root. */
  readonly file: string;
  readonly line: number;
  readonly specifier: string;
}

const FEATURES = 'src/screens/';

/** The app root: it builds the router with the page table and hands each layer its features' parts. */
const APP_ROOT = [/^src\/main\.tsx$/, /^src\/startup\.ts$/, /^src\/screen_pages\.ts$/, /^src\/appmanager_calls\.ts$/, /^src\/kestrova_app[^/]*\.tsx?$/];

const TEST_CODE = /\.test\.tsx?$|(^|\/)testing\//;

/** A module of the shared layers, whose imports of feature folders must vanish from the built code. */
export function isSharedLayer(file: string): boolean {
  return file.startsWith('src/') && !file.startsWith(FEATURES) && !APP_ROOT.some((root) => root.test(file)) && !TEST_CODE.test(file);
}

/** Every run-time import, static or `import()`, from a shared-layer module into a feature folder. */
export function upwardImports(root: string): UpwardImport[] {
  const found = sourceFiles(join(root, 'src')).flatMap((path) => {
    const file = relative(root, path);
    if (!isSharedLayer(file)) return [];
    return importSites(path, readFileSync(path, 'utf8'))
      .filter((site) => relative(root, resolveSpecifier(root, path, site.specifier) ?? root).startsWith(FEATURES))
      .map((site) => ({ file, line: site.line, specifier: site.specifier }));
  });
  return found.sort((a, b) => (a.file === b.file ? a.line - b.line : a.file < b.file ? -1 : 1));
}
