import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageChunks } from './scripts/page_chunks.ts';
import { BEFORE_HOME_MODULES, FIRST_PAGE_MODULES, HOME_MODULES } from './scripts/size_budget.ts';

/**
 * Ionic's per-component modules and the icon set only define things when called, but their
 * packages do not say so; without this every component and icon lands in the first chunk.
 */
function sideEffectFree(id: string): boolean {
  return /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+|p-[A-Za-z0-9_-]+)\.js$/.test(id) || /node_modules\/ionicons\/icons\//.test(id);
}

/**
 * Marks every chunk for V8 to compile all its functions as it arrives, on a background thread,
 * rather than each on the main thread at its first call. The chunks are cut by feature, so most of
 * a chunk runs soon after it loads: a restored session runs the network layer, the models and the
 * home's screens for the first time one after another, and compiling them lazily held the home
 * back by about a third at a phone's speed.
 */
function eagerCompile(): Plugin {
  return {
    name: 'kestrova-eager-compile',
    apply: 'build',
    // Written last, as the first line: the build's own steps put the preload table at the top.
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') writeFileSync(join(options.dir ?? 'dist', file.fileName), `//# allFunctionsCalledOnLoad\n${file.code}`);
      }
    },
  };
}

const pages = pageChunks(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, ''), {
  firstPage: FIRST_PAGE_MODULES,
  beforeHome: BEFORE_HOME_MODULES,
  home: HOME_MODULES,
});

export default defineConfig({
  plugins: [react(), eagerCompile(), pages.plugin],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The icon set's separate pictures, which its package does not export: a page that shows a
      // few icons before Ionic (the login) takes them as files instead of the whole set's module.
      { find: /^ionicons\/svg\/(.+)$/, replacement: fileURLToPath(new URL('./node_modules/ionicons/dist/svg/', import.meta.url)) + '$1' },
    ],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // scripts/print_sizes.ts works out each page's chunks from it for the size budget.
    manifest: true,
    // Code loaded later fetches its own imports as the browser finds them (its styles still come
    // with it): most of a later page's imports are the entry's and the home's chunks, loaded
    // already, and the lists that preloading needs weigh more in the first page and the home
    // than the round trip they save.
    modulePreload: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !sideEffectFree(id) },
      // Modules of a group keep their own imports where they are: the entry keeps what it holds.
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: [...pages.groups] } },
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/prod': { target: process.env.DEMO_BACKEND ?? 'http://127.0.0.1:8100', changeOrigin: false },
      '/files': { target: process.env.DEMO_BACKEND ?? 'http://127.0.0.1:8100', changeOrigin: false },
      '/__checkout': { target: process.env.DEMO_BACKEND ?? 'http://127.0.0.1:8100', changeOrigin: false },
      '/__scheduling': { target: process.env.DEMO_BACKEND ?? 'http://127.0.0.1:8100', changeOrigin: false },
    },
  },
});
