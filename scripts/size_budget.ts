// The size budget of the two pages that must come up fast, worked out from the build's manifest:
// a page's JavaScript is every chunk its modules import statically, all the way down.

/** One chunk of Vite's build manifest (`.vite/manifest.json`), keyed there by its source. */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** A page the budget watches: the modules it opens with, besides the app's entry. */
export interface PageBudget {
  readonly name: string;
  /**
   * Source modules loaded before the page can be used: its page module and what start-up loads on
   * the way (device plugins). A manifest key, its end for modules under `node_modules`, or the
   * name of a chunk the build groups modules into.
   */
  readonly opens: readonly string[];
  readonly limitBytes: number;
}

/** Gzipped bytes of a built file, by its path under the build directory. */
export type SizeOf = (file: string) => number;

export interface ChunkSize {
  readonly file: string;
  readonly source: string;
  readonly gzip: number;
  /** Loaded by the app's entry itself, so by every page. */
  readonly entry: boolean;
}

export interface PageSize {
  readonly name: string;
  readonly total: number;
  readonly limitBytes: number;
  /** Heaviest first. */
  readonly chunks: readonly ChunkSize[];
}

export const KB = 1024;

/** The first page (splash and login, until "OTP Login" can be tapped) and the home after a restore. */
const START_UP_PLUGINS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
];

/**
 * What a restored home opens with: its page and the app manager's calls it fetches with its code
 * (`HOME_CALLS` in the app), the restore chain's and its tabs' first loads. The build puts them,
 * and all they import beyond the entry, into one chunk named "home" (scripts/page_chunks.ts).
 */
export const HOME_MODULES: readonly string[] = [
  'src/screens/home/presentation/pages/home.tsx',
  'src/utility/appmanager_session.ts',
  'src/screens/referraldashboard/data/models/user_meta.ts',
  'src/screens/taskdetails/data/task_details_calls.ts',
  'src/screens/referraldashboard/data/referral_link_calls.ts',
  'src/screens/mentor_connect/data/mentor_calls.ts',
  'src/screens/badges/data/badge_calls.ts',
  'src/screens/exploreprograms/data/option_calls.ts',
];

/** What the first page opens with beyond the entry (the splash is in the entry). */
export const FIRST_PAGE_MODULES: readonly string[] = ['src/screens/login/presentation/pages/login.tsx'];

/**
 * What may load before a home: the first page, the root's connections started after it, the
 * code steps and the program selection, the sign-in providers and the calls of logging in and
 * signing up. None of it may load the home's chunk.
 */
export const BEFORE_HOME_MODULES: readonly string[] = [
  ...FIRST_PAGE_MODULES,
  'src/kestrova_app_connections.ts',
  'src/platform/sign_in_provider.ts',
  'src/platform/sign_in_native.ts',
  'src/platform/sign_in_fake.ts',
  'src/screens/otplogin/presentation/pages/otp_login.tsx',
  'src/screens/switchprogram/presentation/pages/select_program_for_social.tsx',
  'src/screens/login/data/login_calls.ts',
  'src/screens/otplogin/data/signup_calls.ts',
  'src/screens/switchprogram/data/program_calls.ts',
  'src/utility/appmanager_client.ts',
];

export const PAGE_BUDGETS: readonly PageBudget[] = [
  { name: 'first page (splash and login)', opens: [...FIRST_PAGE_MODULES, ...START_UP_PLUGINS], limitBytes: 100 * KB },
  { name: 'home after a restore', opens: ['home', ...START_UP_PLUGINS], limitBytes: 150 * KB },
];

function entryKeys(manifest: Manifest): string[] {
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .map(([key]) => key);
}

/**
 * The manifest key of a module: the key itself, the one key that ends with `/module`, or the one
 * chunk of that name that the build made from a group of modules.
 */
function keyOf(manifest: Manifest, module: string): string {
  if (manifest[module]) return module;
  const ends = Object.keys(manifest).filter((key) => key.endsWith(`/${module}`));
  if (ends.length === 1) return ends[0];
  const named = Object.keys(manifest).filter((key) => key.startsWith('_') && manifest[key].name === module && manifest[key].file.endsWith('.js'));
  if (ends.length === 0 && named.length === 1) return named[0];
  throw new Error(`The build manifest has no chunk for "${module}"`);
}

/** The manifest keys of `roots` and of every chunk they import statically, each once. */
export function staticClosure(manifest: Manifest, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  roots.forEach((root) => visit(keyOf(manifest, root)));
  return [...seen];
}

/** A page's chunks (the entry's and those of the modules it opens) and their gzipped total. */
export function pageSize(manifest: Manifest, page: PageBudget, sizeOf: SizeOf): PageSize {
  const entries = entryKeys(manifest);
  const shared = new Set(staticClosure(manifest, entries));
  const chunks = staticClosure(manifest, [...entries, ...page.opens])
    .map((key) => ({ file: manifest[key].file, source: manifest[key].src ?? key, gzip: sizeOf(manifest[key].file), entry: shared.has(key) }))
    .filter((chunk) => chunk.file.endsWith('.js'))
    .sort((a, b) => b.gzip - a.gzip);
  return { name: page.name, total: chunks.reduce((sum, c) => sum + c.gzip, 0), limitBytes: page.limitBytes, chunks };
}

export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/**
 * What is wrong with the pages' sizes: one line per page over its budget, naming the heaviest
 * chunk the page adds to the entry (else the entry's own heaviest) and the module it comes from,
 * so the import to move out is easy to find.
 */
export function overBudget(pages: readonly PageSize[]): string[] {
  return pages
    .filter((page) => page.total > page.limitBytes)
    .map((page) => {
      const heaviest = page.chunks.find((c) => !c.entry) ?? page.chunks[0];
      const chunks = page.chunks
        .slice(0, 5)
        .map((c) => `${c.file} ${kb(c.gzip)} (${c.source})`)
        .join(', ');
      return `${page.name}: ${kb(page.total)} of gzipped JavaScript, over its budget of ${kb(page.limitBytes)} by ${kb(page.total - page.limitBytes)}; heaviest chunk ${heaviest.file} ${kb(heaviest.gzip)} from ${heaviest.source}; its chunks: ${chunks}`;
    });
}
