import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Shared answers read some feature models through readers the app's code hands in at run time.
    setupFiles: ['src/network/testing/hand_in_feature_readers.ts'],
    // A bound for a test that hangs, not a speed check: on a shared machine, transforming a module a
    // test imports can take seconds, and no case may fail for that.
    testTimeout: 30_000,
    hookTimeout: 120_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
