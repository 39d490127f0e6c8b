/*
 * Checks how `resources` turns paths into assets: single loads, folders, lazily imported bundles,
 * atlases and tiled maps. A new `Harness` over an in-memory source precedes each test, and tests
 * that need other files build their own or swap the source. Callback loads go through `track`,
 * which notes the answer while the test advances frames with `h.step()`, so a check made before
 * the step sees the unanswered state. The tiled map tests await `loadAsync` instead and step no
 * frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type JsonAsset,
  log,
  Node,
  resources,
  SpriteAtlas,
  type SpriteFrame,
  type TextAsset,
  type TiledMapAsset,
  type Asset,
  type AssetKind,
} from '../../src/engine';
import { parseTiledMapAsset } from '../../src/engine/tiled';
import { MemorySource } from '../../src/headless/FsSource';
import { Harness } from '../harness';

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
/**
 * The levels are listed as 10, 2, 1 so that the expected order cannot come from listing order, and
 * a plain string sort would fail too, as it gives level_1, level_10, level_2. `broken.json` stops
 * in the middle of a value to force a parse error. `pics/sub/deep.svg` sits one folder lower to
 * show what an atlas leaves out.
 */
const FILES = {
  'Game/config.json': '{"lives":3}',
  'Game/broken.json': '{"lives":',
  'Game/readme.txt': 'hello',
  'Game/levels/level_10.json': '{"n":10}',
  'Game/levels/level_2.json': '{"n":2}',
  'Game/levels/level_1.json': '{"n":1}',
  'Game/pics/orangeBox.svg': svg(40, 30),
  'Game/pics/blueBox.svg': svg(20, 10),
  'Game/pics/sub/deep.svg': svg(1, 1),
};

let h: Harness;
beforeEach(() => {
  h = new Harness({ source: new MemorySource(FILES) });
});

/** Starts a load and records what comes back, and when (the frame). */
function track<T>(start: (done: (err: Error | null, v: T) => void) => void) {
  // This object is returned at once and filled in later by the callback, so its fields mean
  // something only after the frames have been stepped.
  const r: { err: Error | null; value: T | null; calls: number; sync: boolean } = {
    err: null,
    value: null,
    calls: 0,
    sync: false,
  };
  // True only while `start` is still on the stack. A callback that runs in that time was called
  // synchronously.
  let inCall = true;
  start((err, v) => {
    r.calls++;
    r.err = err;
    r.value = v;
    // `||=` makes the flag stick: one synchronous call stays on record even if a later call is
    // asynchronous.
    r.sync ||= inCall;
  });
  inCall = false;
  return r;
}

