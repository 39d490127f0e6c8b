// Global set-up of the browser tests: the test-only pages are built once, then one server serves dist/ and them on
// 127.0.0.1 for every worker (its address goes to the workers in E2E_BASE_URL).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildTestPages } from './lib/build';
import { BASE_URL_ENV } from './lib/harness';
import { serveStatic } from './lib/server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export default async function setup(): Promise<() => Promise<void>> {
  if (!existsSync(`${ROOT}dist/index.html`)) {
    throw new Error('dist/index.html is missing: run `npm run build` first (npm run test:e2e does)');
  }
  await buildTestPages();
  const server = await serveStatic({ '/__e2e__/': `${ROOT}dist-e2e`, '/': `${ROOT}dist` });
  process.env[BASE_URL_ENV] = server.url;
  return () => server.close();
}
