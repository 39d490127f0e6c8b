/*
 * Covers the older home, level button, online prize and loading screen, each assembled by hand
 * from bare nodes instead of a prefab. References are filled in before a node joins the canvas,
 * because joining is what loads the component and makes it read them. The tests then step time and
 * check scene changes, stored coins and the shared store.
 */
import { describe, expect, it } from 'vitest';
import {
  Button,
  createCanvasScene,
  director,
  Label,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  type Prefab,
} from '../../src/engine';
import { agreementKey } from '../../src/platform/AppGlobals';
import { COIN_BURST_PREFAB } from '../../src/shell/ScrewCoinPrefabs';
import { ScrewLevelInfo } from '../../src/games/screw/ScrewLevelInfo';
import {
  formatCountdown,
  ScrewBtnLevels,
  ScrewHome,
  ScrewLoading,
  ScrewOnLinePrize,
  SCREW_LOADING_BAR_WIDTH,
} from '../../src/games/screw/ui';
import { COINS_KEY, screwUiRig } from './setup';

describe('older screw home', () => {
  it('records the first-run date once, caps the level at 25 and starts the game through the cover', async () => {
    // Progress 26 lies one past the last level, so the current level must come out as 25.
    const rig = await screwUiRig({ progress: 26 });
    const { h, canvas, m, scenes } = rig;
    const start = new Node('btnStart');
    const home = new Node('home');
    home.addComponent(ScrewHome).node_Inbtns = [start];
    home.addChild(start);
    canvas.addChild(home);
    // Month and day are written without leading zeros, so January is 1 and not 01.
    expect(h.storage.getItem('Collection_HollenbraeinitTime')).toBe('2026-1-15');
    expect(m.curLevel).toBe(25);
    await h.seconds(0.4);
    expect([start.x, start.y]).toEqual([0, -250]);
    const c = home.getComponent(ScrewHome)!;
    // Two starts in a row must still give a single scene change.
    c.btnStartClick();
    c.btnStartClick();
    await h.seconds(0.4);
    expect(scenes).toEqual(['ScrewGame']);
  });
});

describe('older screw level button', () => {
  it.each([
    [3, 'open', true, true],
    [5, 'current', true, true],
    [6, 'locked', false, false],
  ] as const)('level %s with progress 5 is %s', async (level, frame, numberShown, enabled) => {
    const { h, canvas, m, scenes } = await screwUiRig({ progress: 5 });
    const n = new Node('btn');
    n.setContentSize(100, 100);
    const b = n.addComponent(ScrewBtnLevels);
    const bg = n.addComponent(Sprite);
    b.sp_bg = bg;
    b.sf_unLock = new SpriteFrame('open', 'open', 1, 1);
    b.sf_current = new SpriteFrame('current', 'current', 1, 1);
    b.sf_lock = new SpriteFrame('locked', 'locked', 1, 1);
    const lab = new Node('num');
    n.addChild(lab);
    b.label_number = lab.addComponent(Label);
    n.addComponent(Button).clickEvents.push(() => b.btnClick());
    b.setLevels(level);
    canvas.addChild(n);
    expect(bg.spriteFrame?.name).toBe(frame);
    expect(lab.active).toBe(numberShown);
    await h.seconds(0.6);
    expect(n.scale).toBe(1);
    // The handler is called directly, so a locked level has to be refused by the component itself
    // and not only by a disabled button.
    b.btnClick();
    await h.seconds(0.4);
    expect(scenes).toEqual(enabled ? ['ScrewGame'] : []);
    if (enabled) expect(m.curLevel).toBe(level);
  });
});

describe('older screw online prize', () => {
  it('counts down, wobbles when due, pays 300, 500 and 700 through bursts, then hides', async () => {
    const { h, canvas, m } = await screwUiRig({ coins: 0 });
    // The prize state lives in the shared store, so both fields are zeroed to begin at the first
    // prize with its full three minutes.
    m.prizeTime = 0;
    m.getPrizeTimes = 0;
    const widget = new Node('prize');
    const btn = new Node('btnPrize');
    const lab = new Node('time');
    widget.addChild(btn);
    widget.addChild(lab);
    const p = widget.addComponent(ScrewOnLinePrize);
    p.btnPrize = btn;
    btn.addComponent(Button);
    p.lab_time = lab.addComponent(Label);
    p.pre_addCoinTip = resources.get<Prefab>(COIN_BURST_PREFAB, 'prefab');
    canvas.addChild(widget);
    expect(p.lab_time.string).toBe('03:00');
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    // The display has lost 60 of its 180 seconds after 61 s of steps, hence 02:00.
    await h.seconds(61);
    expect(p.lab_time.string).toBe('02:00');
    // A press before the prize is due must pay nothing, even when it bypasses the disabled button.
    p.btnPrizeClick();
    await h.seconds(2);
    expect(Number(h.storage.getItem(COINS_KEY) ?? 0)).toBe(0);
    // In total 61 + 2 + 119 = 182 s have passed, just over the three minutes.
    await h.seconds(119);
    expect(lab.active).toBe(false);
    expect(btn.getComponent(Button)!.interactable).toBe(true);
    // The wobble is sampled every quarter second, and either extreme of 5 degrees counts, because
    // the samples may catch just one side.
    const angles = new Set<number>();
    for (let i = 0; i < 8; i++) {
      await h.seconds(0.25);
      angles.add(Math.round(widget.angle));
    }
    expect(angles.has(5) || angles.has(-5)).toBe(true);
    // The first number is the running balance: 300, then 300 + 500 = 800, then 800 + 700 = 1500.
    // The second is the wait in minutes for the next prize, with 0 after the last.
    for (const [coins, minutes] of [
      [300, 5],
      [800, 7],
      [1500, 0],
    ] as const) {
      // The second press comes before the burst has paid out and must not add a second prize.
      p.btnPrizeClick();
      p.btnPrizeClick();
      expect(widget.angle).toBe(0);
      if (minutes) expect(p.lab_time.string).toBe(formatCountdown(minutes * 60));
      await h.seconds(2);
      expect(Number(h.storage.getItem(COINS_KEY))).toBe(coins);
      // Two seconds of the wait are already spent. For 5 minutes this steps 299.5 s more, 301.5 s
      // in all, so the next prize is due.
      if (minutes) await h.seconds(minutes * 60 - 2 + 1.5);
    }
    expect(widget.active).toBe(false);
    expect(m.getPrizeTimes).toBe(3);
  });
});

describe('older screw loading screen', () => {
  it('loads the game tables one after another, fills the bar, then opens its home once agreed', async () => {
    const { h, canvas, m } = await screwUiRig();
    // The agreement must be stored beforehand, since the screen goes on to its home only once it
    // is given.
    h.storage.setItem(agreementKey(), '1');
    director.registerScene('ScrewHome', () => createCanvasScene('ScrewHome').scene);
    const bar = new Node('bar');
    const n = new Node('loading');
    const l = n.addComponent(ScrewLoading);
    l.nodeMask = bar;
    canvas.addChild(n);
    await h.until(() => l.isFinished, 10, 'the load chain');
    // Reading a value from the level table proves that the load chain really filled it, not just
    // that it reported an end.
    expect(ScrewLevelInfo.getInstance().getColorSum(1)).toBe(5);
    expect(m.preTransition).toBeTruthy();
    await h.step(1);
    expect(bar.width).toBeGreaterThan(0);
    expect(bar.width).toBeLessThanOrEqual(SCREW_LOADING_BAR_WIDTH);
    await h.seconds(0.6);
    expect(director.sceneName).toBe('ScrewHome');
  });
});
