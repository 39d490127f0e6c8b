/*
 * Drives the board controller on a real board scene and checks what it does to score, saved
 * record, rings and scene changes. Tests build a rig, open the board, then place rings, click
 * buttons or call controller methods directly, and read the outcome from RingGlobals, StorageInfo,
 * the labels and the recorded sounds. RingGlobals and the random source are shared by the whole
 * module, so a test that depends on the continue flag or on a certain draw sets it first. Timed
 * effects are checked by stepping the harness clock to just before and just after they are due.
 */
import { describe, expect, it } from 'vitest';
import { director, setRandomSource } from '../../src/engine';
import { kitScript, hostCallNames } from '../../src/host';
import { App } from '../../src/platform/AppGlobals';
import { Game_yuanhuan } from '../../src/games/ring/Game_yuanhuan';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { ALL_RING_NAMES } from '../../src/games/ring/RingTables';
import {
  boardContents,
  ctrl,
  nextRing,
  openBoard,
  place,
  ringRig,
  savedRecord,
  StorageInfo,
  waitingRing,
} from './setup';

/** A random source handing out `values` in turn, then `rest`. */
function draws(values: number[], rest = 0.95): void {
  // The index lives in the closure, so successive calls walk through the list: draws([0.3, 0.5])
  // yields 0.3, then 0.5, then 0.95 from there on. That default lies above the 0.3 praise limit,
  // so later score draws bring no word.
  let i = 0;
  setRandomSource(() => (i < values.length ? values[i++] : rest));
}

/** One pane clear (three greens into pane 5), which scores one step. */
async function scoreOnce(h: Awaited<ReturnType<typeof ringRig>>['h']): Promise<void> {
  for (const name of ['lv1', 'lv2', 'lv3']) await place(h, name, 5);
}

