// Ships the pages the size budget watches in as few files as possible: what the app's entry loads
// stays in the entry's chunk, and what only a restored home needs beyond it goes into one "home"
// chunk. Left to itself the bundler cuts the home into some sixty small shared chunks (one per set
// of pages that share a module), and every file costs a request and compresses on its own: the
// same code in one file is about a fifth smaller gzipped.
import type { Plugin } from 'vite';

/** A chunk group as Rolldown's `advancedChunks` takes it. */
export interface ChunkGroup {
  readonly name: string;
  readonly priority: number;
  readonly test: (id: string) => boolean;
}

export interface PageChunks {
  /** Works out the groups' modules once the module graph is complete. */
  readonly plugin: Plugin;
  readonly groups: readonly ChunkGroup[];
}

/** Source modules (paths from the project root) the build groups by. */
export interface PageModules {
  /** What the first page opens with beyond the entry. */
  readonly firstPage: readonly string[];
  /**
   * What may load before the home: the first page, the pages and calls of logging in and signing
   * up, the root's connections.
   */
  readonly beforeHome: readonly string[];
  /** What a restored home opens with. */
  readonly home: readonly string[];
}

/**
 * The home's chunk takes every module the home's modules import statically that neither the entry
 * nor anything that may load before the home holds: the login and sign-up roads never fetch the
 * home's chunk (a learner who logs in or signs up fetches it as the home opens, as after a restore).
 */
export function pageChunks(root: string, pages: PageModules): PageChunks {
  const start = new Set<string>();
  const homeOnly = new Set<string>();
  const shared = new Set<string>();
  const plugin: Plugin = {
    name: 'kestrova-page-chunks',
    apply: 'build',
    buildEnd() {
      const closure = (roots: readonly string[]) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const imported of this.getModuleInfo(id)?.importedIds ?? []) visit(imported);
        };
        roots.forEach(visit);
        return seen;
      };
      const modules = (paths: readonly string[]) => {
        const ids = paths.map((path) => `${root}/${path}`);
        const missing = ids.filter((id) => !this.getModuleInfo(id));
        if (missing.length > 0) this.error(`Modules the size budget names are not in the build: ${missing.join(', ')}`);
        return ids;
      };
      start.clear();
      homeOnly.clear();
      shared.clear();
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (const id of closure(entries)) start.add(id);
      const first = closure(modules(pages.firstPage));
      const before = closure(modules(pages.beforeHome));
      for (const id of closure(modules(pages.home))) {
        if (start.has(id) || first.has(id)) continue;
        (before.has(id) ? shared : homeOnly).add(id);
      }
    },
  };
  return {
    plugin,
    groups: [
      { name: 'start', priority: 3, test: (id) => start.has(id) },
      { name: 'shared', priority: 2, test: (id) => shared.has(id) },
      { name: 'home', priority: 1, test: (id) => homeOnly.has(id) },
    ],
  };
}
