/*
 * Drives the app from launch to the home screen frame by frame and checks what happens on the way:
 * the loads, the bar, the health notice, the agreement, the login and the first host calls. The
 * last group pays prizes once home is up. The start-up tests set faults, spies and scripted host
 * answers after launch but before the first step, since the loads and calls they act on come in
 * the frames that follow. The harness then advances time, and the tests read the scene, spies,
 * storage and logged errors. Faults and ServerConfig are shared with the running app, not passed
 * to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, getCollisionManager, input, Label, measureText, resources, view } from '../../src/engine';
import { PhysicsManager } from '../../src/engine/physics';
import { LineManager } from '../../src/games/rope/LineManager';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { answerPending, firePrize, hostCallNames, kitScript, PlatformList, statEvents } from '../../src/host';
import { adUtils, ServerConfig } from '../../src/platform';
import { HEALTH_TEXT } from '../../src/platform/HealthControl';
import { BAR_FULL_WIDTH, CollectionLoading, STARTUP_TIMEOUT } from '../../src/shell/scenes';
import { FILL_MAX_SPEED } from '../../src/shell/scenes/CollectionLoading';
import { COINS_KEY, consentKey, home, launch, preloadFailures, shownCoins, until } from './setup';

type Chain = 'screw' | 'rope' | 'stretch' | 'cannon';
/** A load early in each chain, and the ring sounds. */
const FIRST_LOAD: Record<Chain | 'sounds', string> = {
  screw: 'ScrewRes/prefabs/graphCombines',
  rope: 'Corvadel/prefabs/ui/Transition',
  stretch: 'Mellowick/prefab/ui/Transition',
  cannon: 'Varnholt/prefabs/ui/Transition',
  sounds: 'Pendralow/App/Sounds',
};
const WEIGHT: Record<Chain, number> = { screw: 0.3, rope: 0.3, stretch: 0.3, cannon: 0.1 };

/**
 * Looks the component up afresh at each call, so it works only while the loading scene is current.
 * A test that reads on past the switch to home has to keep the reference from an earlier call.
 */
function loadingComp(): CollectionLoading {
  return director.getScene()!.getChildByName('Canvas')!.getComponent(CollectionLoading)!;
}

