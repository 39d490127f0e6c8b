/**
 * A phone with a full storage: the app's real browser store over a localStorage stand-in that refuses chosen writes
 * with a QuotaExceededError. Saved values stay visible, one-time rewards are paid at most once across reloads, and
 * every refused write is reported on the console.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../src/browser/BrowserStorage';
import { log } from '../../src/engine';
import { PlatformList } from '../../src/host';
import { ScrewDialogSignIn, STORAGE_FULL_TEXT } from '../../src/shell/scenes/dialogs/ScrewDialogSignIn';
import { ScrewData, SCREW_DATA_PREFIX } from '../../src/shell/ScrewData';
import { QuotaLocalStorage } from '../harness/quota';
import { COINS_KEY, consentKey, home, shownCoins } from './setup';

const UI = 'Canvas/UIPrefabRoot';
const SIGN_IN = `${UI}/DialogSignIn`;
const SIGN_KEY = `${SCREW_DATA_PREFIX}signDays`;
const PROGRESS_KEY = `${SCREW_DATA_PREFIX}progress`;
/** Day index 1 of a first run on 2024-6-3: the claim pays 100. */
const NOW = new Date(2024, 5, 4, 12).getTime();

function saved(): Record<string, string> {
  return {
    [COINS_KEY]: '500',
    [PROGRESS_KEY]: '5',
    [`${SCREW_DATA_PREFIX}initTime`]: '2024-6-3',
    [consentKey()]: '1',
  };
}

/** Boots the app to its home over `ls`, as a (re)load of the page does. */
async function boot(ls: QuotaLocalStorage) {
  return home({ channel: PlatformList.OPPO, harness: { now: NOW, backend: new BrowserStorage(() => ls.asStorage()) } });
}

async function claimSignIn(h: Awaited<ReturnType<typeof boot>>['h']): Promise<ScrewDialogSignIn> {
  await h.click('Canvas/bottomBtns/btnSignIn');
  await h.until(() => !!h.find(SIGN_IN), 2, 'the sign-in dialog');
  await h.seconds(0.45);
  const c = h.comp(SIGN_IN, ScrewDialogSignIn);
  await h.click(`${SIGN_IN}/dialog/btnGet`);
  await h.seconds(3.5);
  return c;
}

const storageErrors = () => log.entries('warn').filter((e) => e.text.startsWith('storage: could not save'));

describe('a full storage at boot', () => {
  it('shows every saved value; a claim that cannot be saved pays nothing and says so; with room again it pays once', async () => {
    const ls = new QuotaLocalStorage(saved());
    ls.fill();
    let { h } = await boot(ls);
    expect(h.findByName('AgreementWindow')).toBeNull();
    expect(shownCoins(h)).toBe(500);
    expect(ScrewData.getInstance().getLevel()).toBe(5);

    await claimSignIn(h);
    const tip = h.find(`${SIGN_IN}/dialog/storageFull`)?.getComponent('Label') as { string: string } | null;
    expect(tip?.string).toBe(STORAGE_FULL_TEXT);
    expect(h.find(`${UI}/AddCoinTip`)).toBeNull();
    expect(shownCoins(h)).toBe(500);
    expect(log.entries('warn').some((e) => e.text.includes('sign-in: day 2 could not be saved'))).toBe(true);
    expect(storageErrors().map((e) => e.text)).toEqual([expect.stringContaining(`"${SIGN_KEY}" (QuotaExceededError`)]);

    ({ h } = await boot(ls));
    expect(shownCoins(h)).toBe(500);
    expect(ls.map.get(SIGN_KEY)).toBeUndefined();

    ls.quota = Infinity;
    const c = await claimSignIn(h);
    expect(c.isValid).toBe(false);
    expect(shownCoins(h)).toBe(600);
    ({ h } = await boot(ls));
    expect(shownCoins(h)).toBe(600);
    await h.click('Canvas/bottomBtns/btnSignIn');
    await h.until(() => !!h.find(SIGN_IN), 2, 'the sign-in dialog');
    expect(h.comp(SIGN_IN, ScrewDialogSignIn).canClaim).toBe(false);
  });
});

describe('a write refused during a claim', () => {
  const cases: [
    what: string,
    refused: string,
    paidInSession: number,
    afterReload: number,
    claimableAfterReload: boolean,
  ][] = [
    // the flag is written first: refused, nothing is paid and the day stays open
    ['the claimed-day flag', SIGN_KEY, 0, 500, true],
    // the flag is stored, the coins wait in memory and reach storage at the next save
    ['the coins', COINS_KEY, 100, 600, false],
  ];
  it.each(cases)(
    '%s refused once: paid in the session and after a reload as the table says, never twice',
    async (_w, refused, paid, afterReload, claimable) => {
      const ls = new QuotaLocalStorage(saved());
      let refusals = 1;
      ls.refuse = (k) => k === refused && refusals-- > 0;
      let { h } = await boot(ls);
      await claimSignIn(h);
      expect(shownCoins(h)).toBe(500 + paid);
      expect(storageErrors()).toHaveLength(1);
      // any later save also writes what is waiting
      ScrewData.getInstance().setMusic('off');
      ({ h } = await boot(ls));
      expect(shownCoins(h)).toBe(afterReload);
      await h.click('Canvas/bottomBtns/btnSignIn');
      await h.until(() => !!h.find(SIGN_IN), 2, 'the sign-in dialog');
      expect(h.comp(SIGN_IN, ScrewDialogSignIn).canClaim).toBe(claimable);
    },
  );
});
