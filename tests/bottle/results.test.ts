/*
 * Covers what the buttons do once a level is won, lost, left or skipped, and when the statistics
 * event is reported. A case builds a rig at a chosen level, opens the scene, usually forces a
 * dialog through the board's showWin or showFail instead of playing, and then clicks a button by
 * its node path. The outcome is read from the scenes launched, the level kept in the shared state
 * and the calls made to the host kit. Scripted answers have to be queued before the click whose
 * chain uses them up.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, director } from '../../src/engine';
import { answerPending, hostCallNames, hostSettings, kitScript, statEvents } from '../../src/host';
import { BOTTLE_SCENE, MENU_SCENE } from '../../src/games/bottle/BottlePaths';
import { board, bottleRig, dialog, openBottle, placeCap, settle, state, tapCap } from './setup';
import type { Harness } from '../harness';

/**
 * A running total, so a step that reports nothing shows as an unchanged number.
 */
const results = () => statEvents('result').length;
const CLICK = 'BottleCap/sounds/ananniu_01';

/** Counts the loads of "BottleScene" and "CollectionMenu" that take place. */
function watchLoads(): string[] {
  // The array is handed back while the listener still pushes into it, so a test can poll its
  // length after a click. Start watching once the bottle scene is open, or its own launch lands in
  // the list as well.
  const seen: string[] = [];
  director.on('scene-launched', (s: { name: string }) => seen.push(s.name));
  return seen;
}

/**
 * The win dialog is forced on a fresh board, and the level is not raised yet at this point: that
 * happens through the dialog's buttons. A case can therefore compare the level before and after
 * the click.
 */
async function withWin(level: number, sound: 'on' | 'off' = 'on'): Promise<Harness> {
  const h = await bottleRig({ level, sound });
  await openBottle(h);
  board().showWin();
  await h.step(2);
  return h;
}

async function withFail(): Promise<Harness> {
  const h = await bottleRig({ level: 3 });
  await openBottle(h);
  board().showFail();
  await h.step(2);
  return h;
}

describe('next level from the win dialog', () => {
  // The last row is the cap: winning level 25 loads level 25 again, not 26.
  it.each([
    [1, 2],
    [24, 25],
    [25, 25],
  ])('at level %i loads "BottleScene" at level %i', async (from, to) => {
    const h = await withWin(from);
    const loads = watchLoads();
    await h.click('Canvas/jiesuan/kuang/xiayiguan');
    await h.until(() => loads.length > 0, 3, 'the next level');
    expect(loads).toEqual([BOTTLE_SCENE]);
    expect(state().guanka).toBe(to);
    // The label belongs to the newly loaded scene, which needs its load and start steps before the
    // text is there.
    await h.step(2);
    expect(h.comp('Canvas/guanqia', 'Label')).toMatchObject({ string: `第${to}关` });
  });

  it('plays the click, waits the clip, then runs the result chain before the load', async () => {
    const h = await withWin(4);
    // A manual answer keeps the box open until answerPending closes it, so the moment between the
    // click and the load can be looked at.
    kitScript.crazyBox.push('manual');
    const loads = watchLoads();
    await h.click('Canvas/jiesuan/kuang/xiayiguan');
    expect(h.audio.played()).toContain(CLICK);
    // Half a second is longer than the click clip, so by now the chain has begun and stands at its
    // first box.
    await h.seconds(0.5);
    expect(hostCallNames('kit')).toContain('showCrazyBox');
    expect(loads).toEqual([]);
    answerPending('kit.showCrazyBox', 'close');
    await h.step(2);
    // The nine box has no scripted answer here, and its default lets the chain run through to the
    // load.
    expect(hostCallNames('kit').slice(-2)).toEqual(['showCrazyBox', 'showNineBox']);
    expect(loads).toEqual([BOTTLE_SCENE]);
    expect(state().guanka).toBe(5);
  });

  it('pressed twice, it raises the level once', async () => {
    const h = await withWin(7);
    // Two held answers are queued, so a second chain, had the second press started one, would also
    // wait and then be let go. A level raised twice would show as 9 instead of 8.
    kitScript.crazyBox.push('manual', 'manual');
    await h.click('Canvas/jiesuan/kuang/xiayiguan');
    await h.click('Canvas/jiesuan/kuang/xiayiguan');
    await h.seconds(0.3);
    answerPending('kit.showCrazyBox', 'close');
    answerPending('kit.showCrazyBox', 'close');
    await h.step(3);
    expect(state().guanka).toBe(8);
    expect(h.errors()).toEqual([]);
  });

  it('a cancelled chain video leaves the dialog as it was; another press starts over', async () => {
    const h = await withWin(2);
    // This setting puts a video into the chain. The queue holds a single cancel, which the first
    // press uses up; the second press meets the default answer and gets through.
    hostSettings.autoADVideo = true;
    kitScript.video.push('cancel');
    const loads = watchLoads();
    await h.click('Canvas/jiesuan/kuang/xiayiguan');
    await h.seconds(0.5);
    expect(loads).toEqual([]);
    expect(dialog('jiesuan')).toHaveLength(1);
    expect(state().guanka).toBe(2);
    await h.click('Canvas/jiesuan/kuang/xiayiguan');
    await h.until(() => loads.length > 0, 3, 'the next level');
    expect(state().guanka).toBe(3);
  });
});

