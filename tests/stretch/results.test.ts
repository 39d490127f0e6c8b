// The stretch result dialogs: the order of the ad gates and the result chain, the video's coins through a burst,
// and the tip dialog's boost layouts.
import { describe, expect, it } from 'vitest';
import { createCanvasScene, director, instantiate, resources, type Node, type Prefab } from '../../src/engine';
import { hostSettings, kitScript } from '../../src/host';
import { adUtils } from '../../src/platform/AppGlobals';
import type { StretchDialogTip } from '../../src/games/stretch/StretchDialogs';
import { StretchData } from '../../src/games/stretch/StretchData';
import { closeTips, openStretchLevel } from './rig';

/** The shell's game menu stands in as an empty scene here. */
function gameMenu(): void {
  // Scene registrations outlast a single test and two tests ask for this menu, so it is registered
  // when no scene of that name exists yet.
  if (!director.hasScene('CollectionMenu'))
    director.registerScene('CollectionMenu', () => createCanvasScene('CollectionMenu').scene);
}

/**
 * Loads a dialog prefab and hangs it under the level's UI root, then lets half a second pass
 * before handing it back. The before callback gets the node while it is still detached, so
 * settings such as the tip number are in place when the dialog enters the scene.
 */
async function openDialog(
  h: Awaited<ReturnType<typeof openStretchLevel>>['h'],
  name: string,
  before?: (n: Node) => void,
): Promise<Node> {
  const p = await resources.loadAsync<Prefab>(`Mellowick/prefab/ui/${name}`, 'prefab');
  const n = instantiate(p);
  before?.(n);
  h.node('Canvas/UIPrefabRoot').addChild(n);
  await h.seconds(0.5);
  return n;
}

/** Records the order in which the gates of the façade and the kit run. */
function spyGates(): string[] {
  const seen: string[] = [];
  const a = adUtils!;
  // Bound before the property is replaced; looked up later, it would be the wrapper itself and
  // call itself without end.
  const cont = a.executeContinue.bind(a);
  a.executeContinue = ((step: number, go: () => void) => {
    seen.push(`occasion ${step}`);
    // The original still runs after the note is made, so the dialog goes on as usual and the spy
    // changes nothing but the record.
    cont(step, go);
  }) as typeof a.executeContinue;
  return seen;
}

