// Boot benchmark (figures only): time from page load to the home scene in headless Chromium, plain and with 4x CPU
// throttling. The first run on a channel with an agreement window stops there; the bench presses "agree" at once.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/lib/chromium';
import { NAME_HELPER } from '../e2e/lib/harness';
import { serveStatic } from '../e2e/lib/server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Runs for each throttling rate. Every run gets its own browser context, so neither cached files
 * nor an accepted agreement carry over to the next.
 */
const RUNS = 3;
const AGREE = 'Canvas/AgreementWindow/main_content/agreeButton';

async function main(): Promise<void> {
  const server = await serveStatic({ '/': join(ROOT, 'dist') });
  const browser = await launchChromium();
  try {
    for (const rate of [1, 4]) {
      const loaded: number[] = [];
      const home: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
        // Registered before the page exists, so it is in place before the game's own scripts run.
        await ctx.addInitScript({ content: NAME_HELPER });
        const page = await ctx.newPage();
        const cdp = await ctx.newCDPSession(page);
        // Rate 1 leaves the CPU at full speed. It is set before the clock starts, so the whole
        // load runs at this rate.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const t0 = Date.now();
        await page.goto(`${server.url}/index.html?e2e=1&autoads=1`);
        // Passes on whichever comes first, home or the agreement button, so a boot without the
        // window doesn't hang here. Polling every 20 ms limits the precision of both figures.
        await page.waitForFunction((agree) => {
          const g = window.game;
          return !!g && typeof g.sceneName === 'function' && (g.sceneName() === 'CollectionHome' || !!g.node(agree));
        }, AGREE, { timeout: 120_000, polling: 20 });
        loaded.push(Date.now() - t0);
        await page.evaluate((agree) => { if (window.game!.node(agree)) window.game!.tap(agree); }, AGREE);
        await page.waitForFunction(() => window.game!.sceneName() === 'CollectionHome', null, { timeout: 60_000, polling: 20 });
        // Counted from the same start as the loading figure, so it includes that time plus the tap
        // and the change of scene.
        home.push(Date.now() - t0);
        await ctx.close();
      }
      const mean = (a: number[]) => Math.round(a.reduce((s, x) => s + x, 0) / a.length);
      console.log(`\n== boot to home, Chromium phone 390x844 @2x, CPU ${rate === 1 ? 'unthrottled' : `${rate}x throttled`}, ${RUNS} runs`);
      console.log(`   loading finished (agreement shown): mean ${mean(loaded)} ms (${loaded.join(', ')})`);
      console.log(`   home scene running:                mean ${mean(home)} ms (${home.join(', ')})`);
    }
  } finally {
    // Runs after a timed-out wait too, before the error reaches the exit code.
    await browser.close();
    await server.close();
  }
}

main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
