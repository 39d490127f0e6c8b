import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** Builds the test-only pages (browser tests and benchmarks) into dist-e2e/. */
export async function buildTestPages(): Promise<void> {
  await build({ configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), logLevel: 'warn' });
}