describe('board controller: entry, spawn and score', () => {
  it('a first entry shows 0 whatever score was left, and the saved best', async () => {
    const { h } = await ringRig({
      saved: { [App.storageName]: JSON.stringify({ pdlw_score: 70, pdlw_max: 250, coinNum: 9 }) },
    });
    // With the continue flag off the entry counts as a new game: the saved 70 is dropped to 0,
    // while the saved best of 250 is kept.
    RingGlobals.touchjixu = false;
    await openBoard(h);
    expect(StorageInfo.pdlw_score).toBe(0);
    expect(ctrl().defen!.string).toBe('0');
    expect(ctrl().defen_max!.string).toBe('250');
  });

  it('the first ring comes out of the box 0.7 s after the board loads, at (0, -300) on the Canvas', async () => {
    const { h } = await ringRig();
    director.loadScene('Game_yuanhuan');
    await h.step(1);
    expect(h.audio.played()).toEqual([]);
    // One step plus 0.65 s is still short of the 0.7 s delay, and the further 0.1 s below passes
    // it, so the two waits bracket the moment the ring appears.
    await h.seconds(0.65);
    expect(waitingRing()).toBeNull();
    await h.seconds(0.1);
    const ring = waitingRing()!;
    expect(ring.parent!.name).toBe('Canvas');
    expect([ring.x, ring.y]).toEqual([0, -300]);
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/tanchu']);
    expect(RingGlobals.circleSum).toBe(1);
    expect(RingGlobals.node).toBe(ring);
  });

  it('the box plays "tan" once each time it brings a ring', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const sk = ctrl().xz_dh!.getComponent<{
      getCurrent(t: number): { animationName: string; loop: boolean } | null;
    }>('Skeleton')!;
    expect(sk.getCurrent(0)?.animationName).toBe('tan');
    await place(h, 'hong1', 2);
    expect(sk.getCurrent(0)?.animationName).toBe('tan');
  });

  // The rows sit at the edges of the index ranges: 18 x 0.0555 = 0.999 gives index 0, 18 x 0.0556
  // = 1.0008 gives index 1, 18 x 0.5 gives 9, and 18 x 0.9999 = 17.998 gives 17, the last entry.
  it.each([
    [0, 'cheng1'],
    [0.0555, 'cheng1'],
    [0.0556, 'cheng2'],
    [0.5, 'hong1'],
    [0.9999, 'huang3'],
  ])('the spawn draw %s picks floor(18 r): %s', async (r, name) => {
    const { h } = await ringRig();
    await openBoard(h);
    // The draw yields an index, so the expected names hold only while the prefab array keeps the
    // order of ALL_RING_NAMES.
    expect(ctrl().cirquePrefabArray.map((p) => p.name)).toEqual([...ALL_RING_NAMES]);
    draws([r]);
    ctrl().randomcirque();
    expect(waitingRing()!.name).toBe(name);
  });

  it('over many spawns every colour and size comes up about equally often', async () => {
    const { h } = await ringRig({ harness: { seed: 7 } });
    await openBoard(h);
    const { seededRandom } = await import('../../src/engine');
    // A fixed seed makes the counts repeatable. With 3600 spawns over 18 rings the mean is 200
    // each, and the floor of 140 leaves room for ordinary spread.
    setRandomSource(seededRandom(99));
    const seen = new Map<string, number>();
    for (let i = 0; i < 3600; i++) {
      ctrl().randomcirque();
      const n = waitingRing()!;
      seen.set(n.name, (seen.get(n.name) ?? 0) + 1);
      // Each ring is destroyed before the next spawn, so the rings do not pile up over 3600
      // rounds.
      n.destroy();
    }
    expect(seen.size).toBe(18);
    for (const [, count] of seen) expect(count).toBeGreaterThan(140);
  });

  it('each clear adds 10; the best follows the points since the board loaded, saved only when raised', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await scoreOnce(h);
    // The three values are the running score, the saved best and scoremax, which counts the points
    // made since this board loaded. They agree here because both the score and the best started at
    // 0.
    expect([StorageInfo.pdlw_score, StorageInfo.pdlw_max, ctrl().scoremax]).toEqual([10, 10, 10]);
    expect(ctrl().defen!.string).toBe('10');
    expect(ctrl().defen_max!.string).toBe('10');
    expect(savedRecord(h)).toEqual({ pdlw_score: 10, pdlw_max: 10 });
  });

  it('after a continue from 100/100 the score goes on from 100 while the best waits for 110 new points', async () => {
    const { h } = await ringRig({ saved: { [App.storageName]: JSON.stringify({ pdlw_score: 100, pdlw_max: 100 }) } });
    // The flag makes the board keep the stored 100 instead of starting from 0. scoremax still
    // starts at 0, which is why the score and the best drift apart below.
    RingGlobals.touchjixu = true;
    await openBoard(h);
    expect(ctrl().defen!.string).toBe('100');
    const saves: string[] = [];
    const store = h.storage.setItem.bind(h.storage);
    // Records each written value and still passes it on, so the test can count the saves without
    // changing how storage behaves.
    h.storage.setItem = (k, v) => {
      saves.push(v);
      return store(k, v);
    };
    const c = ctrl();
    // Ten steps take the score from 100 to 200 and scoremax from 0 to 100. That only equals the
    // old best, so nothing is written; the eleventh step reaches 110, which beats it and causes
    // the single save.
    for (let i = 0; i < 10; i++) c.ScoreMethod();
    expect([StorageInfo.pdlw_score, StorageInfo.pdlw_max]).toEqual([200, 100]);
    expect(saves).toEqual([]);
    c.ScoreMethod();
    expect([c.defen!.string, c.defen_max!.string]).toEqual(['210', '110']);
    expect(saves.map((s) => JSON.parse(s).pdlw_max)).toEqual([110]);
  });

  it('a score draw of at most 0.3 slides a praise word across the top and plays "xiaochu_da"', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const c = ctrl();
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const before = canvas.children.length;
    // The first draw decides whether a word appears, and 0.3 itself still counts. The second draw
    // chooses the word, here the entry at index 1.
    draws([0.3, 0.5]);
    c.ScoreMethod();
    const word = c.wordCntent[1];
    expect(canvas.children.length).toBe(before + 1);
    // Two nodes are involved: a copy is added to the Canvas and stays at the starting place, while
    // the original held in wordCntent does the sliding. The original is near the centre after 0.8
    // s and back at x 790 after 1.7 s.
    const copy = canvas.children[canvas.children.length - 1];
    expect(copy.name).toBe('word_2');
    expect([copy.x, copy.y]).toEqual([790, 460]);
    expect(h.audio.played()).toContain('Pendralow/App/Sounds/xiaochu_da');
    await h.seconds(0.8);
    expect(word.x).toBeCloseTo(0, 0);
    expect(word.y).toBe(460);
    await h.seconds(0.9);
    expect([word.x, word.y]).toEqual([790, 460]);
    expect(canvas.children).toContain(copy);

    // Just above the limit there is no word, no copy and no sound, although the step is still
    // scored.
    draws([0.3001]);
    const n = canvas.children.length;
    h.audio.calls.length = 0;
    c.ScoreMethod();
    expect(canvas.children.length).toBe(n);
    expect(h.audio.played()).toEqual([]);
  });

  it('a word picked again while it is still moving starts its slide again from where it is', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const c = ctrl();
    // Two pairs of draws, one for each score step: 0.1 lets a word appear and 0 picks index 0, so
    // both steps use the same word.
    draws([0.1, 0, 0.1, 0]);
    c.ScoreMethod();
    await h.seconds(0.4);
    const word = c.wordCntent[0];
    const mid = word.x;
    c.ScoreMethod();
    const copy = director.getScene()!.getChildByName('Canvas')!.children.at(-1)!;
    // The copy takes the position the word has at that moment, which shows that the word was not
    // sent back to 790 before its second slide.
    expect(copy.x).toBeCloseTo(mid, 5);
    // The 0.8 s run from the second step. Had the first slide simply gone on, the word would be
    // 1.2 s into it and no longer be expected at the centre.
    await h.seconds(0.8);
    expect(word.x).toBeCloseTo(0, 0);
    await h.seconds(0.9);
    expect(word.x).toBe(790);
  });
});

