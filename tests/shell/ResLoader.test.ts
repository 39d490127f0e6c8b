/*
 * Drives ResLoader against an in-memory file source and checks what it reports to a loading
 * screen: a weighted progress sum, counts of started and finished loads, and one callback per load
 * that answers. Progress and completion are separate, because a failed load counts as finished but
 * adds no weight. Faults set on resources delay, fail or silence chosen paths, and the harness
 * steps frames so that the results arrive. loadPrefab stands apart from these counts, and the last
 * block checks the shared loader instances and folder constants.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type JsonAsset, Node, resources, Scene, type Prefab } from '../../src/engine';
import { MemorySource } from '../../src/headless/FsSource';
import {
  CollectionResManager,
  CollectionUIPath,
  CollectionUniversalUIPath,
} from '../../src/shell/CollectionResManager';
import { ResLoader } from '../../src/shell/ResLoader';
import ScrewResManager, { ScrewUIPath, ScrewUniversalUIPath } from '../../src/shell/ScrewResManager';
import { Harness } from '../harness';

let h: Harness;
let loader: ResLoader;

beforeEach(() => {
  // One file holds text that is not JSON, and each file in the folder holds its own number, so
  // that the contents reveal the order and any gap. WithDeps names two of those files as
  // dependencies, which lets a file fault make a scene preload fail.
  h = new Harness({
    source: new MemorySource({
      'T/one.json': '{"a":1}',
      'T/bad.json': '{oops',
      'T/dir/a.json': '1',
      'T/dir/b.json': '2',
      'T/dir/c.json': '3',
      'T/dir/d.json': '4',
    }),
  });
  resources.registerPrefab('T/prefabs/Box', () => new Node('Box'));
  director.registerScene('WithDeps', () => new Scene('WithDeps'), { deps: ['T/dir/a', 'T/dir/b'] });
  loader = new ResLoader();
});

describe('weighted progress', () => {
  it('a folder of weight 0.1 reporting 1 of 4 and then 4 of 4 adds 0.025 and then 0.075', async () => {
    // File a answers without delay, while b, c and d wait three frames. The pattern also matches
    // the folder path itself, but not a.
    resources.faults = [
      { match: 'T/dir/a', delayFrames: 0 },
      { match: /^T\/dir(\/[bcd])?$/, delayFrames: 3 },
    ];
    let result: unknown[] | null = null;
    loader.loadResourceDir({ path: 'T/dir', assetType: 'json', ratio: 0.1 }, (err, list) => {
      expect(err).toBeNull();
      result = list;
    });
    // Nothing is added during the call itself; progress comes with later frames.
    expect(loader.loadAssetRatio).toBe(0);
    await h.step(1);
    // One of four files is in: 0.1 * 1/4 = 0.025. The remaining three bring the sum up to the
    // folder's full weight of 0.1, so partial reports must not be added on top of each other.
    expect(loader.loadAssetRatio).toBeCloseTo(0.025, 12);
    expect(result).toBeNull();
    await h.until(() => result !== null, 1, 'the folder');
    expect(loader.loadAssetRatio).toBeCloseTo(0.1, 12);
    expect((result as unknown as JsonAsset[]).map((a) => a.json)).toEqual([1, 2, 3, 4]);
  });

  it('sums loads running side by side, and tells "all finished" by count', async () => {
    // The delay makes the load that was started first finish last, so completion cannot depend on
    // the order of starting.
    resources.faults = [{ match: 'T/one', delayFrames: 5 }];
    const order: string[] = [];
    loader.loadResource({ path: 'T/one', assetType: 'json', ratio: 0.3 }, () => order.push('one'));
    loader.loadResourceDir({ path: 'T/dir', assetType: 'json', ratio: 0.3 }, () => order.push('dir'));
    loader.preLoadScene('WithDeps', 0.3, () => order.push('scene'));
    loader.loadResource({ path: 'T/prefabs/Box', assetType: 'prefab', ratio: 0.1 }, () => order.push('box'));
    // All four are counted as started inside the calls, before a frame has passed. If they were
    // counted later, allLoadsFinished could be true too early.
    expect([loader.startedLoads, loader.finishedLoads, loader.allLoadsFinished]).toEqual([4, 0, false]);
    await h.until(() => loader.allLoadsFinished, 2, 'all four loads');
    expect(order.at(-1)).toBe('one');
    expect(order.slice().sort()).toEqual(['box', 'dir', 'one', 'scene']);
    expect(loader.finishedLoads).toBe(4);
    // The weights were chosen to fill the bar: 0.3 + 0.3 + 0.3 + 0.1 = 1. The comparison is
    // approximate because these fractions are not exact in binary.
    expect(loader.loadAssetRatio).toBeCloseTo(1, 12);
  });

  it('a failed load calls back with the error and no asset, and adds nothing', async () => {
    // Three causes of failure go through the same callback: an injected fault, text that does not
    // parse and a path that does not exist.
    resources.faults = [{ match: 'T/one', fail: true }];
    const got: [Error | null, unknown][] = [];
    loader.loadResource({ path: 'T/one', assetType: 'json', ratio: 0.1 }, (err, a) => got.push([err, a]));
    loader.loadResource({ path: 'T/bad', assetType: 'json', ratio: 0.1 }, (err, a) => got.push([err, a]));
    loader.loadResource({ path: 'T/missing', assetType: 'json', ratio: 0.1 }, (err, a) => got.push([err, a]));
    await h.step(2);
    expect(got).toHaveLength(3);
    for (const [err, asset] of got) {
      expect(err).toBeInstanceOf(Error);
      expect(asset).toBeNull();
    }
    expect(loader.loadAssetRatio).toBe(0);
    // Failures still count as finished; otherwise a caller waiting for the end would wait forever.
    expect(loader.allLoadsFinished).toBe(true);
    expect(h.errors().some((t) => t.includes('T/missing'))).toBe(true);
  });

  it('a folder with a failing file reports the error and hands over the rest', async () => {
    resources.faults = [{ match: 'T/dir/c', fail: true }];
    let got: [Error | null, JsonAsset[]] | null = null;
    // Unlike a single resource, a folder can pass an error and assets together, so a callback must
    // not take an error to mean an empty list.
    loader.loadResourceDir<JsonAsset>({ path: 'T/dir', assetType: 'json', ratio: 0.2 }, (err, list) => {
      got = [err, list];
    });
    await h.step(2);
    expect(got![0]).toBeInstanceOf(Error);
    // The missing file leaves no hole: the list closes up and keeps its order.
    expect(got![1].map((a) => a.json)).toEqual([1, 2, 4]);
  });

  it('a load that never answers keeps "all finished" false; absent callbacks still load and count', async () => {
    // The folder load never ends, so one of two loads finishes, and the progress of 0.1 comes from
    // T/one alone.
    resources.faults = [{ match: 'T/dir', never: true }];
    loader.loadResourceDir({ path: 'T/dir', assetType: 'json', ratio: 0.2 });
    loader.loadResource({ path: 'T/one', assetType: 'json', ratio: 0.1 }, null);
    await h.step(5);
    expect(loader.finishedLoads).toBe(1);
    expect(loader.allLoadsFinished).toBe(false);
    expect(loader.loadAssetRatio).toBeCloseTo(0.1, 12);
  });

  it('a scene preload calls back whatever the outcome', async () => {
    resources.faults = [{ match: 'T/dir/a', fail: true }];
    const errs: (Error | null)[] = [];
    loader.preLoadScene('WithDeps', 0.2, (e) => errs.push(e));
    loader.preLoadScene('NoSuchScene', 0.2, (e) => errs.push(e));
    // The third preload has no callback, hence two errors but three finished loads.
    loader.preLoadScene('WithDeps', 0.2);
    await h.step(3);
    expect(errs).toHaveLength(2);
    expect(errs.every((e) => e instanceof Error)).toBe(true);
    expect(loader.finishedLoads).toBe(3);
  });

  // A NaN weight would turn the sum into NaN for good, and a negative one would move the progress
  // backwards.
  it('ignores a weight that is not a positive number', async () => {
    loader.loadResource({ path: 'T/one', assetType: 'json', ratio: Number.NaN });
    loader.loadResource({ path: 'T/one', assetType: 'json', ratio: -1 });
    await h.step(2);
    expect(loader.loadAssetRatio).toBe(0);
  });
});

describe('loadPrefab', () => {
  it('hands over the prefab and adds no progress', async () => {
    let got: Prefab | null = null;
    loader.loadPrefab('T/prefabs/Box', (p) => {
      got = p;
    });
    await h.step(2);
    expect(got!.name).toBe('Box');
    // loadPrefab is not counted as a started load, so allLoadsFinished says nothing about it.
    expect(loader.startedLoads).toBe(0);
  });

  it('a missing prefab logs its path and never calls back; onError hears about it', async () => {
    const calls: string[] = [];
    loader.loadPrefab('T/prefabs/Nope', () => calls.push('done'));
    loader.loadPrefab(
      'T/prefabs/Nope2',
      () => calls.push('done'),
      (e) => calls.push('error:' + (e instanceof Error)),
    );
    loader.loadPrefab('T/prefabs/Nope3');
    await h.step(5);
    expect(calls).toEqual(['error:true']);
    for (const p of ['T/prefabs/Nope', 'T/prefabs/Nope2', 'T/prefabs/Nope3']) {
      // The path is matched with its quotes; without them the message for Nope2 would also satisfy
      // the check for Nope.
      expect(h.errors().some((t) => t.includes(`"${p}"`))).toBe(true);
    }
  });
});

describe('loader singletons and folders', () => {
  it('publishes one loader each and the folder constants', () => {
    expect(CollectionResManager.getInstance()).toBe(CollectionResManager.getInstance());
    expect(ScrewResManager.getInstance()).toBe(ScrewResManager.getInstance());
    // The cast lets the two differently typed loaders be compared; the check is that they do not
    // share one instance.
    expect(ScrewResManager.getInstance()).not.toBe(CollectionResManager.getInstance() as unknown);
    expect([CollectionUniversalUIPath, CollectionUIPath, ScrewUniversalUIPath, ScrewUIPath]).toEqual([
      'Collection/universal/prefabs/ui/',
      'Collection/prefabs/ui/',
      'ScrewRes/universal/prefabs/ui/',
      'ScrewRes/prefabs/ui/',
    ]);
  });
});