describe('loading scene', () => {
  // The chains are held back 10, 25, 40 and 55 frames in the listed order. Sounds at 1, 90 and 35
  // frames therefore come before the first chain, after the last, and between the second and the
  // third.
  const orders: [name: string, order: Chain[], soundsDelay: number][] = [
    ['screw, rope, stretch, cannon; sounds first', ['screw', 'rope', 'stretch', 'cannon'], 1],
    ['cannon first, screw last; sounds last', ['cannon', 'stretch', 'rope', 'screw'], 90],
    ['rope, cannon, screw, stretch; sounds in between', ['rope', 'cannon', 'screw', 'stretch'], 35],
  ];
  it.each(orders)(
    'chains finishing %s: the bar fills smoothly up to the weights, the agreement is asked once after all',
    async (_n, order, soundsDelay) => {
      const { h } = launch({ consent: true });
      // Has to be in place before the first step, as the chains ask for their files in the frames
      // after launch. Each entry holds back one early load, which keeps its whole chain from
      // finishing.
      resources.faults = [
        ...order.map((c, i) => ({ match: FIRST_LOAD[c], delayFrames: 10 + i * 15 })),
        { match: FIRST_LOAD.sounds, delayFrames: soundsDelay },
      ];
      const ask = vi.spyOn(adUtils!, 'executeShowAgreement');
      // Kept for the whole loop: after the last step the scene is already home, and the bar is
      // still read once more there.
      const comp = loadingComp();
      const bar = comp.nodeMask!;
      const widths: number[] = [];
      let askedAt = -1;
      let frame = 0;
      // Ends with the change of scene, or after 600 frames (10 s), so that a start-up that hangs
      // fails the scene check below instead of running on.
      while (director.sceneName === 'CollectionLoading' && frame < 600) {
        await h.step(1);
        frame++;
        // Keeps the first frame in which the spy shows a call. The -1 means not asked yet, and
        // would also fail the comparison with the delays at the end.
        if (askedAt < 0 && ask.mock.calls.length) askedAt = frame;
        // never ahead of the finished chains
        expect(bar.width).toBeLessThanOrEqual(comp.progressRatio * BAR_FULL_WIDTH + 1e-6);
        // Stores a width only when it differs from the last one, so frames in which the bar waits
        // for a chain leave no entry. The moves worked out below can then never be zero, and a
        // negative one means that the bar went back.
        if (widths[widths.length - 1] !== bar.width) widths.push(bar.width);
      }
      expect(director.sceneName).toBe('CollectionHome');
      expect(ask).toHaveBeenCalledTimes(1);
      // it fills: many small moves, none more than a twentieth of the bar, always forward
      const moves = widths.slice(1).map((w, i) => w - widths[i]);
      expect(Math.min(...moves)).toBeGreaterThan(0);
      expect(Math.max(...moves)).toBeLessThanOrEqual(BAR_FULL_WIDTH / 20 + 1e-6);
      // More than 20 moves for four chains: a bar that jumped straight to the share of each
      // finished chain would make only about four.
      expect(moves.length).toBeGreaterThan(order.length * 5);
      expect(widths[widths.length - 1]).toBe(BAR_FULL_WIDTH);
      // asked only once the last chain and the sounds were in
      const lastChain = 10 + (order.length - 1) * 15;
      // The later of the two decides: 55 frames for the last chain, or 90 in the case where the
      // sounds come last.
      expect(askedAt).toBeGreaterThan(Math.max(lastChain, soundsDelay));
      expect(h.errors()).toEqual([]);
    },
  );

  it('runs the bar full at its greatest speed once every chain is in', async () => {
    const { h } = launch({ consent: true });
    // the last two chains come in together: a large gap is left to fill
    resources.faults = [
      { match: FIRST_LOAD.cannon, delayFrames: 5 },
      { match: FIRST_LOAD.screw, delayFrames: 10 },
      { match: FIRST_LOAD.rope, delayFrames: 40 },
      { match: FIRST_LOAD.stretch, delayFrames: 40 },
    ];
    const comp = loadingComp();
    // The gap stays -1 until all chains are in. It then holds the share of the bar still empty,
    // and the frame count covers only the steps after that one.
    let gap = -1,
      frames = 0;
    while (comp.nodeMask!.width < BAR_FULL_WIDTH && frames < 600) {
      await h.step(1);
      if (gap >= 0) frames++;
      else if (comp.allChainsFinished) gap = 1 - comp.nodeMask!.width / BAR_FULL_WIDTH;
    }
    // Without a real gap the speed check would prove nothing. Cannon and screw carry the bar to at
    // most 0.1 + 0.3 = 0.4, so about 0.6 is left when the other two arrive. The bound below is
    // that gap divided by the speed, in frames, with one frame to spare.
    expect(gap).toBeGreaterThan(0.2);
    // a frame is 1/60 s
    expect(frames).toBeLessThanOrEqual(Math.ceil((gap * 60) / FILL_MAX_SPEED) + 1);
    expect(h.errors()).toEqual([]);
  });

  it("runs a chain's loads side by side: each held back 30 frames, every chain is done in little more", async () => {
    const { h } = launch({ consent: true });
    // Five of these loads belong to the screw chain, so a chain that waited for one before asking
    // for the next would add their delays up and overrun the limit below.
    const held = [
      'ScrewRes/prefabs/graphCombines',
      'ScrewRes/universal/prefabs/ui/Transition',
      'ScrewRes/prefabs/items/ScrewBox',
      'ScrewRes/json/screwPosition',
      'ScrewRes/json/level',
      'Corvadel/prefabs/ui/Transition',
      'Corvadel/maps',
      'Mellowick/prefab/ui/Transition',
      'Mellowick/maps/tmx',
      'Varnholt/prefabs/ui/Transition',
    ];
    resources.faults = held.map((match) => ({ match, delayFrames: 30 }));
    const comp = loadingComp();
    let frames = 0;
    while (!comp.allChainsFinished && frames < 600) {
      await h.step(1);
      frames++;
    }
    // a folder's load is held back twice (its files, then the folder); one after another the screw chain alone would
    // take 6 x 30 frames
    expect(frames).toBeGreaterThan(60);
    // Leaves less than 40 frames over the two holds of 30 that a folder's load meets. Two such
    // folders loaded one after the other would already need 120.
    expect(frames).toBeLessThan(100);
    for (const g of ['screw', 'rope', 'stretch', 'cannon']) expect(preloadFailures(g as Chain)).toEqual([]);
    expect(h.errors()).toEqual([]);
  });

  it('fills the managers of the four games', async () => {
    const { h } = launch({ consent: true });
    // The managers are filled while the loading scene runs, so they are read only once home is up.
    // No cannon manager is looked at; for that game the empty failure list further down is the
    // evidence.
    await until(h, 'CollectionHome');
    expect(ScrewManager.getInstance().preTransition).not.toBeNull();
    expect(ScrewManager.getInstance().prefabBox).not.toBeNull();
    expect(ScrewManager.getInstance().preGraphCombineArray.length).toBeGreaterThan(0);
    expect(LineManager.getInstance().preTransition).not.toBeNull();
    expect(LineManager.getInstance().levelMapAssets.length).toBeGreaterThan(0);
    expect(StretchManager.getInstance().preTransition).not.toBeNull();
    expect(StretchManager.getInstance().levelMapAssets.length).toBeGreaterThan(0);
    for (const g of ['screw', 'rope', 'stretch', 'cannon']) expect(preloadFailures(g as Chain)).toEqual([]);
    expect(h.errors()).toEqual([]);
  });

  const failures: [game: Chain, path: string][] = [
    ['screw', 'ScrewRes/prefabs/graphCombines'],
    ['screw', 'ScrewRes/universal/prefabs/ui/Transition'],
    ['screw', 'ScrewRes/json/screwPosition'],
    ['screw', 'ScrewRes/json/level'],
    ['rope', 'Corvadel/prefabs/ui/Transition'],
    ['rope', 'Corvadel/maps'],
    ['stretch', 'Mellowick/prefab/ui/Transition'],
    ['stretch', 'Mellowick/maps/tmx'],
    ['cannon', 'Varnholt/prefabs/ui/Transition'],
  ];
  it.each(failures)(
    'a failed %s load (%s) is logged, marks the game, and the app still reaches home',
    async (game, path) => {
      const { h } = launch({ consent: true });
      resources.faults = [{ match: path, fail: true }];
      await until(h, 'CollectionHome');
      // The path has to turn up both in the error log and in the game's own failure list. The
      // lists of the other three must stay empty, so that one bad file does not count against a
      // game that loaded in full.
      expect(h.errors().some((e) => e.includes(path))).toBe(true);
      expect(preloadFailures(game).join()).toContain(path);
      for (const other of (['screw', 'rope', 'stretch', 'cannon'] as Chain[]).filter((g) => g !== game)) {
        expect(preloadFailures(other)).toEqual([]);
      }
    },
  );

  it('a load that never answers is given up after the start-up timeout; the app reaches home', async () => {
    const { h } = launch({ consent: true });
    resources.faults = [{ match: FIRST_LOAD.cannon, never: true }];
    // One second short of the limit the app must still be waiting. Three chains are done and the
    // bar stands at 0.3 + 0.3 + 0.3 = 0.9 of its width; the 0.1 of the cannon chain is missing.
    await h.seconds(STARTUP_TIMEOUT - 1);
    expect(director.sceneName).toBe('CollectionLoading');
    expect(loadingComp().finishedChains).toBe(3);
    expect(loadingComp().nodeMask!.width).toBeCloseTo(0.9 * BAR_FULL_WIDTH, 6);
    await until(h, 'CollectionHome', 5);
    // The entry for the chain given up is looked for by this name, not by the path of the file,
    // and it counts as a single failure of the cannon game.
    expect(h.errors().some((e) => e.includes('loadRes_Keswarrow'))).toBe(true);
    expect(preloadFailures('cannon').length).toBe(1);
  });

  it('sets up the run: kit, one touch, physics, collision manager, two "load" events', async () => {
    const { h } = launch({ consent: true });
    // Watched before the first step, because the setup checked below has to be complete after that
    // single frame.
    const startVideo = vi.spyOn(adUtils!, 'executeShowStartVideo');
    await h.step(1);
    // The order counts: the kit must be initialised before its nine-box is.
    expect(hostCallNames('kit').slice(0, 2)).toEqual(['init', 'initNineBox']);
    expect(input.multiTouch).toBe(false);
    const p = PhysicsManager.instance;
    // Compared as one list, so that a failure shows the settings side by side. Gravity pulls
    // straight down, and the fixed step is as long as one frame of the harness.
    expect([p.enabled, p.gravity.x, p.gravity.y, p.enabledAccumulator, p.fixedTimeStep]).toEqual([
      true,
      0,
      -640,
      true,
      1 / 60,
    ]);
    expect(getCollisionManager().enabled).toBe(true);
    expect(statEvents('load')).toHaveLength(2);
    await until(h, 'CollectionHome');
    // the rope game's chain (its code loads in the first frames) hands it the physics manager
    expect(LineManager.getInstance().physicManager).toBe(p);
    // the start video is asked for, with nothing to call back, and the home did not wait for it
    expect(startVideo).toHaveBeenCalledTimes(1);
    expect(startVideo.mock.calls[0]).toEqual([]);
    expect(h.errors()).toEqual([]);
  });
});