describe('board controller: loss', () => {
  it('lose adds one game-over dialog at the scene root 2 s later; further losses add no other', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const c = ctrl();
    c.lose();
    await h.seconds(1.9);
    expect(director.getScene()!.getChildByName('pdlw_lose')).toBeNull();
    // This second loss comes at 1.9 s, so a timer of its own would fire at 3.9 s. The third comes
    // at 2.1 s, with the dialog already open, and would fire at 4.1 s. The wait of 3 s at the end
    // covers both.
    c.lose();
    await h.seconds(0.2);
    const root = director.getScene()!;
    expect(root.children.filter((n) => n.name === 'pdlw_lose')).toHaveLength(1);
    c.lose();
    await h.seconds(3);
    expect(root.children.filter((n) => n.name === 'pdlw_lose')).toHaveLength(1);
  });

  it('leaving the board before the 2 s have passed drops the dialog', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    ctrl().lose();
    // The scene changes halfway through the delay, and the next wait goes well past the point
    // where the dialog was due. It must neither open over the menu nor log an error.
    await h.seconds(1);
    director.loadScene('CollectionMenu');
    await h.seconds(2);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(director.getScene()!.getChildByName('pdlw_lose')).toBeNull();
    expect(h.errors()).toEqual([]);
  });
});

describe('board controller: buttons', () => {
  it('swap: after the reward the waiting ring goes and a new one comes 0.7 s later; the board is unchanged', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'zi2', 7);
    const first = await nextRing(h, 'hong3');
    // Takes the board's state before the swap. The pane list is copied with slice, because a
    // reference to the live array would compare equal to itself whatever happened to it.
    const before = {
      contents: boardContents(),
      free: [RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3],
      lists: RingGlobals.pane7.slice(),
    };
    // With a single prefab left, whatever the draw is, the index is 0. The new ring's name is
    // therefore known in advance and differs from the hong3 being swapped out.
    ctrl().cirquePrefabArray = [ctrl().cirquePrefabArray[0]];
    await h.click('Canvas/replace');
    expect(hostCallNames('kit')).toContain('showVideo');
    await h.step(1);
    expect(first.isValid).toBe(false);
    expect(waitingRing()).toBeNull();
    await h.seconds(0.75);
    expect(waitingRing()?.name).toBe(ctrl().cirquePrefabArray[0].name);
    expect({
      contents: boardContents(),
      free: [RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3],
      lists: RingGlobals.pane7.slice(),
    }).toEqual(before);
    expect(h.audio.played()).toContain('Pendralow/App/Sounds/button');
  });

  it('swap with a cancelled video keeps the waiting ring', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const ring = await nextRing(h, 'fen1');
    // The scripted cancel means the video gives no reward, and the swap depends on the reward, so
    // the same ring object must still be waiting.
    kitScript.video.push('cancel');
    await h.click('Canvas/replace');
    await h.seconds(1);
    expect(waitingRing()).toBe(ring);
  });

  it('a swap reward while no ring is waiting changes nothing', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await nextRing(h, 'fen1');
    await place(h, 'fen1', 1);
    expect(waitingRing()).toBeNull();
    // The ring just placed is kept so that its xiaohui can be called once more below. circleSum is
    // already 0 at that point and must not fall to -1, as the next spawn has to bring it to
    // exactly 1.
    const removed = RingGlobals.cirque;
    ctrl().buttonTouchEventCallBack({ target: director.getScene()!.getChildByPath('Canvas/replace') } as never);
    expect(RingGlobals.circleSum).toBe(0);
    removed?.xiaohui();
    expect(RingGlobals.circleSum).toBe(0);
    await h.seconds(0.8);
    // The pattern picks out nodes named like rings: lower-case letters and one digit from 1 to 3.
    // Exactly one match shows that the swap did not start a second spawn beside the regular one.
    expect(
      director
        .getScene()!
        .getChildByName('Canvas')!
        .children.filter((n) => /^[a-z]+[1-3]$/.test(n.name) && n.isValid),
    ).toHaveLength(1);
    expect(RingGlobals.circleSum).toBe(1);
  });

  it('back: the menu opens through the gate with the score at 0 (not saved), and "button" plays at once', async () => {
    const { h } = await ringRig({ saved: { [App.storageName]: JSON.stringify({ pdlw_score: 0, pdlw_max: 40 }) } });
    await openBoard(h);
    await scoreOnce(h);
    h.audio.calls.length = 0;
    // Setting the continue flag makes the last check stricter: the next entry would keep a stored
    // score, so it shows 0 only because going back has already cleared it.
    RingGlobals.touchjixu = true;
    await h.click('Canvas/btn_return');
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/button']);
    await h.step(1);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(StorageInfo.pdlw_score).toBe(0);
    // One clear gives 10 points, which do not beat the best of 40, so nothing was saved during
    // play and the record is still the one the test started with.
    expect(savedRecord(h)).toEqual({ pdlw_score: 0, pdlw_max: 40 });
    // the next entry starts at 0 even with the continue flag still set
    await openBoard(h);
    expect(ctrl().defen!.string).toBe('0');
  });

  it('another button routed to the handler only clicks', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    // The handler acts on the target it is given. A node it has no action for still gets the click
    // sound, but no scene change begins.
    ctrl().buttonTouchEventCallBack({ target: director.getScene()!.getChildByPath('Canvas/giftbox') } as never);
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/button']);
    expect(director.isSwitching).toBe(false);
  });
});

