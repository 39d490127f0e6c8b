/*
 * Checks the level state, prefab and map loaders, cover transition and start-up load chains of
 * three games on a headless harness. Before each test a new harness is built over an in-memory
 * file set and the scenes are registered. Requests are then issued, frames are stepped, and the
 * outcome is read from collected callbacks, logged errors and manager fields. The loaders hand
 * prefabs and maps to callbacks, the managers hold them, and the transition takes its cover from
 * the cannon manager. That manager therefore needs its cover before any scene change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  createCanvasScene,
  director,
  Node,
  resources,
  type LoadFault,
  type Prefab,
  type TiledMapAsset,
} from '../../src/engine';
import { MemorySource } from '../../src/headless/FsSource';
import { CannonData } from '../../src/games/cannon/CannonData';
import { CannonManager, MAX_LEVEL } from '../../src/games/cannon/CannonManager';
import { CanonLoadRes } from '../../src/games/cannon/CanonLoadRes';
import { CannonTransition } from '../../src/games/cannon/CannonTransition';
import { LineManager } from '../../src/games/rope/LineManager';
import { LineResManager } from '../../src/games/rope/LineResManager';
import { LineResourceType } from '../../src/games/rope/LineResourceType';
import { LoadRes } from '../../src/games/stretch/LoadRes';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { Harness } from '../harness';

/**
 * Reassigned before each test, so code that reads it has to run inside a test or hook, not while
 * the table rows are being collected.
 */
let h: Harness;
/**
 * Turns seconds into whole frames at 60 per second: F(0.25) is 15 and F(0.5) is 30. Rounding keeps
 * the step count an integer.
 */
const F = (seconds: number) => Math.round(seconds * 60);
/**
 * A single-tile map with no layers is enough, because these tests look at the names and number of
 * loaded maps and not at their content.
 */
const MAP =
  '<?xml version="1.0" encoding="UTF-8"?><map version="1.10" orientation="orthogonal" width="1" height="1" tilewidth="32" tileheight="32"></map>';

/**
 * The counts matter: three maps in the stretch folder and four in the rope folder are the numbers
 * the start-up table expects when nothing fails. Adding a map here changes stretchMaps or ropeMaps
 * there.
 */
function files(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 1; i <= 3; i++) out[`Mellowick/maps/tmx/level_${i}.tmx`] = MAP;
  for (let i = 1; i <= 3; i++) out[`Corvadel/maps/lvl_${i}.tmx`] = MAP;
  out['Corvadel/maps/lvl_test.tmx'] = MAP;
  out['Deps/a.json'] = '1';
  return out;
}

/** Scenes the loaders preload or open; the level scenes depend on a small file so their preload takes a load. */
function registerScenes(): void {
  for (const name of ['StretchGame', 'cannonGame', 'LineMenu', 'LineGame', 'cannonMenu', 'CollectionMenu']) {
    // The dependency is named without its extension, so 'Deps/a' is served by 'Deps/a.json'.
    // Faults that match 'Deps' hit every scene here except CollectionMenu, which has no
    // dependency.
    director.registerScene(name, () => createCanvasScene(name).scene, {
      deps: name === 'CollectionMenu' ? [] : ['Deps/a'],
    });
  }
}

beforeEach(() => {
  h = new Harness({ source: new MemorySource(files()) });
  registerScenes();
});