describe('load', () => {
  // Each row gives a path, the requested kind and a check on the asset's content. The last row
  // passes null as the kind, and the path alone must lead to the JSON asset.
  it.each([
    ['Game/config', 'json', (a: Asset) => (a as JsonAsset).json.lives === 3],
    ['Game/readme', 'text', (a: Asset) => (a as TextAsset).text === 'hello'],
    [
      'Game/pics/orangeBox',
      'spriteFrame',
      (a: Asset) => (a as SpriteFrame).width === 40 && (a as SpriteFrame).height === 30,
    ],
    ['Game/config', null, (a: Asset) => a.kind === 'json'],
  ])('%s as %s', async (path, kind, check) => {
    const r = track<Asset>((done) => resources.load(path, kind as AssetKind | null, done));
    await h.step();
    expect(r.err).toBeNull();
    expect(check(r.value!)).toBe(true);
    // The asset is named after the last path segment, without folder or extension:
    // `Game/pics/orangeBox` gives `orangeBox`.
    expect(r.value!.name).toBe(path.slice(path.lastIndexOf('/') + 1));
    // The lookup uses the kind of the asset that came back, not the requested one, so the null row
    // is also found under `json`. `toBe` demands the very same object.
    expect(resources.get(path, r.value!.kind)).toBe(r.value);
  });

  it.each([
    ['a missing path', 'Game/nothing', null, /load failed: Game\/nothing: no such resource/],
    ['the wrong kind', 'Game/config', 'spriteFrame', /no spriteFrame at this path/],
    ['a bad JSON file', 'Game/broken', 'json', /bad JSON in Game\/broken\.json/],
  ])('%s fails through the callback, later, with a log line and no throw', async (_w, path, kind, message) => {
    // Assigned inside the closure below, where the compiler cannot see it happen, hence the `!`.
    let r!: ReturnType<typeof track>;
    expect(() => {
      r = track((done) => resources.load(path, kind as AssetKind | null, done));
    }).not.toThrow();
    // Even a path that does not exist must not answer during the call. Callers may rely on their
    // own code after `load` running before the callback.
    expect(r.calls).toBe(0);
    await h.step();
    expect(r.calls).toBe(1);
    expect(r.sync).toBe(false);
    expect(r.err).toBeInstanceOf(Error);
    expect(h.errors().join('\n')).toMatch(message);
  });

  it('reads a file once for loads of it on their way together, and hands them the same asset', async () => {
    const reads: string[] = [];
    const src = new MemorySource(FILES);
    // Bound because the method is called on its own after the property on `src` is replaced.
    // Unbound, it would lose its `this`.
    const read = src.readBytes.bind(src);
    src.readBytes = (file: string) => {
      reads.push(file);
      return read(file);
    };
    resources.setSource(src);
    // Both loads start before any frame is stepped, so the second is asked for while the first is
    // still under way. With a step between them, this would test the cache instead.
    const [a, b] = [0, 1].map(() => track<Asset>((done) => resources.load('Game/pics/orangeBox', 'spriteFrame', done)));
    await h.step();
    expect(a.value).not.toBeNull();
    expect(b.value).toBe(a.value);
    expect(reads).toEqual(['Game/pics/orangeBox.svg']);
    // a failed read is not kept: the next load tries again
    src.readBytes = () => Promise.reject(new Error('gone'));
    // This test has not loaded `readme` before, so the load has to reach the rejecting
    // `readBytes`. The replacement is made on the source already in use, which needs no second
    // `setSource`.
    const bad = track<Asset>((done) => resources.load('Game/readme', 'text', done));
    await h.step();
    expect(bad.err?.message).toBe('gone');
    // Restores the bound reader without the recording wrapper. The same path now succeeds, which
    // it could not if the rejected read had been remembered.
    src.readBytes = read;
    const good = track<Asset>((done) => resources.load('Game/readme', 'text', done));
    await h.step();
    expect((good.value as TextAsset).text).toBe('hello');
  });

  it('is asynchronous even from the cache, and takes (path, onProgress, done)', async () => {
    // Puts the asset in the cache, so the tracked load below shows how a cached asset is
    // delivered: still a step later, with one progress report of 1 out of 1.
    resources.load('Game/config', () => {});
    await h.step();
    const progress: number[][] = [];
    const r = track<Asset>((done) =>
      resources.load('Game/config', (f: number, t: number) => progress.push([f, t]), done),
    );
    expect(r.calls).toBe(0);
    await h.step();
    expect(r.calls).toBe(1);
    expect(progress).toEqual([[1, 1]]);
  });

  it('gives registered prefabs and a bundle view', async () => {
    resources.registerPrefab('Game/prefabs/Coin', () => new Node('Coin'));
    const r = track<Asset>((done) => resources.load('Game/prefabs/Coin', 'prefab', done));
    // The bundle view puts its name in front of the path, so `config` here reaches the same file
    // as `Game/config`.
    const b = track<Asset>((done) => resources.bundle('Game').load('config', 'json', done));
    await h.step();
    expect(r.value!.kind).toBe('prefab');
    expect((b.value as JsonAsset).json.lives).toBe(3);
  });
});

describe('loadDir', () => {
  it('loads a folder in natural order with names kept, progress rising to the total, then the list', async () => {
    // Progress and completion go into one list, so the final comparison checks their order
    // relative to each other as well as their content.
    const events: string[] = [];
    resources.loadDir<JsonAsset>(
      'Game/levels',
      'json',
      (f, t) => events.push(`${f}/${t}`),
      (err, list) => {
        events.push(`done ${err} ${list.map((a) => a.name).join(',')}`);
      },
    );
    expect(events).toEqual([]);
    await h.step();
    expect(events).toEqual(['1/3', '2/3', '3/3', 'done null level_1,level_2,level_10']);
  });

  it('keeps the reports in order when the items arrive late and out of order', async () => {
    // The first level comes last of the two delayed ones. Progress counts finished items and does
    // not name them, so it still has to read 1, 2, 3.
    resources.faults = [
      { match: 'Game/levels/level_1', delayFrames: 3 },
      { match: 'Game/levels/level_2', delayFrames: 1 },
    ];
    const events: string[] = [];
    resources.loadDir<JsonAsset>(
      'Game/levels',
      'json',
      (f, t) => events.push(`${f}/${t}`),
      (_e, list) => events.push(`done ${list.length}`),
    );
    // Six steps go well past the longest delay of three frames.
    await h.step(6);
    expect(events).toEqual(['1/3', '2/3', '3/3', 'done 3']);
  });

  it('reports a failed item but still completes with the rest', async () => {
    resources.faults = [{ match: 'Game/levels/level_2', fail: true }];
    const r = track<JsonAsset[]>((done) => resources.loadDir<JsonAsset>('Game/levels', 'json', done));
    await h.step();
    // Error and list arrive together: a caller of `loadDir` that gets an error still receives the
    // items that loaded, in order and without a gap for the failed one.
    expect(r.err?.message).toMatch(/injected failure/);
    expect(r.value!.map((a) => a.name)).toEqual(['level_1', 'level_10']);
    expect(h.errors().join('\n')).toMatch(/load failed: Game\/levels\/level_2/);
  });

  it('an empty folder completes later with an empty list', async () => {
    const r = track<Asset[]>((done) => resources.loadDir('Game/none', done));
    expect(r.calls).toBe(0);
    await h.step();
    expect([r.err, r.value]).toEqual([null, []]);
  });
});

