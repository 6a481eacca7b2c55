import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export default defineConfig({
  plugins: [react(), eagerCompile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // scripts/print_sizes.ts works out each page's chunks from it for the size budget.
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !sideEffectFree(id) },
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