describe('run state', () => {
  it('gives each game its last level', () => {
    expect(StretchManager.getInstance().MAX_LEVEL).toBe(48);
    expect(MAX_LEVEL).toBe(40);
    expect(LineManager.getInstance().MAX_LEVEL).toBe(60);
  });

  // Each setter drops the fraction and clamps to 1 and its own limit. So 49 becomes 48 for stretch
  // and 40 for cannon but stays 49 for rope, whose limit is 60. Likewise 3.7 becomes 3, while 0,
  // -7 and NaN all end as 1.
  it.each([
    // value set, stretch curLevel, cannon currentLvl, rope curLevel
    [12, 12, 12, 12],
    [49, 48, 40, 49],
    [41, 41, 40, 41],
    [0, 1, 1, 1],
    [-7, 1, 1, 1],
    [3.7, 3, 3, 3],
    [Number.NaN, 1, 1, 1],
  ])('a level %d is kept as %d / %d / %d', (v, stretch, cannon, rope) => {
    // Writing through one getInstance call and reading through another also shows that both calls
    // return the same object.
    StretchManager.getInstance().curLevel = v;
    CannonManager.getInstance().currentLvl = v;
    LineManager.getInstance().curLevel = v;
    expect([
      StretchManager.getInstance().curLevel,
      CannonManager.getInstance().currentLvl,
      LineManager.getInstance().curLevel,
    ]).toEqual([stretch, cannon, rope]);
  });

  it('starts where the games expect', async () => {
    // a fresh module graph: the singletons are new
    const { vi } = await import('vitest');
    // Clearing the module registry makes the dynamic imports below evaluate the modules again. The
    // classes imported at the top would return instances whose levels the tests above have already
    // changed.
    vi.resetModules();
    const s = (await import('../../src/games/stretch/StretchManager')).StretchManager.getInstance();
    const c = (await import('../../src/games/cannon/CannonManager')).CannonManager.getInstance();
    const l = (await import('../../src/games/rope/LineManager')).LineManager.getInstance();
    expect([s.curLevel, c.currentLvl, l.curLevel, l.hasCurLevel]).toEqual([47, 1, 1, false]);
    expect([s.isCanBeHurt, s.isLimitDollLength, c.isCanOpreate, l.roleIndexArray]).toEqual([
      false,
      false,
      true,
      [0, 1, 2, 3, 4],
    ]);
    // Both flags were just seen as false and must now be true, so the field defaults and the state
    // at the start of a run are different things. Code that skips this call works with the
    // defaults.
    s.resetRunFlags();
    expect([s.isCanBeHurt, s.isLimitDollLength, s.weldWallSum, s.isPassLevel]).toEqual([true, true, 0, false]);
  });

  it('the cannon level to play comes from the saved progress as a number, capped at 40', () => {
    // Storage holds text, so '41' has to become a number before the setter can cap it at 40.
    h.storage.setItem('Collection_Keswarrowprogress', '41');
    CannonManager.getInstance().currentLvl = CannonData.getInstance().getLevel();
    expect(CannonManager.getInstance().currentLvl).toBe(40);
    h.storage.setItem('Collection_Keswarrowprogress', '12');
    CannonManager.getInstance().currentLvl = CannonData.getInstance().getLevel();
    // Adding 1 exposes a level kept as text: the string '12' would give '121' here, while the
    // number gives 13.
    expect(CannonManager.getInstance().currentLvl + 1).toBe(13);
  });
});

describe('prefab loaders', () => {
  // The wrappers give the three loaders one call shape. The cannon loader takes a folder as its
  // third argument and the failure callback as its fourth, and null there selects its usual
  // folder.
  it.each([
    [
      'LoadRes',
      (n: string, d: (p: Prefab) => void, e: () => void) => LoadRes.getInstance().loadPrefab(n, d, e),
      'Mellowick/prefab/ui/',
    ],
    [
      'CanonLoadRes',
      (n: string, d: (p: Prefab) => void, e: () => void) => CanonLoadRes.getInstance().loadPrefab(n, d, null, e),
      'Varnholt/prefabs/ui/',
    ],
    [
      'LineResManager',
      (n: string, d: (p: Prefab) => void, e: () => void) => LineResManager.getInstance().loadPrefab(n, d, e),
      'Corvadel/prefabs/ui/',
    ],
  ] as const)(
    '%s loads a name from its folder; a missing one is logged and never calls back',
    async (_n, load, folder) => {
      const got: string[] = [];
      load(
        'Transition',
        (p) => got.push(p.path),
        () => got.push('error'),
      );
      load(
        'DialogNothing',
        (p) => got.push(p.path),
        () => got.push('error'),
      );
      await h.step(3);
      // The missing prefab reaches only its failure callback; a success call as well would add a
      // third entry. Sorting removes the order of completion from the check, and capitals sort
      // before lower case, so the path comes before 'error'.
      expect(got.sort()).toEqual([`${folder}Transition`, 'error']);
      expect(h.errors().some((e) => e.includes(`${folder}DialogNothing`))).toBe(true);
    },
  );

  it('the cannon loader goes back to its folder after a call that named another', async () => {
    resources.registerPrefab('Varnholt/levels/level7', () => new Node('level7'));
    const got: string[] = [];
    const l = CanonLoadRes.getInstance();
    // Both requests are issued before any frame is stepped. The folder given here must therefore
    // apply to this call alone, or the second request would look for Transition under
    // 'Varnholt/levels/'.
    l.loadPrefab('level7', (p) => got.push(p.path), 'Varnholt/levels/');
    l.loadPrefab('Transition', (p) => got.push(p.path));
    await h.step(2);
    expect(got.sort()).toEqual(['Varnholt/levels/level7', 'Varnholt/prefabs/ui/Transition']);
  });

  it('the cover prefabs are full-screen and swallow touches', async () => {
    const { canvas } = h.launch();
    let clicks = 0;
    const btn = new Node('btn');
    btn.setContentSize(200, 100);
    btn.addComponent(Button).clickEvents.push(() => clicks++);
    canvas.addChild(btn);
    const prefab = resources.get<Prefab>('Corvadel/prefabs/ui/Transition', 'prefab')!;
    const cover = prefab.data;
    // The cover is added after the button, which makes it the later sibling and puts it on top.
    // The tap is aimed at the button's position, so a click count of 0 means that the cover took
    // the touch.
    canvas.addChild(cover);
    await h.tap(btn);
    expect(clicks).toBe(0);
    expect(cover.width).toBeGreaterThanOrEqual(720);
    expect(cover.height).toBeGreaterThanOrEqual(1280);
  });
});