describe('retry', () => {
  it('from the fail dialog passes the result chain and loads the same level', async () => {
    const h = await withFail();
    // Here the nine box is held, after the crazy box has passed on its default answer, so the load
    // is seen to wait for the later box as well.
    kitScript.nineBox.push('manual');
    const loads = watchLoads();
    await h.click('Canvas/shibai/kuang/jxyx');
    await h.seconds(0.5);
    expect(loads).toEqual([]);
    answerPending('kit.showNineBox', 'close');
    await h.step(2);
    expect(loads).toEqual([BOTTLE_SCENE]);
    expect(state().guanka).toBe(3);
  });

  it("from the scene's own button passes the result chain too", async () => {
    const h = await bottleRig({ level: 6 });
    await openBottle(h);
    // The first press meets a box that never answers, so its chain hangs for good. The second
    // press has to start a chain of its own, and the single load at the end belongs to that one.
    kitScript.crazyBox.push('never');
    const loads = watchLoads();
    await h.click('Canvas/chonglai');
    await h.seconds(1);
    expect(hostCallNames('kit')).toContain('showCrazyBox');
    expect(loads).toEqual([]);
    await h.click('Canvas/chonglai');
    await h.until(() => loads.length > 0, 3, 'the reload');
    expect(loads).toEqual([BOTTLE_SCENE]);
    expect(state().guanka).toBe(6);
  });

  it("with the sound switch off plays no click but still waits the clip's length", async () => {
    const h = await bottleRig({ level: 2, sound: 'off' });
    await openBottle(h);
    const src = h.comp('Canvas/ananniu_01', 'AudioSource') as unknown as { clip: AudioClip };
    expect(src.clip.duration).toBeGreaterThan(0.03);
    // The clip is swapped for one of 0.5 seconds to make the wait measurable: 0.4 seconds after
    // the click the chain has not begun, and at 0.6 seconds it has. The silent path must take its
    // wait from the clip, not from playback.
    src.clip = new AudioClip('ananniu_01', CLICK, 0.5);
    await h.click('Canvas/chonglai');
    await h.seconds(0.4);
    expect(hostCallNames('kit')).not.toContain('showCrazyBox');
    await h.seconds(0.2);
    expect(hostCallNames('kit')).toContain('showCrazyBox');
    expect(h.audio.played()).not.toContain(CLICK);
  });
});