describe('injected faults', () => {
  // Columns are the name, the fault, the step on which the callback is expected, and the error
  // pattern. A load without delay answers on step 1, so four delay frames make it step 5. A null
  // step means that no callback comes within the ten steps.
  it.each([
    ['delay', { delayFrames: 4 }, 5, null],
    ['fail', { fail: true }, 1, /injected failure/],
    ['never', { never: true }, null, null],
  ])('%s', async (_w, fault, frame, err) => {
    resources.faults = [{ match: /config/, ...fault }];
    let at: number | null = null;
    let error: Error | null = null;
    let frames = 0;
    resources.load('Game/config', (e) => {
      at = frames;
      error = e;
    });
    // The loop counter is the variable the callback reads, so `at` becomes the number of the step
    // in progress. A synchronous callback would have recorded 0.
    for (frames = 1; frames <= 10; frames++) await h.step();
    expect(at).toBe(frame);
    if (err) expect(error!.message).toMatch(err);
    // This holds for the `never` row too: a load that will not answer must not stay counted as
    // pending.
    expect(resources.pending).toBe(0);
  });
});

describe('lazy bundles', () => {
  it('imports the code the first time something under the prefix is asked for, and retries after a failure', async () => {
    let imports = 0;
    let fail = true;
    // The prefab is registered inside the importer, so it does not exist until an import has
    // succeeded. The `fail` flag makes the first attempt throw.
    resources.registerLazy('LazyGame', async () => {
      imports++;
      if (fail) throw new Error('chunk missing');
      resources.registerPrefab('LazyGame/prefabs/Hero', () => new Node('Hero'));
    });
    const first = track<Asset>((done) => resources.load('LazyGame/prefabs/Hero', 'prefab', done));
    await h.step();
    expect(first.err?.message).toBe('chunk missing');
    fail = false;
    const again = track<Asset>((done) => resources.load('LazyGame/prefabs/Hero', 'prefab', done));
    // Asked for in the same frame as the single load above, so both depend on one import. The
    // total of 2 is the failed attempt plus this shared one.
    const dir = track<Asset[]>((done) => resources.loadDir('LazyGame/prefabs', 'prefab', done));
    await h.step();
    expect(again.value!.name).toBe('Hero');
    expect(dir.value!.map((a) => a.name)).toEqual(['Hero']);
    expect(imports).toBe(2);
  });
});

describe('atlases', () => {
  it('a folder of pictures loads as an atlas of frames by name', async () => {
    const r = track<SpriteAtlas>((done) => resources.load('Game/pics', 'atlas', done));
    await h.step();
    const atlas = r.value!;
    expect(atlas).toBeInstanceOf(SpriteAtlas);
    expect(atlas.getSpriteFrame('orangeBox')!.width).toBe(40);
    // Only pictures directly in the folder become frames; `deep` lies in `sub` and is left out.
    expect(atlas.getSpriteFrame('deep')).toBeNull();
    expect(
      atlas
        .getSpriteFrames()
        .map((f) => f.name)
        .sort(),
    ).toEqual(['blueBox', 'orangeBox']);
    // `Game/levels` holds only JSON files, and a folder without pictures is an error, not an empty
    // atlas.
    const none = track<SpriteAtlas>((done) => resources.load('Game/levels', 'atlas', done));
    await h.step();
    expect(none.err).toBeInstanceOf(Error);
  });
});

