import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Ionic's per-component modules and the icon set only define things when called, but their
 * packages do not say so; without this every component and icon lands in the first chunk.
 */
function sideEffectFree(id: string): boolean {
  return /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+|p-[A-Za-z0-9_-]+)\.js$/.test(id) || /node_modules\/ionicons\/icons\//.test(id);
}

export default defineConfig({
  plugins: [react()],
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
