import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import type { Browser, BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';
import { standingAgainstDrawn } from './render';

export type Device = 'phone' | 'desktop';

export const DEVICES: Record<Device, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
};

export const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));

/** Where the pages are: the built game at "/", the test-only pages under "/__e2e__/". */
export const GAME_PAGE = '/index.html';
export const TEST_PAGES = '/__e2e__';

/** The address of the server that the global set-up started (e2e/setup.ts). */
export const BASE_URL_ENV = 'E2E_BASE_URL';

export interface TestContext {
  baseUrl: string;
  /** A fresh browser context of the device with one page at `path`; its page and console errors fail the test. */
  open(path: string, device: Device): Promise<Page>;
  /** A fresh browser context of the device, with no page yet; errors of its pages fail the test. */
  context(device: Device): Promise<BrowserContext>;
  /** Saves a screenshot to e2e/screenshots/<name>.png and returns the file path. */
  screenshot(page: Page, name: string): Promise<string>;
  /** A line printed under the test's result. */
  note(text: string): void;
  /**
   * Saves a screenshot as `screenshot` does and notes its path under the test's result; first checks that the game's
   * screen shows its state as a full drawing would (standingAgainstDrawn).
   */
  shot(page: Page, name: string): Promise<void>;
}

export class AssertionError extends Error {}
export function check(cond: unknown, message: string): asserts cond {
  if (!cond) throw new AssertionError(message);
}

/** Callbacks handed to page.evaluate may carry a function-naming helper of the test's compiler; the page needs it. */
export const NAME_HELPER = 'window.__name = window.__name || ((f) => f);';

/** One test's browser contexts and what went wrong on their pages. */
export class TestSession implements TestContext {
  readonly errors: string[] = [];
  readonly notes: string[] = [];
  private contexts: BrowserContext[] = [];

  constructor(
    private browser: Browser,
    readonly baseUrl: string,
  ) {}

  async context(device: Device): Promise<BrowserContext> {
    const ctx = await this.browser.newContext(DEVICES[device]);
    this.contexts.push(ctx);
    await ctx.addInitScript({ content: NAME_HELPER });
    ctx.on('page', (page) => this.watch(page, device));
    return ctx;
  }

  async open(path: string, device: Device): Promise<Page> {
    const page = await (await this.context(device)).newPage();
    await page.goto(this.baseUrl + path, { waitUntil: 'load' });
    return page;
  }

  private watch(page: Page, device: Device): void {
    const tag = () => `[${device}] ${page.url().replace(this.baseUrl, '')}`;
    page.on('pageerror', (e) => this.errors.push(`${tag()}: page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') this.errors.push(`${tag()}: console error: ${m.text()}`);
    });
    // a request of a document the page itself is leaving (a reload) is cut off with it: no fault of the page
    let navigations = 0,
      leaving = false;
    const startedAt = new WeakMap<Request, number>();
    page.on('request', (r) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
        navigations++;
        leaving = true;
      } else startedAt.set(r, navigations);
    });
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) leaving = false;
    });
    page.on('requestfailed', (r) => {
      const error = r.failure()?.errorText ?? '?';
      const cut = leaving || (startedAt.get(r) ?? navigations) < navigations;
      if (error === 'net::ERR_ABORTED' && cut) return;
      this.errors.push(`${tag()}: request failed: ${r.url()} (${error})`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) this.errors.push(`${tag()}: HTTP ${r.status()} for ${r.url()}`);
    });
  }

  async screenshot(page: Page, name: string): Promise<string> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const file = join(SCREENSHOTS, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  }

  note(text: string): void {
    this.notes.push(text);
  }

  async shot(page: Page, name: string): Promise<void> {
    // what the picture shows is what a full drawing of the game's state gives, not a frame left standing stale
    await standingAgainstDrawn(page, `at the screenshot ${name}`, { frames: 2 });
    this.note(`screenshot ${await this.screenshot(page, name)}`);
  }

  async close(): Promise<void> {
    for (const c of this.contexts) await c.close().catch(() => undefined);
    this.contexts = [];
  }
}

interface Fixtures {
  /** The test's session: pages by device and path, screenshots, notes. */
  t: TestContext;
  /** A fresh phone context (no page yet). */
  phone: BrowserContext;
  /** A fresh desktop context (no page yet). */
  desktop: BrowserContext;
}

/** Playwright's test with the session fixtures; page, console and request errors on any page fail the test. */
export const test = base.extend<Fixtures>({
  t: async ({ browser }, use, info) => {
    const url = process.env[BASE_URL_ENV];
    if (!url) throw new Error(`${BASE_URL_ENV} is not set: run the browser tests with \`npx playwright test\``);
    const session = new TestSession(browser, url);
    await use(session);
    for (const n of session.notes) info.annotations.push({ type: 'note', description: n });
    if (session.notes.length) process.stdout.write(session.notes.map((n) => `     ${n}\n`).join(''));
    await session.close();
    if (session.errors.length) throw new AssertionError(session.errors.join('\n'));
  },
  phone: async ({ t }, use) => {
    await use(await t.context('phone'));
  },
  desktop: async ({ t }, use) => {
    await use(await t.context('desktop'));
  },
});

/** Colour of the canvas pixel under a page point (CSS pixels). */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const ctx = c.getContext('2d')!;
      const d = ctx.getImageData(
        Math.floor(((px - r.left) * c.width) / r.width),
        Math.floor(((py - r.top) * c.height) / r.height),
        1,
        1,
      ).data;
      return [d[0], d[1], d[2], d[3]] as [number, number, number, number];
    },
    [x, y] as const,
  );
}

/** Whether two colours are within `tol` on every channel. */
export function near(a: readonly number[], b: readonly number[], tol = 24): boolean {
  return a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= tol);
}