describe('cannon scene changes', () => {
  beforeEach(() => {
    // The file-level hook runs before this one, so the prefab is read from resources once the
    // test's harness exists. Setting it every time also undoes the test that replaces it with
    // null.
    CannonManager.getInstance().preTransition = resources.get<Prefab>('Varnholt/prefabs/ui/Transition', 'prefab');
  });

  it('fades a cover in over 0.5 s, then loads the scene', async () => {
    const { canvas } = h.launch(() => {}, 'CollectionMenu');
    expect(CannonTransition.getInstance().loadScene('cannonMenu')).toBe(true);
    // loadScene attaches the cover before it returns, as the last child of the canvas, so it can
    // be picked up here without stepping a frame.
    const cover = canvas.children.at(-1)!;
    expect(cover.opacity).toBe(0);
    // After 15 of the 30 fade frames a linear fade is near 127 of 255. The bounds of 100 and 155
    // leave room for a few frames of difference, and the old scene must still be running.
    await h.step(F(0.25));
    expect(cover.opacity).toBeGreaterThan(100);
    expect(cover.opacity).toBeLessThan(155);
    expect(director.sceneName).toBe('CollectionMenu');
    // The remaining 15 frames finish the fade, and one extra frame leaves room for the scene
    // switch that follows it.
    await h.step(F(0.25) + 1);
    expect(director.sceneName).toBe('cannonMenu');
    // the new scene fades a cover out again and removes it
    let inDone = false;
    CannonTransition.getInstance().sceneIn(() => {
      inDone = true;
    });
    // The canvas is looked up again because the one returned by launch belongs to the scene that
    // has just been left.
    const fresh = h.node('Canvas').children.at(-1)!;
    expect(fresh.opacity).toBe(255);
    await h.step(F(0.5));
    expect([inDone, fresh.isValid]).toEqual([true, false]);
  });

  it('with a continuation it never loads the scene itself, and a second change while covered is ignored', async () => {
    h.launch(() => {}, 'CollectionMenu');
    let conts = 0;
    CannonTransition.getInstance().loadScene('cannonGame', () => conts++);
    // The first cover is still up, so this call returns false and drops its continuation. That is
    // why conts ends at 1 and not 2.
    expect(CannonTransition.getInstance().loadScene('cannonGame', () => conts++)).toBe(false);
    await h.step(F(1));
    expect([conts, director.sceneName]).toEqual([1, 'CollectionMenu']);
    // Running the continuation does not lift the cover. Whoever supplies one takes over the job of
    // opening a scene or removing the cover.
    expect(CannonTransition.getInstance().isCovering).toBe(true);
  });

  it('without its cover prefab logs and leaves the player where they are', async () => {
    CannonManager.getInstance().preTransition = null;
    h.launch(() => {}, 'CollectionMenu');
    let conts = 0;
    // The refusal is immediate and the continuation is dropped too: after 60 frames conts is still
    // 0. A caller has to look at the return value to learn that nothing will happen.
    expect(CannonTransition.getInstance().loadScene('cannonGame', () => conts++)).toBe(false);
    await h.step(F(1));
    expect([conts, director.sceneName]).toEqual([0, 'CollectionMenu']);
    expect(h.errors().some((e) => e.includes('cover'))).toBe(true);
  });

  it('level entry: cover, then the level prefab, then "cannonGame"', async () => {
    resources.registerPrefab('Varnholt/levels/level12', () => new Node('level12'));
    h.launch(() => {}, 'CollectionMenu');
    CannonManager.getInstance().currentLvl = 12;
    // The continuation runs once the cover is opaque. It starts the level load, and that load
    // opens the scene, so the prefab is already in the manager when cannonGame starts.
    CannonTransition.getInstance().loadScene('cannonGame', () =>
      CanonLoadRes.getInstance().preLoadLevel(CannonManager.getInstance().currentLvl),
    );
    await h.until(() => director.sceneName === 'cannonGame', 2, 'the cannon scene');
    expect(CannonManager.getInstance().prefabLevel?.path).toBe('Varnholt/levels/level12');
  });

  // Where the player ends depends on the starting scene. A failure on the menu leaves them there,
  // while one inside cannonGame moves them to cannonMenu.
  it.each([
    // scene the change starts from, scene the player ends on
    ['CollectionMenu', 'CollectionMenu'],
    ['cannonGame', 'cannonMenu'],
  ])('a level prefab that cannot load, asked for on %s: the cover goes and the player is on %s', async (from, to) => {
    h.launch(() => {}, from);
    // No prefab is registered for level 40, which is what 99 is clamped to, so this load fails
    // without an injected fault.
    CannonTransition.getInstance().loadScene('cannonGame', () => CanonLoadRes.getInstance().preLoadLevel(99));
    await h.step(F(2));
    expect(director.sceneName).toBe(to);
    // the level asked for was clamped to the last one before it named a file
    expect(h.errors().some((e) => e.includes('Varnholt/levels/level40'))).toBe(true);
    // A failed load leaves null here, so a reader cannot mistake a level loaded earlier for the
    // one just asked for.
    expect(CannonManager.getInstance().prefabLevel).toBeNull();
    const canvas = h.node('Canvas');
    expect(canvas.children.filter((c) => c.name === 'Transition' && c.isValid)).toEqual([]);
    expect(CannonTransition.getInstance().isCovering).toBe(false);
  });
});

