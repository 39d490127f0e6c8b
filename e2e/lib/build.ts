import { fileURLToPath } from 'node:url';
import { build, mergeConfig } from 'vite';
import base from '../../vite.config';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A page of the headless tests' browser side (tests/<dir>/browser/<name>.html), built into dist-e2e/<name>/. */
function testPage(name: string, html: string) {
  return mergeConfig(base, {
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: `dist-e2e/${name}`, emptyOutDir: true, rollupOptions: { input: { [name]: `${ROOT}${html}` } } },
  });
}

/** The platform and periphery pages, at dist-e2e/<name>/<html>. */
export const TEST_PAGE_HTML = {
  periphery: 'tests/periphery/browser/periphery.html',
  platform: 'tests/platform/browser/platform.html',
} as const;

/**
 * Builds the test-only pages (browser tests and benchmarks) into dist-e2e/, then the platform and periphery pages
 * beside them: once, before any browser test runs.
 */
export async function buildTestPages(): Promise<void> {
  await build({ configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), logLevel: 'warn' });
  for (const [name, html] of Object.entries(TEST_PAGE_HTML)) await build(testPage(name, html));
}