describe('the health notice', () => {
  it('follows each turn of the screen: the form of its shape, the wide one as wide as the screen lets it', async () => {
    const { h } = launch({ channel: PlatformList.OPPO, harness: { frame: { width: 390, height: 844 } } });
    await h.step(2);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const notice = canvas.getChildByName('HealthItem')!;
    const upright = notice.getChildByName('noticeVertical')!;
    const wide = notice.getChildByName('noticeHorizontal')!;
    const [bar, progress] = [canvas.getChildByName('progress')!, canvas.getChildByName('labelProgress')!];
    // feet and tops in the Canvas's space
    const foot = (n: typeof bar) => n.y - (n.scale * n.height) / 2;
    // Both helpers take y as the middle of the node and count its scale: a node at y 100, 40 high
    // at scale 1.5, reaches from 70 to 130.
    const top = (n: typeof bar) => n.y + (n.scale * n.height) / 2;
    // Measured upright before any turn. The later checks compare against these two numbers, so the
    // text may grow or move up, but the bar has to move with it and keep the same gap.
    const built = { foot: foot(progress), gap: foot(bar) - top(progress) };
    // lying down the wide form grows until its text is readable (12 CSS px); where the text would not fit one line at
    // that size it breaks between its second and third sentences
    const readable = (hgt: number) => Math.max(1, (12 * 1280) / (20 * hgt));
    // The filter drops the empty piece after the closing full stop. The stops lost in the split
    // are put back, so the two-line form differs from the full text only by the line break.
    const sentences = HEALTH_TEXT.split('。').filter(Boolean);
    const twoLines = `${sentences.slice(0, 2).join('。')}。\n${sentences.slice(2).join('。')}。`;
    // The widths are in the notice's own units: the screen's width in Canvas units, divided by the
    // notice's scale, less 60. For 844 x 390 the scale is 15360 / 7800 = 1.97 and the screen is
    // 2770 units wide, which gives 1406.67 - 60 = 1346.67. At 1000 x 900 the formula yields 0.85,
    // so the scale stays at 1.
    const turns: [frame: [number, number], wideWidth: number | null, text: string | null][] = [
      [[390, 844], null, null],
      [[844, 390], (844 * 1280) / 390 / readable(390) - 60, HEALTH_TEXT],
      [[390, 844], null, null],
      [[1000, 900], 1000 * (1280 / 900) - 60, HEALTH_TEXT],
      [[640, 360], (640 * 1280) / 360 / readable(360) - 60, twoLines],
    ];
    // Each turn starts from what the one before left behind. The third goes back to the upright
    // frame to show that the scale and position taken on lying down are undone.
    for (const [[w, hgt], want, text] of turns) {
      view.setFrameSize(w, hgt);
      await h.step(1);
      expect(upright.active).toBe(want === null);
      expect(wide.active).toBe(want !== null);
      // the progress text stays readable (12 CSS px lying down), under the bar as built, its foot where it was built or
      // higher where the notice needs the room
      const size = 26 * progress.scale * view.getScale();
      // The size is in CSS pixels. At 390 high, text of 26 units would measure 26 x 390 / 1280 =
      // 7.9, so the node must grow to at least 1.52 times its size.
      if (want === null) expect(progress.scale).toBe(1);
      else expect(size).toBeGreaterThanOrEqual(12 - 1e-6);
      if (want === null) expect(foot(progress)).toBeCloseTo(built.foot, 6);
      else expect(foot(progress)).toBeGreaterThanOrEqual(built.foot - 1e-6);
      expect(foot(bar) - top(progress)).toBeCloseTo(built.gap, 6);
      expect(top(bar)).toBeLessThan(foot(canvas.getChildByName('logo')!));
      if (want !== null) {
        const label = wide.getChildByName('text')!;
        expect(wide.width).toBeCloseTo(want, 3);
        expect(label.width).toBeCloseTo(want - 80, 3);
        expect(wide.scale).toBeCloseTo(readable(hgt), 6);
        // At 390 high this comes to exactly 12, hence the small tolerance; at 900 high it is 20 x
        // 900 / 1280, about 14, without any growth.
        expect(20 * wide.scale * view.getScale()).toBeGreaterThanOrEqual(12 - 1e-6);
        // its lines whole: none wider than the label, which is as tall as they are (nothing shrinks)
        const l = label.getComponent(Label)!;
        expect(l.string).toBe(text);
        const lines = l.string.split('\n');
        // The measured width and the label's width are both in units before scaling, so the
        // notice's scale plays no part in the comparison.
        for (const line of lines) expect(measureText(line, 20)).toBeLessThanOrEqual(label.width);
        expect(label.height).toBeCloseTo(lines.length * l.lineHeight, 6);
        expect(label.getBoundingBoxToWorld().yMax).toBeLessThan(
          wide.getChildByName('title')!.getBoundingBoxToWorld().y,
        );
        // on the screen, clear of the progress text
        const box = wide.getBoundingBoxToWorld();
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.yMax).toBeLessThanOrEqual(progress.getBoundingBoxToWorld().y);
      }
    }
    // Only seven frames have passed, and the scene has not moved on, so the nodes measured above
    // were those of the scene in view.
    expect(director.sceneName).toBe('CollectionLoading');
  });
});