describe('rope resource table loads', () => {
  it('names its two entries', () => {
    expect(LineResourceType.Transition).toEqual({
      path: 'Corvadel/prefabs/ui/Transition',
      assetType: 'prefab',
      ratio: 0.2,
    });
    expect(LineResourceType.LvlMaps).toEqual({ path: 'Corvadel/maps', assetType: 'tmx', ratio: 0.2 });
  });

  it('hands only the result to its callbacks: nothing or an empty list on failure (logged), always calling back', async () => {
    // This fault covers the first two requests, whose paths contain 'Nope'. The scene preload
    // fails for another reason: 'NoSuchScene' was never registered.
    resources.faults = [{ match: 'Nope', fail: true }];
    const got: unknown[] = [];
    const l = LineResManager.getInstance();
    l.loadResource({ path: 'Nope/thing', assetType: 'prefab', ratio: 0 }, (a) => got.push(a));
    l.loadResourceDir({ path: 'Nope/dir', assetType: 'tmx', ratio: 0 }, (list) => got.push(list));
    l.preLoadScene('NoSuchScene', 0, () => got.push('preloaded'));
    await h.step(3);
    expect(got).toHaveLength(3);
    // The results are checked without regard to order, since the three loads are independent. The
    // empty list needs the structural matcher because toContain compares by identity.
    expect(got).toContain(null);
    expect(got).toContainEqual([]);
    expect(got).toContain('preloaded');
    expect(h.errors().some((e) => e.includes('Nope/thing'))).toBe(true);
  });
});

/** The start-up chains as the loading scene runs them; each reports once it has finished. */
function runChains(finished: string[]): void {
  const stretch = StretchManager.getInstance();
  const cannon = CannonManager.getInstance();
  const line = LineManager.getInstance();
  const rope = LineResManager.getInstance();

  // The rope chain is strictly serial: cover, map folder, LineMenu, then LineGame. Its loader
  // calls back on failure as well, with null or an empty list, so a failed step still starts the
  // next one and 'rope' is always reported.
  rope.loadResource<Prefab>(LineResourceType.Transition, (p) => {
    line.preTransition = p;
    rope.loadResourceDir<TiledMapAsset>(LineResourceType.LvlMaps, (maps) => {
      line.levelMapAssets = maps;
      rope.preLoadScene('LineMenu', 0.2, () => rope.preLoadScene('LineGame', 0.2, () => finished.push('rope')));
    });
  });

  director.preloadScene('StretchGame', null, () => {
    // a failed folder is logged by the loader; the maps that did load are kept
    const maps = () =>
      resources.loadDir<TiledMapAsset>('Mellowick/maps/tmx', 'tmx', (_err, list) => {
        stretch.levelMapAssets = list;
        finished.push('stretch');
      });
    // The map step is passed as the failure callback too, so a missing cover does not end the
    // chain. On that path preTransition is not written and keeps its earlier value.
    LoadRes.getInstance().loadPrefab(
      'Transition',
      (p) => {
        stretch.preTransition = p;
        maps();
      },
      maps,
    );
  });

  director.preloadScene('cannonGame', null, () => {
    const end = () => finished.push('cannon');
    // Success and failure both lead to end, so 'cannon' is reported either way. A failure leaves
    // the field unwritten, so the "covers fail" row also relies on it being null beforehand.
    CanonLoadRes.getInstance().loadPrefab(
      'Transition',
      (p) => {
        cannon.preTransition = p;
        end();
      },
      null,
      end,
    );
  });
}