describe('tiled maps', () => {
  it('read a tile set that many maps name only once, and load without one that is missing', async () => {
    // Builds a minimal map that names the given tile sets. Paths are relative to the map's own
    // folder, so the map in `M/maps/deep` needs one more `../` to reach the same
    // `M/sets/walls.tsx`.
    const map = (sets: string[]) => `<map>${sets.map((s) => `<tileset firstgid="1" source="${s}"/>`).join('')}</map>`;
    const files: Record<string, string> = {
      'M/maps/a.tmx': map(['../sets/walls.tsx', '../sets/gone.tsx']),
      'M/maps/b.tmx': map(['../sets/walls.tsx']),
      'M/maps/deep/c.tmx': map(['../../sets/walls.tsx', '../../sets/gone.tsx']),
      'M/sets/walls.tsx': '<tileset name="walls"/>',
    };
    const reads: string[] = [];
    const mem = new MemorySource(files);
    const source = {
      files: () => mem.files(),
      readBytes: (f: string) => {
        reads.push(f);
        return mem.readBytes(f);
      },
    };
    h = new Harness({ source });
    const maps = await Promise.all(['M/maps/a', 'M/maps/b', 'M/maps/deep/c'].map((p) => resources.loadAsync(p, 'tmx')));
    // Keys are the sources as written in each map, not resolved paths, so the third map has a
    // different key for the same file. The missing `gone.tsx` has no entry and does not fail the
    // load.
    expect(maps.map((m) => (m as unknown as { tsx: Record<string, string> }).tsx)).toEqual([
      { '../sets/walls.tsx': '<tileset name="walls"/>' },
      { '../sets/walls.tsx': '<tileset name="walls"/>' },
      { '../../sets/walls.tsx': '<tileset name="walls"/>' },
    ]);
    // Three maps written with two different relative paths share one read, so sharing must go by
    // the resolved file.
    expect(reads.filter((f) => f === 'M/sets/walls.tsx')).toHaveLength(1);
    expect(reads.filter((f) => f === 'M/sets/gone.tsx').length).toBeGreaterThanOrEqual(1);
  });

  // Each row gives the tag, the key expected in `tsx` and the file it must resolve to. In the
  // first row `&amp;` has to become `&` before the lookup. In the third, the `>` inside quotes
  // must not be taken for the end of the tag.
  it.each([
    ['an escaped name', '<tileset firstgid="1" source="../sets/a&amp;b.tsx"/>', '../sets/a&b.tsx', 'M/sets/a&b.tsx'],
    ['single quotes', "<tileset firstgid='1' source='../sets/walls.tsx'/>", '../sets/walls.tsx', 'M/sets/walls.tsx'],
    [
      'a ">" in an earlier attribute',
      '<tileset name="x>y" firstgid="1" source="../sets/walls.tsx"/>',
      '../sets/walls.tsx',
      'M/sets/walls.tsx',
    ],
  ])('finds an external tile set named with %s, and the map reads with it', async (_w, tileset, source, file) => {
    const TSX =
      '<tileset name="walls" tilewidth="8" tileheight="8" tilecount="1" columns="1"><image source="w.png" width="8" height="8"/></tileset>';
    h = new Harness({
      source: new MemorySource({
        'M/maps/a.tmx': `<map orientation="orthogonal" width="1" height="1" tilewidth="8" tileheight="8">${tileset}<layer name="l" width="1" height="1"><data encoding="csv">1</data></layer></map>`,
        [file]: TSX,
      }),
    });
    const asset = await resources.loadAsync<TiledMapAsset>('M/maps/a', 'tmx');
    expect(asset.tsx).toEqual({ [source]: TSX });
    expect(parseTiledMapAsset(asset).tilesets[0].name).toBe('walls');
    expect(log.entries('warn')).toEqual([]);
  });

  it('reads the size of a tile set picture the files give none for from the picture itself', async () => {
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // `setUint32` writes big-endian by default, the byte order PNG uses. The width goes at offset
    // 16 and the height at offset 20, so 24 bytes are enough to read the size.
    new DataView(png.buffer).setUint32(16, 24);
    new DataView(png.buffer).setUint32(20, 16);
    h = new Harness({
      source: new MemorySource({
        'M/maps/a.tmx':
          '<map orientation="orthogonal" width="1" height="1" tilewidth="8" tileheight="8"><tileset firstgid="1" source="../sets/old.tsx"/></map>',
        'M/sets/old.tsx': '<tileset name="old" tilewidth="8" tileheight="8"><image source="old.png"/></tileset>',
        'M/sets/old.png': png,
      }),
    });
    const asset = await resources.loadAsync<TiledMapAsset>('M/maps/a', 'tmx');
    // The tile set names `old.png` relative to itself, while the key is relative to the map, hence
    // `../sets/old.png`.
    expect(asset.imageSizes).toEqual({ '../sets/old.png': { width: 24, height: 16 } });
    // The counts follow from the picture size: 24 / 8 = 3 columns and 16 / 8 = 2 rows, so 6 tiles.
    expect(parseTiledMapAsset(asset).tilesets[0]).toMatchObject({ columns: 3, tileCount: 6 });
  });
});