describe('the agreement step', () => {
  // Two separate reasons to leave the window out: a stored consent on a channel that has it, and a
  // channel that lacks it even though no consent is stored.
  const skip: [what: string, channel: PlatformList, consent: boolean][] = [
    ['consent stored', PlatformList.OPPO, true],
    ['a channel without the window', PlatformList.头条, false],
  ];
  it.each(skip)('%s: home follows with no window and no input', async (_w, channel, consent) => {
    const { h } = launch({ channel, consent });
    await until(h, 'CollectionHome');
    expect(h.findByName('AgreementWindow')).toBeNull();
  });

  it('first run on a channel with the window: the window waits; "agree" stores the consent and goes home', async () => {
    const { h } = launch({ channel: PlatformList.OPPO });
    const enter = vi.spyOn(loadingComp(), 'executeEnterNextScreen');
    const ahead = vi.spyOn(adUtils!, 'buildAgreementAhead');
    const ask = vi.spyOn(adUtils!, 'executeShowAgreement');
    const homeAhead = vi.spyOn(director, 'buildSceneAhead');
    await h.until(() => !!h.findByName('agreeButton')?.activeInHierarchy, 10, 'the agreement window');
    // made while the bar ran to full, before it was asked for; home too, while the window waits
    expect(ahead).toHaveBeenCalledTimes(1);
    // The call order numbers run across all spies, so two different methods can be compared: the
    // window has to be built before it is asked for.
    expect(ahead.mock.invocationCallOrder[0]).toBeLessThan(ask.mock.invocationCallOrder[0]);
    expect(homeAhead.mock.calls).toEqual([['CollectionHome']]);
    expect(homeAhead.mock.results[0].value).toBe(true);
    // the audio is made ready while the window waits, not in the frame it opened
    expect(h.audio.prepared).toBe(0);
    await h.seconds(2);
    expect(h.audio.prepared).toBe(1);
    expect(director.sceneName).toBe('CollectionLoading');
    // Nothing may be stored while the window merely waits; the consent is written only by the
    // click that follows.
    expect(h.storage.getItem(consentKey())).toBeNull();
    await h.click(h.findByName('agreeButton')!);
    await until(h, 'CollectionHome');
    expect(h.storage.getItem(consentKey())).toBe('1');
    // The step to the next screen must be taken once, although the click and the frames after it
    // could each lead there.
    expect(enter).toHaveBeenCalledTimes(1);
    expect(h.audio.prepared).toBe(1);
  });

  it('an agreement answered at once leaves the audio to its first sound', async () => {
    const { h } = launch({ channel: PlatformList.OPPO });
    await h.until(() => !!h.findByName('agreeButton')?.activeInHierarchy, 10, 'the agreement window');
    await h.click(h.findByName('agreeButton')!);
    await until(h, 'CollectionHome');
    // Goes on for two seconds at home, so that a preparation left over from the closed window
    // would still show up in the count.
    await h.seconds(2);
    expect(h.audio.prepared).toBe(0);
  });
});

