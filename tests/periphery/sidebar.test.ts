/*
 * Checks the side-bar button and its reward window: who sees the button, when the prize is paid,
 * and that it is paid once. `openSideBar` puts the home button under the Canvas, and a press on it
 * opens the window. The prize button, or the adapter's answer where there is an adapter, stores a
 * flag and then pays 100 coins. They go through a coin-burst prefab, or straight to the shared
 * balance when that prefab cannot load. Tests make the prefab fail on purpose to see the payment
 * in the balance.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../src/browser/BrowserStorage';
import { Component, Label, Node, resources, setStorage, Sprite, SpriteFrame, storage } from '../../src/engine';
import { hostCallNames, PlatformList as P } from '../../src/host';
import {
  BtnSideBar,
  buildBtnSideBar,
  DialogSideBar,
  peripheryPaths,
  registerCoinCredit,
  SIDE_BAR_STORAGE_FULL,
  sideStateKey,
} from '../../src/platform/periphery';
import { QuotaLocalStorage } from '../harness/quota';
import { CollectionData } from '../../src/shell/CollectionData';
import { installUtils } from '../../src/shell/helpers';
import { rig } from './rig';

const COINS = 'Collection202406131136coins';

/** A stand-in coin burst (same component name) at the burst's path: records its prize. */
class ScrewAddCoinTip extends Component {
  prize = 0;
  setPrizeNum(n: number): void {
    this.prize = n;
  }
}
/**
 * Has to run before the prize is taken, because the burst is loaded by this path at that moment.
 * The node name is the one the test later looks up under the Canvas.
 */
function registerFakeBurst(): void {
  resources.registerPrefab(peripheryPaths.COIN_BURST_PREFAB, () => {
    const n = new Node('AddCoinTip');
    n.addComponent(ScrewAddCoinTip);
    return n;
  });
}

/**
 * Makes the rig, installs the utils and only then builds the button, so the button meets a
 * finished setup when it joins the Canvas. Pass `adapter: false` for the path where the prize is
 * paid at once.
 */
async function openSideBar(channel: P, o: { adapter?: boolean; edition?: number } = {}) {
  const r = rig(channel, o);
  installUtils();
  const home = buildBtnSideBar();
  r.canvas.addChild(home);
  return { ...r, home };
}

describe('side-bar button', () => {
  it.each([
    [P.无, true],
    [P.OPPO, false],
    [P.华为, false],
  ])('%s: the button is shown %s', async (c, shown) => {
    const { home } = await openSideBar(c);
    expect(home.active).toBe(shown);
  });

  it('头条 asks the adapter whether the side bar is there', async () => {
    const { home, adapter, h } = await openSideBar(P.头条);
    expect(hostCallNames('adapter')).toContain('checkSidebar');
    expect(home.active).toBe(true);
    // Queued after the first button has already asked, so it answers the next check. A second
    // button is built to make that check happen.
    adapter!.scripts.checkSidebar.push('hidden');
    const again = buildBtnSideBar();
    h.node('Canvas').addChild(again);
    expect(again.active).toBe(false);
  });

  it('stays hidden once the reward is taken', async () => {
    const r = rig(P.无);
    // Stored after the rig and before the button exists, so the button finds the flag the first
    // time it looks.
    storage.setItem(sideStateKey(), 'yes');
    const home = buildBtnSideBar();
    r.canvas.addChild(home);
    expect(home.active).toBe(false);
  });
});

