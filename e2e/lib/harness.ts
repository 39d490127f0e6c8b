import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

export type Device = 'phone' | 'desktop';

export const DEVICES: Record<Device, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
};

export const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));

/** Where the pages are: the built game at "/", the test-only pages under "/__e2e__/". */
export const GAME_PAGE = '/index.html';
export const TEST_PAGES = '/__e2e__';

export interface TestContext {
  baseUrl: string;
  /** A fresh browser context of the device with one page at `path`; its page and console errors fail the test. */
  open(path: string, device: Device): Promise<Page>;
  /** Saves a screenshot to e2e/screenshots/<name>.png and returns the file path. */
  screenshot(page: Page, name: string): Promise<string>;
  /** A line printed under the test's result. */
  note(text: string): void;
}

export interface E2ETest { name: string; run(t: TestContext): Promise<void> }

export function test(name: string, run: (t: TestContext) => Promise<void>): E2ETest { return { name, run }; }

export class AssertionError extends Error {}
export function check(cond: unknown, message: string): asserts cond {
  if (!cond) throw new AssertionError(message);
}

/** The test runner (tsx) names functions with a helper; callbacks handed to page.evaluate need it in the page. */
export const NAME_HELPER = 'window.__name = window.__name || ((f) => f);';

/** One test's pages and what went wrong on them. */
export class TestSession implements TestContext {
  readonly errors: string[] = [];
  readonly notes: string[] = [];
  private contexts: BrowserContext[] = [];

  constructor(private browser: Browser, readonly baseUrl: string) {}

  async open(path: string, device: Device): Promise<Page> {
    const ctx = await this.browser.newContext(DEVICES[device]);
    this.contexts.push(ctx);
    await ctx.addInitScript({ content: NAME_HELPER });
    const page = await ctx.newPage();
    const tag = `[${device}] ${path}`;
    page.on('pageerror', (e) => this.errors.push(`${tag}: page error: ${e.message}`));
    page.on('console', (m) => { if (m.type() === 'error') this.errors.push(`${tag}: console error: ${m.text()}`); });
    page.on('requestfailed', (r) => this.errors.push(`${tag}: request failed: ${r.url()} (${r.failure()?.errorText ?? '?'})`));
    page.on('response', (r) => { if (r.status() >= 400) this.errors.push(`${tag}: HTTP ${r.status()} for ${r.url()}`); });
    await page.goto(this.baseUrl + path, { waitUntil: 'load' });
    return page;
  }

  async screenshot(page: Page, name: string): Promise<string> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const file = join(SCREENSHOTS, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  }

  note(text: string): void { this.notes.push(text); }

  async close(): Promise<void> {
    for (const c of this.contexts) await c.close().catch(() => undefined);
    this.contexts = [];
  }
}

/** Colour of the canvas pixel under a page point (CSS pixels). */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number, number]> {
  return page.evaluate(([px, py]) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    const ctx = c.getContext('2d')!;
    const d = ctx.getImageData(Math.floor(((px - r.left) * c.width) / r.width), Math.floor(((py - r.top) * c.height) / r.height), 1, 1).data;
    return [d[0], d[1], d[2], d[3]] as [number, number, number, number];
  }, [x, y] as const);
}

/** Whether two colours are within `tol` on every channel. */
export function near(a: readonly number[], b: readonly number[], tol = 24): boolean {
  return a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= tol);
}