describe('the agreement window loading slowly', () => {
  it('is asked for once while its prefab loads', async () => {
    const { h } = launch({ channel: PlatformList.VIVO });
    resources.faults = [{ match: 'Platform/Prefabs/comment/policy/AgreementWindow', delayFrames: 40 }];
    const ask = vi.spyOn(adUtils!, 'executeShowAgreement');
    await h.until(() => ask.mock.calls.length > 0, 2, 'the agreement step');
    // One more frame after the first request, with the prefab still held back: a step that asked
    // again in each frame while waiting would be caught here.
    await h.step(1);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(h.findByName('AgreementWindow')).toBeNull();
    await h.until(() => !!h.findByName('agreeButton')?.activeInHierarchy, 3, 'the agreement window');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('华为 start-up', () => {
  it('initialises the façade only after the agreement, then waits for the login', async () => {
    const { h, adapter } = launch({ channel: PlatformList.华为, consent: true, adapter: true });
    // Leaves the login open until the test answers it, which makes the wait visible.
    adapter!.scripts.login.always('manual');
    const init = vi.spyOn(adUtils!, 'initialize');
    // Two frames in, the façade must still be untouched; on other channels it is initialised in
    // the very first one.
    await h.step(2);
    expect(init).not.toHaveBeenCalled();
    await h.until(() => hostCallNames('adapter').includes('executeLogin'), 10, 'the login');
    expect(init).toHaveBeenCalledTimes(1);
    // A full second with the login unanswered must not carry the app past the loading scene.
    await h.seconds(1);
    expect(director.sceneName).toBe('CollectionLoading');
    expect(answerPending('adapter.executeLogin', 'done')).toBe(true);
    await until(h, 'CollectionHome');
    expect(hostCallNames('adapter')).toContain('showStartVideo');
  });

  it('with allowLogin false: no login, straight home', async () => {
    const { h, adapter } = launch({ channel: PlatformList.华为, consent: true, adapter: true });
    ServerConfig.allowLogin = false;
    // A login asked for by mistake would never be answered, so reaching home already shows that
    // none was waited for.
    adapter!.scripts.login.always('never');
    const init = vi.spyOn(adUtils!, 'initialize');
    await until(h, 'CollectionHome');
    expect(init).toHaveBeenCalledTimes(1);
    expect(hostCallNames('adapter')).not.toContain('executeLogin');
  });

  it('other channels initialise in the start step', async () => {
    const { h } = launch({ channel: PlatformList.VIVO, consent: true });
    const init = vi.spyOn(adUtils!, 'initialize');
    await h.step(1);
    expect(init).toHaveBeenCalledTimes(1);
    // Runs through the agreement step as well, to show that it does not initialise a second time.
    await until(h, 'CollectionHome');
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe("the kit's nine-box prize", () => {
  // Only a whole, positive, finite number is paid. Zero, negative numbers, fractions, NaN,
  // Infinity and a number given as text all add nothing.
  const prizes: [prize: unknown, paid: number][] = [
    [30, 30],
    [1, 1],
    [0, 0],
    [-5, 0],
    [2.5, 0],
    [Number.NaN, 0],
    ['30', 0],
    [Infinity, 0],
  ];
  it.each(prizes)('prize %s adds %s coins', async (prize, paid) => {
    const { h } = await home();
    expect(shownCoins(h)).toBe(100);
    kitScript.video.reset('show');
    expect(firePrize(prize)).toBe(true);
    await h.seconds(1.6);
    // The total may never have been written when nothing was paid, so a missing entry is read as
    // the starting 100. A prize of 30 must give 130 in storage and on the screen, one of 2.5
    // leaves 100.
    expect(Number(h.storage.getItem(COINS_KEY) ?? '100')).toBe(100 + paid);
    expect(shownCoins(h)).toBe(100 + paid);
  });
});