describe('stretch win dialog', () => {
  it('next: the result occasion first, then the chain, then the next level; a cancelled chain video leaves it usable', async () => {
    const { h, m } = await openStretchLevel(3, { teach: 'yes' });
    await closeTips(h);
    const gates = spyGates();
    const d = await openDialog(h, 'DialogWin');
    // Automatic video puts a video in the chain, and each entry pushed to kitScript.video decides
    // how one video ends.
    hostSettings.autoADVideo = true;
    kitScript.video.push('cancel');
    await h.click(d.getChildByPath('panel/btnNext')!);
    await h.seconds(0.6);
    // The occasion is noted although the video was cancelled, which shows that it comes before the
    // chain. The second click passes through it again, hence two entries at the end.
    expect(gates).toEqual(['occasion 3']);
    expect(director.sceneName).toBe('StretchGame');
    expect(m.curLevel).toBe(3);
    kitScript.video.push('success');
    await h.click(d.getChildByPath('panel/btnNext')!);
    // The level number alone could change before the scene is ready, so the wait also asks for a
    // game object and for the old dialog to be gone.
    await h.until(() => m.curLevel === 4 && m.game !== null && h.findByName('DialogWin') === null, 5, 'the next level');
    expect(gates).toEqual(['occasion 3', 'occasion 3']);
  });

  it('the video pays 50 through a burst once, hides the sign and its button, and centres the next button', async () => {
    const { h } = await openStretchLevel(3, { teach: 'yes' });
    await closeTips(h);
    // The coin offer is switched on through the before callback, while the dialog is still outside
    // the scene.
    const d = await openDialog(h, 'DialogWin', (n) =>
      n.getComponent<{ setIsShowAddCoin(b: boolean): void }>('StretchDialogWin')!.setIsShowAddCoin(true),
    );
    expect(d.getChildByPath('panel/nodeCoin')!.active).toBe(true);
    const coins = StretchData.getInstance().getCoins();
    kitScript.video.push('success');
    await h.click(d.getChildByPath('panel/btnAd')!);
    await h.step(1);
    expect(h.findByName('AddCoinTip')).not.toBeNull();
    // One frame after the click the burst is on screen but the balance is unchanged. The 50 coins
    // arrive with the burst, which the two seconds below leave time for.
    expect(StretchData.getInstance().getCoins()).toBe(coins);
    await h.seconds(2);
    expect(StretchData.getInstance().getCoins()).toBe(coins + 50);
    // Both the coin sign and the video button are gone after the payment, so the same dialog
    // offers no second reward.
    expect([d.getChildByPath('panel/nodeCoin')!.active, d.getChildByPath('panel/btnAd')!.active]).toEqual([
      false,
      false,
    ]);
    expect(d.getChildByPath('panel/btnNext')!.x).toBe(0);
  });

  it('after the last level home takes the result occasion, no chain, to the game menu', async () => {
    gameMenu();
    // Level 48 is the last one, so the dialog swaps its next button for home.
    const { h } = await openStretchLevel(48, { teach: 'yes', progress: 48 });
    await closeTips(h);
    const gates = spyGates();
    const d = await openDialog(h, 'DialogWin');
    expect([d.getChildByPath('panel/btnNext')!.active, d.getChildByPath('panel/btnHome')!.active]).toEqual([
      false,
      true,
    ]);
    hostSettings.autoADVideo = true;
    // This cancel is a trap: if home ran the result chain, the cancelled video would hold the
    // dialog in place as it does for next. Reaching the menu shows that the chain was left out.
    kitScript.video.push('cancel');
    await h.click(d.getChildByPath('panel/btnHome')!);
    await h.until(() => director.sceneName === 'CollectionMenu', 3, 'the game menu');
    expect(gates).toEqual(['occasion 3']);
  });
});

describe('stretch fail dialog', () => {
  it('home goes straight to the game menu; retry runs the chain and a cancelled video leaves it usable', async () => {
    gameMenu();
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const gates = spyGates();
    const d = await openDialog(h, 'DialogFail');
    hostSettings.autoADVideo = true;
    kitScript.video.push('cancel');
    await h.click(d.getChildByPath('panel/btnRetry')!);
    await h.seconds(0.6);
    // A cancelled video must leave the fail dialog standing, because the home button on the same
    // dialog is clicked next.
    expect(h.findByName('DialogFail')).not.toBeNull();
    hostSettings.autoADVideo = false;
    await h.click(d.getChildByPath('panel/btnHome')!);
    await h.until(() => director.sceneName === 'CollectionMenu', 3, 'the game menu');
    // The list covers both clicks: neither retry nor home on the fail dialog passes the result
    // occasion that the win dialog goes through.
    expect(gates).toEqual([]);
  });
});

describe('stretch tip dialog', () => {
  // Tips 0 and 4 use the centred layout with its panel, while 5 and 6 hide the panel and hang the
  // sprite by its right edge (anchor 1) at x 360, so it extends to the left from there.
  it.each([
    [0, 0.5, true],
    [4, 0.5, true],
    [5, 1, false],
    [6, 1, false],
  ])('tip %i: anchor x %d, panel shown %s', async (i, anchor, panel) => {
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const d = await openDialog(h, 'DialogTip', (n) =>
      n.getComponent<StretchDialogTip>('StretchDialogTip')!.setSpTip(i),
    );
    const sp = d.getChildByPath('dialog/spTip')!;
    expect(sp.anchorX).toBe(anchor);
    if (!panel) expect(sp.x).toBe(360);
    expect(d.getChildByPath('dialog/panel')!.active).toBe(panel);
  });
});
