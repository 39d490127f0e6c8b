// Browser tests: serves dist/ (and the test-only pages) on 127.0.0.1, runs e2e/tests/*.e2e.ts in headless Chromium.
// Usage: npm run test:e2e [-- name-filter ...]
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { buildTestPages } from './lib/build';
import { launchChromium } from './lib/chromium';
import { AssertionError, TestSession, type E2ETest } from './lib/harness';
import { serveStatic } from './lib/server';

/**
 * Ends in a slash, as a resolved ".." URL does, so "dist" can be appended directly.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TESTS = fileURLToPath(new URL('./tests/', import.meta.url));
const TIMEOUT_MS = 120_000;

/**
 * Sorting the file names fixes the run order. A test's name gets its file's stem in front, so the
 * filter "boot" picks the tests of boot.e2e.ts as well as others with that text; one matching
 * filter is enough.
 */
async function loadTests(filters: string[]): Promise<E2ETest[]> {
  const files = readdirSync(TESTS).filter((f) => f.endsWith('.e2e.ts')).sort();
  const out: E2ETest[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(TESTS + f).href)) as { tests?: E2ETest[] };
    for (const t of mod.tests ?? []) {
      const name = `${f.replace(/\.e2e\.ts$/, '')}: ${t.name}`;
      if (filters.length === 0 || filters.some((x) => name.includes(x))) out.push({ name, run: t.run });
    }
  }
  return out;
}

/**
 * The race only ends the waiting: p itself runs on after the limit. Clearing the timer either way
 * keeps a finished test from leaving a 120-second timer behind.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout;
  return Promise.race([p, new Promise<T>((_, fail) => { timer = setTimeout(() => fail(new Error(`timed out after ${ms / 1000}s`)), ms); })])
    .finally(() => clearTimeout(timer));
}

/**
 * Runs the tests one after another, each with its own session on the shared browser and server,
 * and resolves to the process exit code. Tests are loaded before the dist check so that the early
 * exits can report how many did not run.
 */
async function main(): Promise<number> {
  const tests = await loadTests(process.argv.slice(2));
  if (!existsSync(`${ROOT}dist/index.html`)) {
    console.error('dist/index.html is missing: run `npm run build` first (npm run test:e2e does)');
    console.log(`0 passed, ${tests.length} failed`);
    return 1;
  }
  await buildTestPages();
  let browser: Browser;
  try { browser = await launchChromium(); } catch (e) {
    console.error(`cannot start Chromium: ${e instanceof Error ? e.message : String(e)}`);
    console.log(`0 passed, ${tests.length} failed`);
    return 1;
  }
  const server = await serveStatic({ '/__e2e__/': `${ROOT}dist-e2e`, '/': `${ROOT}dist` });
  let passed = 0, failed = 0;
  try {
    for (const t of tests) {
      const session = new TestSession(browser, server.url);
      const t0 = Date.now();
      let failure: string | null = null;
      try { await withTimeout(t.run(session), TIMEOUT_MS); } catch (e) {
        failure = e instanceof AssertionError ? e.message : e instanceof Error ? (e.stack ?? e.message) : String(e);
      }
      await session.close();
      // A test that returned normally still fails if its session gathered errors; a thrown failure
      // takes precedence over them.
      if (!failure && session.errors.length) failure = session.errors.join('\n');
      const secs = ((Date.now() - t0) / 1000).toFixed(1);
      if (failure) { failed++; console.log(`FAIL ${t.name} (${secs}s)\n${indent(failure)}`); } else { passed++; console.log(`ok   ${t.name} (${secs}s)`); }
      for (const n of session.notes) console.log(indent(n));
    }
  } finally {
    // A failed browser close is swallowed so that the server still gets closed.
    await browser.close().catch(() => undefined);
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  // An empty run counts as a failure, so a mistyped filter does not end with exit code 0.
  return failed > 0 || tests.length === 0 ? 1 : 0;
}

function indent(s: string): string { return s.split('\n').map((l) => `     ${l}`).join('\n'); }

main().then((code) => process.exit(code), (e) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