describe('side-bar window', () => {
  it('without an adapter: the prize closes the window at once, hides the home button, stores "yes" and starts a 100-coin burst', async () => {
    registerFakeBurst();
    const { h, home } = await openSideBar(P.无, { adapter: false });
    await h.click(home);
    await h.seconds(0.5);
    await h.click('Canvas/DialogSideBar/dialog/btnGetPrize');
    // Accepts a window that is already out of the tree as well as one still found but no longer
    // valid.
    expect(h.find('Canvas/DialogSideBar')?.isValid ?? false).toBe(false);
    expect(home.active).toBe(false);
    // The rig's default edition is 0, so the key is that edition's prefix followed by `sideState`.
    expect(storage.getItem('FennimoresideState')).toBe('yes');
    // The burst does not have to be there in the same frame as the press; two frames give its
    // prefab time to load and join the Canvas.
    await h.step(2);
    const burst = h.node('Canvas/AddCoinTip').getComponent(ScrewAddCoinTip)!;
    expect(burst.prize).toBe(100);
  });

  it('when the coin burst cannot load, exactly 100 coins go to the shared balance directly', async () => {
    const { h, home } = await openSideBar(P.无, { adapter: false });
    // Makes the load of the burst prefab fail, which forces the direct payment.
    resources.faults = [{ match: peripheryPaths.COIN_BURST_PREFAB, fail: true }];
    const before = CollectionData.getInstance().getCoins();
    await h.click(home);
    await h.seconds(0.5);
    await h.click('Canvas/DialogSideBar/dialog/btnGetPrize');
    await h.step(3);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 100);
    // The new balance must also be written to storage, not just held in memory.
    expect(storage.getItem(COINS)).toBe(String(before + 100));
  });

  it('the reward pays once: a second window with the flag set closes without paying', async () => {
    const { h, home, canvas } = await openSideBar(P.无, { adapter: false });
    // With the burst failing, the prize goes straight to the balance, so a second payment would
    // show there as another 100.
    resources.faults = [{ match: peripheryPaths.COIN_BURST_PREFAB, fail: true }];
    await h.click(home);
    await h.seconds(0.5);
    await h.click('Canvas/DialogSideBar/dialog/btnGetPrize');
    await h.step(3);
    const after = CollectionData.getInstance().getCoins();
    // a button that outlived the flag (another scene's) opens nothing
    home.active = true;
    home.getComponent(BtnSideBar)!.openDialog();
    expect(h.find('Canvas/DialogSideBar')).toBeNull();
    // a window opened anyway pays nothing
    const w = resources.get<import('../../src/engine').Prefab>(peripheryPaths.DIALOG_SIDE_BAR_PREFAB, 'prefab')!;
    const { instantiate } = await import('../../src/engine');
    const node = instantiate(w);
    canvas.addChild(node);
    // The window was made from the prefab without the button, so the button's own check is not
    // involved: the window itself has to notice the flag and close unpaid.
    node.getComponent(DialogSideBar)!.btnSideBarClick();
    await h.seconds(0.5);
    expect(CollectionData.getInstance().getCoins()).toBe(after);
    expect(h.find('Canvas/DialogSideBar')).toBeNull();
  });

  it('a flag the storage refuses: nothing is paid, the window says so and stays; with room again it pays once', async () => {
    const { h, home } = await openSideBar(P.无, { adapter: false });
    const ls = new QuotaLocalStorage({ [COINS]: '500' });
    setStorage(new BrowserStorage(() => ls.asStorage()));
    // The storage holds 500 coins and is then filled up, so the write of the flag is refused. The
    // flag is stored before the coins are paid, which is why the balance stays at 500.
    ls.fill();
    resources.faults = [{ match: peripheryPaths.COIN_BURST_PREFAB, fail: true }];
    await h.click(home);
    await h.seconds(0.5);
    await h.click('Canvas/DialogSideBar/dialog/btnGetPrize');
    await h.step(3);
    expect(ls.map.get(sideStateKey())).toBeUndefined();
    // Checked next to the raw map, so a value held only in the storage wrapper's memory would show
    // up too.
    expect(storage.getItem(sideStateKey())).toBeNull();
    expect(CollectionData.getInstance().getCoins()).toBe(500);
    expect(h.node('Canvas/DialogSideBar/dialog/tip').getComponent(Label)!.string).toBe(SIDE_BAR_STORAGE_FULL);
    expect(h.warnings().some((t) => t.startsWith('side-bar reward: the flag could not be saved'))).toBe(true);
    // The same window takes the second press once there is room: 500 + 100 gives the stored 600,
    // and the map ends up with just the balance and the flag.
    ls.quota = Infinity;
    await h.click('Canvas/DialogSideBar/dialog/btnGetPrize');
    await h.step(3);
    expect(h.find('Canvas/DialogSideBar')).toBeNull();
    expect(Object.fromEntries(ls.map)).toEqual({ [COINS]: '600', [sideStateKey()]: 'yes' });
  });

  it('with an adapter the reward waits for the side bar; a double answer pays once; presses while waiting do nothing', async () => {
    const { h, home, adapter } = await openSideBar(P.头条);
    resources.faults = [{ match: peripheryPaths.COIN_BURST_PREFAB, fail: true }];
    const before = CollectionData.getInstance().getCoins();
    let answer: (() => void) | null = null;
    // Keeps the callback instead of calling it, so the test decides when the side bar answers.
    adapter!.showSideBar = (done) => {
      answer = done;
    };
    await h.click(home);
    await h.seconds(0.5);
    const win = h.comp<DialogSideBar>('Canvas/DialogSideBar', DialogSideBar);
    win.btnSideBarClick();
    win.btnSideBarClick();
    await h.step(2);
    expect(storage.getItem(sideStateKey())).toBeNull();
    expect(h.find('Canvas/DialogSideBar')).not.toBeNull();
    answer!();
    // A second answer to the same request. The first has paid and set the flag, so the balance may
    // rise by 100, not 200.
    answer!();
    await h.step(3);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 100);
    expect(h.find('Canvas/DialogSideBar')).toBeNull();
  });

  it('close pops the panel out and fades the backdrop; nothing is stored', async () => {
    const { h, home } = await openSideBar(P.无);
    await h.click(home);
    const bg = h.node('Canvas/DialogSideBar/bg');
    // Only the few frames of the click have passed, so the fade-in has barely begun; its end value
    // is 200, not full opacity.
    expect(bg.opacity).toBeLessThan(40);
    await h.seconds(0.5);
    expect(bg.opacity).toBe(200);
    expect(h.node('Canvas/DialogSideBar/dialog').scale).toBeCloseTo(1, 5);
    await h.click('Canvas/DialogSideBar/dialog/btnClose');
    // Looks at the fade part-way; the further 0.3 s lets the closing finish and the window go.
    await h.seconds(0.2);
    expect(bg.opacity).toBeLessThan(200);
    await h.seconds(0.3);
    expect(h.find('Canvas/DialogSideBar')).toBeNull();
    // Closing is not taking the reward: with no flag stored, the home button stays for another
    // try.
    expect(storage.getItem(sideStateKey())).toBeNull();
    expect(home.active).toBe(true);
  });

  it.each([0, 1, 2, 3])(
    'edition %s: the panel shows its own background and the flag key is its own',
    async (edition) => {
      const { canvas } = rig(P.无, { edition });
      const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(`bg${i}`, `bg${i}`, 600, 800));
      const node = (await import('../../src/platform/periphery')).buildDialogSideBar();
      const c = node.getComponent(DialogSideBar)!;
      c.sfDialogBG = frames;
      canvas.addChild(node);
      // The edition number is the index into the frames. Edition 2 must show `bg2` and use the key
      // `MarrowgatesideState`.
      expect(c.spDialogBG!.spriteFrame).toBe(frames[edition]);
      expect(sideStateKey()).toBe(['Fennimore', 'Quenlaby', 'Marrowgate', 'Tibbenlor'][edition] + 'sideState');
      expect(node.getChildByName('dialog')!.getComponent(Sprite)).toBe(c.spDialogBG);
    },
  );

  it('without a coin store the lost reward is reported', async () => {
    const { h, home } = await openSideBar(P.无, { adapter: false });
    // With no coin store and a burst that cannot load, both ways to pay are closed, so an error
    // has to report the loss.
    registerCoinCredit(null);
    resources.faults = [{ match: peripheryPaths.COIN_BURST_PREFAB, fail: true }];
    await h.click(home);
    await h.seconds(0.5);
    await h.click('Canvas/DialogSideBar/dialog/btnGetPrize');
    await h.step(3);
    expect(h.errors().some((e) => e.includes('reward is lost'))).toBe(true);
  });
});