describe('back to the menu', () => {
  it("the scene's back button loads the menu after the click; the next visit starts at the level reached", async () => {
    const h = await bottleRig({ level: 9 });
    await openBottle(h);
    const loads = watchLoads();
    await h.click('Canvas/fanhui');
    expect(h.audio.played()).toContain(CLICK);
    await h.until(() => loads.length > 0, 3, 'the menu');
    expect(loads).toEqual([MENU_SCENE]);
    // Leaving through the scene's own back button does not pass the result chain, unlike retry.
    expect(hostCallNames('kit')).not.toContain('showNineBox');
    // The level lives in the shared state, not in the scene, so it outlasts the trip to the menu.
    director.loadScene(BOTTLE_SCENE);
    await h.step(2);
    expect(state().guanka).toBe(9);
    expect(h.comp('Canvas/guanqia', 'Label')).toMatchObject({ string: '第9关' });
  });

  it("the fail dialog's back button keeps the level", async () => {
    const h = await withFail();
    const loads = watchLoads();
    await h.click('Canvas/shibai/kuang/fh');
    await h.until(() => loads.length > 0, 3, 'the menu');
    expect(loads).toEqual([MENU_SCENE]);
    expect(state().guanka).toBe(3);
  });

  it("the win dialog's back button counts the level won, then loads the menu", async () => {
    const h = await withWin(12);
    const loads = watchLoads();
    await h.click('Canvas/jiesuan/kuang/fanhui');
    await h.until(() => loads.length > 0, 3, 'the menu');
    expect(loads).toEqual([MENU_SCENE]);
    // The win is counted on the way to the menu too, 12 to 13; otherwise a player who leaves here
    // would have to win the level again.
    expect(state().guanka).toBe(13);
  });
});

describe('the statistics event "result"', () => {
  it('is reported at every start of the scene, when the win dialog opens and when the fail dialog opens', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    expect(results()).toBe(1);
    board().showFail();
    await h.step(2);
    expect(results()).toBe(2);
    board().showWin();
    await h.step(2);
    // Still 2: this board has already ended with the fail, so the win opens no dialog and reports
    // nothing. The reload brings a fresh board, whose start makes 3 and whose win makes 4.
    expect(results()).toBe(2);
    director.loadScene(BOTTLE_SCENE);
    await h.step(2);
    expect(results()).toBe(3);
    board().showWin();
    await h.step(2);
    expect(results()).toBe(4);
  });
});

describe('skip', () => {
  it('a watched video skips to the next level', async () => {
    const h = await bottleRig({ level: 4 });
    await openBottle(h);
    const loads = watchLoads();
    // No video answer is scripted, and the default counts as watched.
    await h.click('Canvas/tiaoguo');
    await h.until(() => loads.length > 0, 3, 'the next level');
    expect(state().guanka).toBe(5);
  });

  it.each(['cancel', 'fail'] as const)('a video that ends with %s changes nothing', async (answer) => {
    const h = await bottleRig({ level: 4 });
    await openBottle(h);
    kitScript.video.push(answer);
    const loads = watchLoads();
    await h.click('Canvas/tiaoguo');
    await h.seconds(0.5);
    expect(loads).toEqual([]);
    expect(state().guanka).toBe(4);
  });
});

describe('a level played on after its dialog', () => {
  it('caps already falling when the tray is full do not open a second dialog, and a win after it opens none', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    // Three pairs take up the six slots without a run of three, so nothing clears and the tray
    // stays full.
    for (const k of [1, 1, 2, 2, 3, 3]) {
      await tapCap(h, placeCap(k, 0, 120));
      await settle(h);
    }
    await tapCap(h, placeCap(4, 0, 120));
    await h.until(() => dialog('shibai').length > 0, 3, 'the fail dialog');
    // The board is already lost, so even a direct call for the win must not put a second dialog
    // over the first.
    board().showWin();
    await h.step(2);
    expect(dialog('jiesuan')).toHaveLength(0);
  });
});
