/*
 * Builds three HTML pages as separate entries on top of the game's own Vite config.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config';

// Test-only pages (browser tests, benchmarks), built apart from the game into dist-e2e/.
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The second config wins over the base where both set a value. The output folder is relative to
 * root, the folder above e2e/, and is emptied at each build.
 */
export default mergeConfig(
  base,
  defineConfig({
    root,
    logLevel: 'warn',
    build: {
      outDir: 'dist-e2e',
      emptyOutDir: true,
      rollupOptions: {
        input: {
          'test-scene': fileURLToPath(new URL('./fixtures/test-scene.html', import.meta.url)),
          bench: fileURLToPath(new URL('../bench/fixtures/bench.html', import.meta.url)),
          physics: fileURLToPath(new URL('./fixtures/physics/index.html', import.meta.url)),
        },
      },
    },
  }),
);