describe('delColor', () => {
  it.each([
    [['lv1', 'hong2', 'lv3'], 'lv', ['hong2']],
    [['hong1', 'fen2', 'hong3', 'zi1'], 'hong', ['fen2', 'zi1']],
    [['cheng1'], 'huang', ['cheng1']],
    [[], 'zi', []],
  ])('%j without "%s" is %j', (list, word, expected) => {
    // delColor needs only its arguments, so the component can be built without a scene. It edits
    // the list in place and keeps the order of the names that remain, hence the copy of the table
    // row on the next line.
    const c = new Game_yuanhuan();
    const l = [...list];
    c.delColor(l, word);
    expect(l).toEqual(expected);
  });
});

describe('board controller: saved record', () => {
  // Three kinds of damage: text that does not parse, valid JSON of the wrong shape, and a best
  // that is not a number. Each must fall back to 0, since a bad value would otherwise get into the
  // sums and be saved again.
  it.each(['{bad json', '[1,2]', '{"pdlw_max":"lots"}'])(
    'a record saved as %s reads as 0/0 and the first clear saves a sound record',
    async (text) => {
      const { h } = await ringRig({ saved: { [App.storageName]: text } });
      await openBoard(h);
      expect([ctrl().defen!.string, ctrl().defen_max!.string]).toEqual(['0', '0']);
      await scoreOnce(h);
      expect(savedRecord(h)).toMatchObject({ pdlw_score: 10, pdlw_max: 10 });
      expect(h.errors()).toEqual([]);
    },
  );

  it('fields the ring game does not know are kept when it saves', async () => {
    // The record is shared with other settings, so a save has to write back what it read along
    // with the two score fields, or it would wipe them.
    const { h } = await ringRig({
      saved: {
        [App.storageName]: JSON.stringify({ pdlw_score: 0, pdlw_max: 0, SettingConfig: { music: 1 }, coinNum: 7 }),
      },
    });
    await openBoard(h);
    await scoreOnce(h);
    expect(savedRecord(h)).toEqual({ pdlw_score: 10, pdlw_max: 10, SettingConfig: { music: 1 }, coinNum: 7 });
  });
});

describe('board controller: screen shape', () => {
  it('the background keeps covering the screen when the window changes shape', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const { view } = await import('../../src/engine');
    // A much taller frame changes the visible size, and the background must follow it within a
    // step. Sizes are rounded because the scaling can leave fractions.
    view.setFrameSize(390, 844);
    await h.step(1);
    const bg = director.getScene()!.getChildByPath('Canvas/bg')!;
    const vis = view.getVisibleSize();
    expect([Math.round(bg.width), Math.round(bg.height)]).toEqual([Math.round(vis.width), Math.round(vis.height)]);
    // The view is shared by the module, so the frame size is set back for whatever runs
    // afterwards.
    view.setFrameSize(720, 1280);
  });
});