describe('the start-up chains fill the managers', () => {
  // Each row pairs injected faults with the state the managers must end in. "One map fails"
  // matches level_2 and lvl_2, so the counts drop from 3 to 2 and from 4 to 3. The "covers fail"
  // pattern makes the s optional because the stretch folder is 'prefab' and the others are
  // 'prefabs'. Late loads and failed scene preloads change nothing in the result.
  it.each<
    [string, LoadFault[], { stretch: boolean; stretchMaps: number; cannon: boolean; rope: boolean; ropeMaps: number }]
  >([
    ['no faults', [], { stretch: true, stretchMaps: 3, cannon: true, rope: true, ropeMaps: 4 }],
    [
      'every load late',
      [{ match: () => true, delayFrames: 4 }],
      { stretch: true, stretchMaps: 3, cannon: true, rope: true, ropeMaps: 4 },
    ],
    [
      'scene files late',
      [{ match: 'Deps', delayFrames: 12 }],
      { stretch: true, stretchMaps: 3, cannon: true, rope: true, ropeMaps: 4 },
    ],
    [
      'covers fail',
      [{ match: /prefabs?\/ui\/Transition$/, fail: true }],
      { stretch: false, stretchMaps: 3, cannon: false, rope: false, ropeMaps: 4 },
    ],
    [
      'map folders fail',
      [{ match: /maps/, fail: true }],
      { stretch: true, stretchMaps: 0, cannon: true, rope: true, ropeMaps: 0 },
    ],
    [
      'one map fails',
      [{ match: /lvl_2$|level_2$/, fail: true }],
      { stretch: true, stretchMaps: 2, cannon: true, rope: true, ropeMaps: 3 },
    ],
    [
      'scene preloads fail',
      [{ match: 'Deps', fail: true }],
      { stretch: true, stretchMaps: 3, cannon: true, rope: true, ropeMaps: 4 },
    ],
  ])('%s: every chain finishes', async (_name, faults, want) => {
    // The faults must be in place before runChains, which issues its first requests at once.
    resources.faults = faults;
    const finished: string[] = [];
    runChains(finished);
    await h.until(() => finished.length === 3, 3, 'three chains');
    // Waiting for three entries alone would accept one chain reporting twice. Comparing the sorted
    // names shows that each chain reported once.
    expect(finished.slice().sort()).toEqual(['cannon', 'rope', 'stretch']);
    const s = StretchManager.getInstance(),
      c = CannonManager.getInstance(),
      l = LineManager.getInstance();
    expect({
      stretch: s.preTransition !== null,
      stretchMaps: s.levelMapAssets.length,
      cannon: c.preTransition !== null,
      rope: l.preTransition !== null,
      ropeMaps: l.levelMapAssets.length,
    }).toEqual(want);
    // This also holds for an empty list, so the row in which the map folders fail passes it with
    // no maps to look at.
    expect(s.levelMapAssets.every((m) => /^level_\d+$/.test(m.name))).toBe(true);
    // The list has to arrive in name order, with lvl_test after the numbered maps. Rows with
    // failed maps are left out because their lists are shorter.
    if (want.ropeMaps === 4)
      expect(l.levelMapAssets.map((m) => m.name)).toEqual(['lvl_1', 'lvl_2', 'lvl_3', 'lvl_test']);
  });

  it("the rope loader's progress sum ends at 0.8 after its chain", async () => {
    // The sum is kept on a shared instance and may not be zero at this point, so only the growth
    // is measured. Four steps of 0.2 each give 0.8, compared with a tolerance for floating-point
    // addition.
    const before = LineResManager.getInstance().loadAssetRatio;
    const finished: string[] = [];
    runChains(finished);
    await h.until(() => finished.length === 3, 3, 'three chains');
    expect(LineResManager.getInstance().loadAssetRatio - before).toBeCloseTo(0.8, 9);
  });
});
