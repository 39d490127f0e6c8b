// A phone whose storage is full: the real localStorage quota of the browser is filled, then the game boots and claims.
import type { Page } from 'playwright-core';
import { check, GAME_PAGE, test, type TestContext } from '../lib/harness';
import { info } from '../lib/nodes';

const SIGN_IN = 'Canvas/UIPrefabRoot/DialogSignIn';
/**
 * These keys are written and read directly in localStorage, so they must match the ones the game
 * uses. The first two seed the player's state before a reload; the third tells whether a claimed
 * day was stored.
 */
const COINS_KEY = 'Collection202406131136coins';
const PROGRESS_KEY = 'Collection_Hollenbraeprogress';
const SIGN_KEY = 'Collection_HollenbraesignDays';

async function waitScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.game?.sceneName() === n, name, { timeout: 20_000 });
}
async function waitNode(page: Page, path: string, shown = true): Promise<void> {
  await page.waitForFunction(
    ([p, s]) => {
      const n = window.game?.node(p as string);
      // Asking for shown = false accepts a missing node as well as a hidden one.
      return s ? !!n && n.activeInHierarchy : !n || !n.activeInHierarchy;
    },
    [path, shown] as const,
    { timeout: 10_000 },
  );
}
async function tap(page: Page, path: string): Promise<void> {
  // Visibility is not checked here, so callers wait for the node first; a tap on a hidden node
  // would go to whatever lies at that point.
  const i = await info(page, path);
  await page.touchscreen.tap(i.rect.centerX, i.rect.centerY);
  await page.waitForTimeout(150);
}
async function shownCoins(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number((window.game!.node('Canvas/coin/label')?.getComponent('Label') as { string?: string } | null)?.string),
  );
}
async function home(page: Page): Promise<void> {
  await waitScene(page, 'CollectionHome');
  await page.waitForTimeout(900);
}

/** Fills what is left of the origin's quota with filler keys; returns how many characters went in. */
function fillQuota(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Starts with blocks of 1,048,576 characters and halves the size after each refusal. With room
    // for 2,500,000 characters, ignoring key names, two full blocks fit, then 262,144, then
    // 131,072, and so on down to single characters.
    let size = 1 << 20,
      i = 0,
      total = 0;
    while (size >= 1) {
      try {
        // A refused setItem throws and stores nothing, so the same key is tried again with a
        // smaller value; i and total move on only after a success.
        localStorage.setItem(`filler${i}`, 'x'.repeat(size));
        i++;
        total += size;
      } catch {
        // Half of 1 rounds down to 0, which ends the loop. By then not even one character fits
        // under the next filler key.
        size = Math.floor(size / 2);
      }
    }
    return total;
  });
}
function freeQuota(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Object.keys returns a separate array, so removing entries during the loop skips none. The
    // prefix test leaves the game's own saved values in place.
    for (const k of Object.keys(localStorage)) if (k.startsWith('filler')) localStorage.removeItem(k);
  });
}

async function run(t: TestContext): Promise<void> {
  const page = await t.open(`${GAME_PAGE}?e2e=1`, 'phone');
  // a first run: agree, reach home (the first-run date is stored), then give the player some progress
  await waitNode(page, 'Canvas/AgreementWindow/main_content/agreeButton');
  await tap(page, 'Canvas/AgreementWindow/main_content/agreeButton');
  // Home has to be reached before the quota is filled, since the first run still has something of
  // its own to store.
  await home(page);
  await page.evaluate(
    ([c, p]) => {
      // Seeded before the filler goes in, while there is still room. The running game is not told
      // about these values; they count from the reload on.
      localStorage.setItem(c, '500');
      localStorage.setItem(p, '5');
    },
    [COINS_KEY, PROGRESS_KEY] as const,
  );
  const filled = await fillQuota(page);
  t.note(`quota filled with ${filled} more characters`);

  // boot with the quota full: every saved value is there
  await page.reload({ waitUntil: 'load' });
  await home(page);
  // Tests for the node itself, so an agreement window that is present but hidden would fail too.
  check(
    !(await page.evaluate(() => !!window.game!.node('Canvas/AgreementWindow'))),
    'the agreement is asked again on a full storage',
  );
  check((await shownCoins(page)) === 500, `a full storage at boot shows ${await shownCoins(page)} coins, not 500`);

  // a claim that cannot be saved: nothing paid, the player is told
  await tap(page, 'Canvas/bottomBtns/btnSignIn');
  await waitNode(page, SIGN_IN);
  await page.waitForTimeout(600);
  await tap(page, `${SIGN_IN}/dialog/btnGet`);
  // The notice is inside the sign-in dialog, so the dialog has to stay open after the refused
  // claim for this wait to succeed.
  await waitNode(page, `${SIGN_IN}/dialog/storageFull`);
  await page.waitForTimeout(300);
  await t.shot(page, 'storage-full-signin-phone');
  check((await shownCoins(page)) === 500, `a claim not saved paid: ${await shownCoins(page)} coins`);
  const warned = await page.evaluate(() =>
    window
      .game!.logs('warn')
      .map((e) => e.text)
      .filter((s) => s.startsWith('storage: could not save')),
  );
  t.note(`console: ${warned.join(' | ')}`);
  // One of the warnings must name the sign-in key; a refusal that concerns only another key is not
  // enough.
  check(
    warned.some((s) => s.includes(SIGN_KEY)),
    'no console message for the refused write',
  );
  // getItem returns null only for a key that does not exist, so this also rules out an empty or
  // partial value.
  check((await page.evaluate((k) => localStorage.getItem(k), SIGN_KEY)) === null, 'the claimed day was stored');

  // after a reload the day is still open; with room again the claim pays once
  await page.reload({ waitUntil: 'load' });
  await home(page);
  check((await shownCoins(page)) === 500, `after the reload: ${await shownCoins(page)} coins, not 500`);
  // Room is made while the game is running, so the claim that follows has to succeed without
  // another boot.
  await freeQuota(page);
  await tap(page, 'Canvas/bottomBtns/btnSignIn');
  await waitNode(page, SIGN_IN);
  await page.waitForTimeout(600);
  await tap(page, `${SIGN_IN}/dialog/btnGet`);
  await page.waitForFunction(
    () =>
      Number((window.game!.node('Canvas/coin/label')?.getComponent('Label') as { string?: string } | null)?.string) ===
      600,
    null,
    { timeout: 8_000 },
  );
  // The label alone could be showing a value from memory; after this reload the 600 has to come
  // from storage.
  await page.reload({ waitUntil: 'load' });
  await home(page);
  check((await shownCoins(page)) === 600, `after claiming and a reload: ${await shownCoins(page)} coins, not 600`);
  await tap(page, 'Canvas/bottomBtns/btnSignIn');
  await waitNode(page, SIGN_IN);
  await page.waitForTimeout(600);
  await waitNode(page, `${SIGN_IN}/dialog/btnAd`, false);
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors: ${errors.join(' | ')}`);
}

test('a full storage quota: saved values shown at boot, a claim paid once', ({ t }) => run(t));
