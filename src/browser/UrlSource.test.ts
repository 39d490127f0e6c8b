/*
 * Checks how packaged files and pictures are found, fetched and decoded, with `fetch` and the
 * image element replaced by fakes that record each address they are given. Those two records carry
 * most of the proof: one shows how often something was downloaded, the other what was decoded and
 * when. The early tests cover plain files and packs, the later ones pictures cut from shared
 * sheets, decoding put off until a draw, and the fallbacks when a sheet or bitmap is unusable.
 * Since the fakes are global, the picture tests undo them and reset the log afterwards. Fake
 * decodes finish in a timer, so a test must wait before it looks at their result.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../engine';
import { debugHookWanted } from './debugHook';
import { makeSheet } from '../../tools/build/sheets';
import { drawableImage, PictureCut, RasterPicture } from './tint';
import { UrlSource } from './UrlSource';

describe('url source', () => {
  it('lists packaged files relative to the resource root with their URLs', () => {
    const s = new UrlSource({
      '/resources/Collection/bg.svg': '/assets/bg-123.svg',
      '/resources/a.json': '/assets/a-9.json',
    });
    // Names are the keys without the root prefix, `/resources/` unless another is given as the
    // second argument.
    expect(s.files()).toEqual(['Collection/bg.svg', 'a.json']);
    expect(s.url('Collection/bg.svg')).toBe('/assets/bg-123.svg');
    const rel = new UrlSource({ './star.svg': 'x.svg' }, './');
    expect(rel.files()).toEqual(['star.svg']);
  });

  it('refuses a file it does not have', async () => {
    await expect(new UrlSource({}).readBytes('nope.json')).rejects.toThrow('no packaged file nope.json');
  });
});

describe('url source packs', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A fetch that answers the pack URL with `body` after `failures` failed answers, counting the calls. */
  function stubFetch(body: unknown, failures = 0, zip = false) {
    const calls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      calls.push(url);
      // Counts down on each call, so with `failures` at 1 the first call gets the 503 and the
      // second the body.
      if (failures-- > 0) return { ok: false, status: 503 };
      const raw = typeof body === 'string' ? body : JSON.stringify(body);
      const bytes = zip ? new Uint8Array(gzipSync(raw)) : new TextEncoder().encode(raw);
      // `slice()` copies the bytes into a buffer of exactly their length, so each answer hands out
      // a buffer of its own.
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer };
    });
    return calls;
  }
  // `Game/lost.tmx` is listed here but left out of some stubbed pack bodies, to tell a file that
  // is listed from one that is really there.
  const packs = { Game: { url: '/assets/maps-Game.json', files: ['Game/a.tmx', 'Game/sets/s.tsx', 'Game/lost.tmx'] } };
  const text = (b: Uint8Array) => new TextDecoder().decode(b);

  it('lists the packed files with the loose ones and fetches a pack once for all its files', async () => {
    const calls = stubFetch({ 'Game/a.tmx': '<map/>', 'Game/sets/s.tsx': '<tileset/>' });
    const s = new UrlSource({ '/resources/Game/bg.svg': '/assets/bg.svg' }, '/resources/', packs);
    // Packed and loose names come out as one sorted list: the loose `Game/bg.svg` stands between
    // two packed files. The listing needs no fetch, as the names come from `packs`.
    expect(s.files()).toEqual(['Game/a.tmx', 'Game/bg.svg', 'Game/lost.tmx', 'Game/sets/s.tsx']);
    const [a, t] = await Promise.all([s.readBytes('Game/a.tmx'), s.readBytes('Game/sets/s.tsx')]);
    // The third read comes after the first two have finished, so the single call checked below
    // covers both sharing a request under way and reusing a pack already loaded.
    expect([text(a), text(t), text(await s.readBytes('Game/a.tmx'))]).toEqual(['<map/>', '<tileset/>', '<map/>']);
    expect(calls).toEqual(['/assets/maps-Game.json']);
    // listed but not in the pack: a clear error, not a crash
    await expect(s.readBytes('Game/lost.tmx')).rejects.toThrow('Game/lost.tmx is missing from its pack');
  });

  it('reads gzipped packs as the build writes them, and refuses a pack that is not a JSON object', async () => {
    stubFetch({ 'Game/a.tmx': '<map/>' }, 0, true);
    expect(text(await new UrlSource({}, '/resources/', packs).readBytes('Game/a.tmx'))).toBe('<map/>');
    // The first body is not JSON at all. The second is valid JSON once unzipped, but a string
    // rather than an object, so parsing alone would let it through.
    for (const [body, zip] of [
      ['<html>', false],
      ['"text"', true],
    ] as const) {
      stubFetch(body, 0, zip);
      await expect(new UrlSource({}, '/resources/', packs).readBytes('Game/a.tmx')).rejects.toThrow();
    }
  });

  it("gives the facts the build found in a pack's maps, and none for a map without readable ones", async () => {
    const facts = { tilesets: ['sets/s.tsx'], sizeless: [] };
    // This pack has the fuller shape, with the texts under `files` and the build's findings under
    // `maps`. The facts of `Game/lost.tmx` are malformed on purpose: `tilesets` is a string
    // instead of a list and `sizeless` is absent.
    stubFetch(
      {
        files: { 'Game/a.tmx': '<map/>', 'Game/sets/s.tsx': '<tileset/>', 'Game/lost.tmx': '<map/>' },
        maps: { 'Game/a.tmx': facts, 'Game/lost.tmx': { tilesets: 'sets/s.tsx' } },
      },
      0,
      true,
    );
    const s = new UrlSource({ '/resources/Game/bg.svg': '/assets/bg.svg' }, '/resources/', packs);
    expect(text(await s.readBytes('Game/a.tmx'))).toBe('<map/>');
    expect(await s.mapFacts('Game/a.tmx')).toEqual(facts);
    // Malformed facts give null rather than an error, the same answer as for a packed file without
    // an entry and for a loose file.
    expect(await s.mapFacts('Game/lost.tmx')).toBeNull();
    expect(await s.mapFacts('Game/sets/s.tsx')).toBeNull();
    expect(await s.mapFacts('Game/bg.svg')).toBeNull();
    // a pack of files alone has no facts
    stubFetch({ 'Game/a.tmx': '<map/>' });
    expect(await new UrlSource({}, '/resources/', packs).mapFacts('Game/a.tmx')).toBeNull();
  });

  it('tries a pack again after a failed fetch', async () => {
    const calls = stubFetch({ 'Game/a.tmx': '<map/>' }, 1);
    const s = new UrlSource({}, '/resources/', packs);
    await expect(s.readBytes('Game/a.tmx')).rejects.toThrow('HTTP 503');
    expect(text(await s.readBytes('Game/a.tmx'))).toBe('<map/>');
    // Two calls show that the failed answer was not kept: a remembered rejection would have made
    // the second read fail without a new request.
    expect(calls).toHaveLength(2);
  });
});

/**
 * Image elements (what the drawing code takes for images) that decode any address but those listed as broken, recording
 * what they were given.
 */
/** Puts back what a test stubbed and the log as it was. */
function restoreGlobals(): void {
  // Runs after each picture test, so that a silenced echo or a logged error does not carry over
  // into the next test's counts.
  vi.unstubAllGlobals();
  log.clear();
  log.setEcho(true);
}

/**
 * `broken` decides by address which pictures fail. The returned list grows as addresses are
 * assigned, so it shows decodes started, not decodes finished.
 */
function stubImages(broken: (src: string) => boolean = () => false) {
  const made: string[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    complete = true;
    naturalWidth = 0;
    naturalHeight = 0;
    width = 0;
    decoding = '';
    set src(v: string) {
      made.push(v);
      this.complete = false;
      // The outcome comes in a later timer turn, as in a browser, and the handlers are looked up
      // only then. Code that draws before the picture is loaded therefore sees `complete` as
      // false.
      setTimeout(() => {
        this.complete = true;
        if (broken(v)) this.onerror?.();
        else {
          // Each picture that loads is 64 by 64, whatever its address. A width of 64 in a test
          // thus means the size came from the decoded element, not from a cell or the SVG text.
          this.naturalWidth = this.naturalHeight = 64;
          this.onload?.();
        }
      });
    }
  }
  // The same class stands under both names, so an element made with `new Image()` also passes an
  // `instanceof HTMLImageElement` check.
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('HTMLImageElement', FakeImage);
  return made;
}

describe('url source picture sheets', () => {
  afterEach(restoreGlobals);

  /** A fetch that answers the sheet's URL with `body` (gzipped unless plain), counting the calls. */
  function stubSheet(body: unknown, { status = 200, plain = false } = {}) {
    const calls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      calls.push(url);
      const raw = typeof body === 'string' ? body : JSON.stringify(body);
      const bytes = plain ? new TextEncoder().encode(raw) : new Uint8Array(gzipSync(raw));
      return { ok: status === 200, status, arrayBuffer: async () => bytes.slice().buffer };
    });
    return calls;
  }
  const urls = {
    '/resources/Game/ui/a.svg': '/assets/a.svg',
    '/resources/Game/ui/b.svg': '/assets/b.svg',
    '/resources/Game/ui/late.svg': '/assets/late.svg',
    '/resources/Game/bg.svg': '/assets/bg.svg',
  };
  const sheets = { 'Game/ui': '/assets/pictures-Game-ui.gz' };
  // A cell is x, y, width and height within the sheet. `b.svg` starts at 44 and is 10 wide, which
  // ends at the document's width of 54. The width of -1 makes the cell of `late.svg` unusable.
  const good = {
    cells: { 'a.svg': [0, 0, 40, 20], 'b.svg': [44, 0, 10, 30], 'late.svg': [0, 0, -1, 5] },
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="54" height="30"></svg>',
  };

  /** The sheet as the build writes it: a line of JSON of the cells, then the document. */
  const lines = (cells: unknown, svg: string) => `${JSON.stringify({ cells })}\n${svg}`;

  it.each([
    ['a line of cells and the document', lines(good.cells, good.svg)],
    ['one JSON object', good],
  ])('cuts the pictures of a folder from its sheet (%s), fetched and decoded once', async (_w, body) => {
    const made = stubImages();
    const calls = stubSheet(body);
    const s = new UrlSource(urls, '/resources/', {}, sheets);
    // Both pictures are asked for before the sheet has arrived, so the single fetch and single
    // decode below show that they share the work under way.
    const [a, b] = await Promise.all([s.loadImage('Game/ui/a.svg'), s.loadImage('Game/ui/b.svg')]);
    expect(calls).toEqual(['/assets/pictures-Game-ui.gz']);
    expect(made).toHaveLength(1);
    // The sheet's document is decoded from a blob made of the unpacked text, not from the address
    // of the gzipped file.
    expect(made[0]).toMatch(/^blob:/);
    expect([a.image, b.image].every((i) => i instanceof PictureCut)).toBe(true);
    const cut = b.image as PictureCut;
    expect([cut.x, cut.y, cut.width, cut.height, b.width, b.height]).toEqual([44, 0, 10, 30, 10, 30]);
    expect(cut.sheet).toBe((a.image as PictureCut).sheet);
    // a picture whose cell is unusable, and one outside any sheet's folder, are decoded as files
    const [late, bg] = await Promise.all([s.loadImage('Game/ui/late.svg'), s.loadImage('Game/bg.svg')]);
    expect([late.image, bg.image].some((i) => i instanceof PictureCut)).toBe(false);
    // The first entry is the sheet's blob. The other two are sorted because the order in which two
    // loads asked for together start is not what is tested.
    expect(made.slice(1).sort()).toEqual(['/assets/bg.svg', '/assets/late.svg']);
  });

  it('reports a sheet it cannot read once and decodes its pictures one by one', async () => {
    log.setEcho(false);
    // Each case is a label, the body, the options of the fetch and whether the image element
    // refuses the sheet's blob. The earlier ones fail while fetching or reading the sheet; the
    // last one reads well and fails only at decoding.
    const cases: [string, unknown, { status?: number; plain?: boolean }, boolean][] = [
      ['missing', good, { status: 404 }, false],
      ['not gzipped JSON', '<html>', { plain: true }, false],
      ['no document', { cells: good.cells }, {}, false],
      ['not an SVG document', { cells: good.cells, svg: '<html></html>' }, {}, false],
      ['a line of cells before a document that is not SVG', lines(good.cells, '<html></html>'), {}, false],
      ['a document after a line that is not JSON', `{cells\n${good.svg}`, {}, false],
      ['a document the browser refuses', good, {}, true],
    ];
    for (const [what, body, opts, refuse] of cases) {
      // Cleared on each pass, since one error is expected per case. Two pictures wait for the same
      // sheet, so an error reported per picture would show up as two.
      log.clear();
      const made = stubImages((src) => refuse && src.startsWith('blob:'));
      const calls = stubSheet(body, opts);
      const s = new UrlSource(urls, '/resources/', {}, sheets);
      const pics = await Promise.all([s.loadImage('Game/ui/a.svg'), s.loadImage('Game/ui/b.svg')]);
      expect(
        pics.map((p) => p.image instanceof PictureCut),
        what,
      ).toEqual([false, false]);
      // Blob addresses are filtered out because the last case also records the refused sheet. What
      // remains must be the two files, each decoded once.
      expect(made.filter((m) => !m.startsWith('blob:')).sort(), what).toEqual(['/assets/a.svg', '/assets/b.svg']);
      expect(calls, what).toHaveLength(1);
      const errors = log.entries('error').map((e) => e.text);
      expect(errors, what).toHaveLength(1);
      expect(errors[0], what).toContain('picture sheet /assets/pictures-Game-ui.gz unreadable');
      expect(errors[0], what).toContain('Game/ui load one by one');
    }
  });
});

describe('url source sheets decoded later', () => {
  afterEach(restoreGlobals);

  const sheetOf = (cells: Record<string, number[]>) =>
    `${JSON.stringify({ cells })}\n<svg xmlns="http://www.w3.org/2000/svg" width="54" height="30"></svg>`;
  function stubSheets() {
    vi.stubGlobal('fetch', async (url: string) => {
      const bytes = new Uint8Array(
        gzipSync(
          sheetOf(
            url.includes('Later') ? { 'a.svg': [0, 0, 40, 20], 'b.svg': [44, 0, 10, 30] } : { 'c.svg': [0, 0, 8, 8] },
          ),
        ),
      );
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer };
    });
  }
  const urls = {
    '/resources/Later/a.svg': '/assets/a.svg',
    '/resources/Later/b.svg': '/assets/b.svg',
    '/resources/Now/c.svg': '/assets/c.svg',
  };
  const sheets = { Later: '/assets/pictures-Later.gz', Now: '/assets/pictures-Now.gz' };
  // Waits a little longer than the fake image's timer, so a decode that has begun is finished
  // afterwards.
  const tick = () => new Promise((r) => setTimeout(r, 5));

  it('cuts the pictures of a folder put off at once, and decodes its sheet once one is wanted for a draw', async () => {
    const made = stubImages();
    stubSheets();
    const s = new UrlSource(urls, '/resources/', {}, sheets, { decodeLater: (f) => f === 'Later' });
    const [a, b, c] = await Promise.all(['Later/a.svg', 'Later/b.svg', 'Now/c.svg'].map((f) => s.loadImage(f)));
    // Both sizes come from the cells, which can be read from the sheet's first line without
    // decoding its document.
    expect([a.width, a.height, b.width, b.height]).toEqual([40, 20, 10, 30]);
    // the other folder's sheet was decoded; this one's waits
    expect(made).toHaveLength(1);
    const cut = a.image as PictureCut;
    // Asking for a drawable has two effects here: it answers null, as nothing is decoded yet, and
    // it sets the decode going. The second call for `b` finds that decode already asked for, so
    // `made` grows by only one.
    expect(drawableImage(cut)).toBeNull();
    expect(drawableImage(b.image)).toBeNull();
    await tick();
    expect(made).toHaveLength(2);
    // The cut itself is the drawable, so a holder of the picture keeps its object and merely finds
    // it ready on a later frame.
    expect(drawableImage(cut)).toBe(cut);
    expect(drawableImage(c.image)).toBe(c.image);
    // nothing is left to decode
    await s.decodeSheetsPutOff();
    expect(made).toHaveLength(2);
  });

  it('decodes the sheets put off one after another when asked, and gives a refused one its pictures from their files', async () => {
    log.setEcho(false);
    // Refusing each blob makes a sheet fail at decoding while the pictures' own files still load.
    const made = stubImages((src) => src.startsWith('blob:'));
    stubSheets();
    const s = new UrlSource(urls, '/resources/', {}, sheets, { decodeLater: () => true });
    const [a, b] = await Promise.all(['Later/a.svg', 'Later/b.svg'].map((f) => s.loadImage(f)));
    expect(made).toEqual([]);
    await s.decodeSheetsPutOff();
    await tick();
    expect(log.entries('error').map((e) => e.text)).toEqual([
      'picture sheet /assets/pictures-Later.gz unreadable (the browser cannot decode it): the pictures of Later load one by one',
    ]);
    // The first entry is the refused sheet, and the rest are the files of the two pictures already
    // handed out.
    expect(made.slice(1).sort()).toEqual(['/assets/a.svg', '/assets/b.svg']);
    for (const p of [a, b]) {
      const cut = p.image as PictureCut;
      // The cuts given out earlier stay valid: they now show a picture of their own, so the origin
      // moves to 0,0. For `b.svg` that is a change from 44,0, and keeping the old offset would
      // draw from the wrong place.
      expect([cut.x, cut.y, drawableImage(cut)]).toEqual([0, 0, cut]);
    }
    // a picture of that folder asked for later is decoded from its own file
    const again = await s.loadImage('Later/b.svg');
    // The refusal is remembered for the folder, so a new request gets the plain image instead of
    // another cut.
    expect(again.image instanceof PictureCut).toBe(false);
  });
  it.each([
    ['fetched when decoded', false],
    ['missing when decoded: the pictures take their own files', true],
  ])("cuts a folder put off by the build's cells without its sheet, %s", async (_w, missing) => {
    log.setEcho(false);
    const made = stubImages();
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      const bytes = new Uint8Array(gzipSync(sheetOf({ 'a.svg': [0, 0, 40, 20], 'b.svg': [44, 0, 10, 30] })));
      return { ok: !missing, status: missing ? 404 : 200, arrayBuffer: async () => bytes.slice().buffer };
    });
    // With the cells given up front, sizes are known before the sheet is fetched. That is why both
    // `fetched` and `made` are still empty after the two loads below.
    const cells = { Later: { 'a.svg': [0, 0, 40, 20], 'b.svg': [44, 0, 10, 30], 'bad.svg': [0, 0, 0, 5] } };
    const s = new UrlSource(urls, '/resources/', {}, sheets, { decodeLater: () => true, cells });
    const [a, b] = await Promise.all(['Later/a.svg', 'Later/b.svg'].map((f) => s.loadImage(f)));
    expect([a.width, a.height, b.width, b.height]).toEqual([40, 20, 10, 30]);
    expect(fetched).toEqual([]);
    expect(made).toEqual([]);
    await s.decodeSheetsPutOff();
    await tick();
    // One request serves both pictures, and it is made only when the decode is asked for. A
    // missing sheet therefore comes to light here, after the cuts were handed out.
    expect(fetched).toEqual(['/assets/pictures-Later.gz']);
    const cut = a.image as PictureCut;
    if (missing) {
      expect(log.entries('error').map((e) => e.text)[0]).toContain('pictures of Later load one by one');
      expect(made.slice().sort()).toEqual(['/assets/a.svg', '/assets/b.svg']);
      // As with a refused sheet, the existing cut is pointed at the picture's own file and its
      // origin set to 0,0.
      expect([cut.x, cut.y, drawableImage(cut)]).toEqual([0, 0, cut]);
    } else {
      expect(made).toHaveLength(1);
      expect(made[0]).toMatch(/^blob:/);
      expect(drawableImage(cut)).toBe(cut);
      expect(log.entries('error')).toEqual([]);
    }
  });

  it('cuts the pictures of a folder put off while every decode is taken by pictures that never finish', async () => {
    const made = stubImages();
    // the loose pictures' decodes never end
    class StuckImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      decoding = '';
      naturalWidth = 0;
      /**
       * Records the address and calls neither handler, so a load that got this far holds its place
       * in the decoding queue for good.
       */
      set src(v: string) {
        made.push(v);
      }
    }
    vi.stubGlobal('Image', StuckImage);
    stubSheets();
    const stuck = Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`/resources/Loose/p${i}.png`, `/assets/p${i}.png`]));
    const s = new UrlSource({ ...urls, ...stuck }, '/resources/', {}, sheets, { decodeLater: (f) => f === 'Later' });
    // Not awaited, because these promises never settle.
    for (let i = 1; i <= 5; i++) void s.loadImage(`Loose/p${i}.png`);
    await tick();
    // This await would hang if reading the cells of a put-off folder had to wait for a free
    // decoding place.
    const a = await s.loadImage('Later/a.svg');
    expect([a.width, a.height]).toEqual([40, 20]);
    // Five pictures were asked for and four started, which shows the limit was reached and the
    // fifth was still waiting when the cut was made.
    expect(made.filter((m) => m.startsWith('/assets/p'))).toHaveLength(4);
  });
});

describe('url source sheets put off, decoded together', () => {
  afterEach(restoreGlobals);

  it('decodes the sheets asked for last first', async () => {
    const made = stubImages();
    // each folder's document has a length of its own, and so its address
    vi.stubGlobal('URL', { createObjectURL: (b: Blob) => `blob:${b.size}`, revokeObjectURL() {} });
    const folders = ['One', 'Two', 'Three'];
    vi.stubGlobal('fetch', async (url: string) => {
      // The padding is 0, 10 or 20 spaces by the folder's position, which makes the blob sizes
      // differ and lets the faked addresses tell the sheets apart.
      const pad = ' '.repeat(folders.findIndex((f) => url.includes(f)) * 10);
      const body = `${JSON.stringify({ cells: { 'a.svg': [0, 0, 8, 8] } })}\n<svg width="8" height="8">${pad}</svg>`;
      const bytes = new Uint8Array(gzipSync(body));
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer };
    });
    const urls = Object.fromEntries(folders.map((f) => [`/resources/${f}/a.svg`, `/assets/${f}.svg`]));
    const sheets = Object.fromEntries(folders.map((f) => [f, `/assets/pictures-${f}.gz`]));
    const s = new UrlSource(urls, '/resources/', {}, sheets, { decodeLater: () => true });
    // Awaited one by one, so the order of asking is fixed as One, Two, Three.
    for (const f of folders) await s.loadImage(`${f}/a.svg`);
    await s.decodeSheetsPutOff();
    const size = (pad: number) => `blob:${'<svg width="8" height="8"></svg>'.length + pad}`;
    // The paddings 20, 10 and 0 stand for Three, Two and One: the newest request is decoded first.
    expect(made).toEqual([size(20), size(10), size(0)]);
  });
});

describe("url source first screens' sheets", () => {
  afterEach(restoreGlobals);

  const urls = {
    '/resources/A/a.svg': '/assets/a.svg',
    '/resources/A/b.svg': '/assets/b.svg',
    '/resources/B/c.svg': '/assets/c.svg',
    '/resources/B/d.svg': '/assets/d.svg',
  };
  const sheets = { A: '/assets/pictures-A.gz', B: '/assets/pictures-B.gz' };
  // These sheets cut across folders: the first holds one picture of A and one of B. Their cells
  // are therefore named by full path, while a folder's own sheet names them relative to the
  // folder.
  const first = [
    { url: '/assets/pictures-first-one.gz', files: ['A/a.svg', 'B/c.svg'] },
    { url: '/assets/pictures-first-two.gz', files: ['B/d.svg'] },
  ];
  function stubSheets(unreadable = '') {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      const cells: Record<string, Record<string, number[]>> = {
        '/assets/pictures-first-one.gz': { 'A/a.svg': [0, 0, 40, 20], 'B/c.svg': [44, 0, 8, 8] },
        '/assets/pictures-first-two.gz': { 'B/d.svg': [0, 0, 6, 6] },
        '/assets/pictures-A.gz': { 'a.svg': [0, 0, 40, 20], 'b.svg': [44, 0, 10, 30] },
        '/assets/pictures-B.gz': { 'c.svg': [0, 0, 8, 8], 'd.svg': [10, 0, 6, 6] },
      };
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="54" height="30"></svg>';
      // An address containing `unreadable` gets gzipped text that is no sheet, so the failure lies
      // in the reading and not in the HTTP status.
      const body =
        unreadable && url.includes(unreadable) ? 'garbage' : `${JSON.stringify({ cells: cells[url] })}\n${svg}`;
      const bytes = new Uint8Array(gzipSync(body));
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer };
    });
    return fetched;
  }

  it("cuts the first screens' pictures from their sheets, each decoded once, before their folders' put off", async () => {
    const made = stubImages();
    const fetched = stubSheets();
    const s = new UrlSource(urls, '/resources/', {}, sheets, { first, decodeLater: () => true });
    const [a, c, d] = await Promise.all(['A/a.svg', 'B/c.svg', 'B/d.svg'].map((f) => s.loadImage(f)));
    expect([a.width, a.height, c.width, c.height, d.width]).toEqual([40, 20, 8, 8, 6]);
    expect(fetched).toEqual(['/assets/pictures-first-one.gz', '/assets/pictures-first-two.gz']);
    // Both sheets are decoded during loading although `decodeLater` says yes for each folder, so
    // membership in a first sheet takes precedence.
    expect(made).toHaveLength(2);
    // Pictures of two different folders share one decoded sheet, while `B/d.svg`, though in the
    // same folder as `B/c.svg`, has another.
    expect((a.image as PictureCut).sheet).toBe((c.image as PictureCut).sheet);
    expect((d.image as PictureCut).sheet).not.toBe((c.image as PictureCut).sheet);
    expect(drawableImage(a.image)).toBe(a.image);
    // a picture of a folder not on the first screens comes from its folder's sheet, put off
    const b = await s.loadImage('A/b.svg');
    // The third fetch is the sheet of folder A. `made` stays at 2, because that sheet is put off
    // and only its cells were read.
    expect([b.width, b.height, fetched.length, made.length]).toEqual([10, 30, 3, 2]);
  });

  it("decodes the first screens' sheets one at a time, in the order asked for", async () => {
    stubImages();
    // how many decodes are on their way at once
    let on = 0,
      most = 0;
    // The fake class was created by the `stubImages` call above, so changing its prototype affects
    // this test alone.
    const proto = (globalThis.Image as unknown as { prototype: object }).prototype;
    const src = Object.getOwnPropertyDescriptor(proto, 'src')!.set!;
    Object.defineProperty(proto, 'src', {
      set(this: { onload: (() => void) | null }, v: string) {
        most = Math.max(most, ++on);
        // The handler is wrapped at the moment `src` is set, which works only because the loader
        // assigns `onload` before `src`. The wrapper lowers the count first and then passes the
        // event on.
        const loaded = this.onload;
        this.onload = () => (on--, loaded?.());
        src.call(this, v);
      },
    });
    const fetched = stubSheets();
    const s = new UrlSource(urls, '/resources/', {}, sheets, { first, decodeLater: () => true });
    const order: string[] = [];
    // the second sheet's picture asked for first: its sheet goes first
    await Promise.all(['B/d.svg', 'A/a.svg'].map((f) => s.loadImage(f).then(() => order.push(f))));
    expect(fetched).toEqual(['/assets/pictures-first-two.gz', '/assets/pictures-first-one.gz']);
    // `most` is the highest number of decodes under way together. A value of 1 means the second
    // sheet's decode began only after the first had loaded.
    expect([order, most]).toEqual([['B/d.svg', 'A/a.svg'], 1]);
  });

  it("takes the pictures from their folders' sheets when a first screens' sheet is unreadable", async () => {
    log.setEcho(false);
    stubImages();
    const fetched = stubSheets('first-one');
    const s = new UrlSource(urls, '/resources/', {}, sheets, { first, decodeLater: () => true });
    const [a, c, d] = await Promise.all(['A/a.svg', 'B/c.svg', 'B/d.svg'].map((f) => s.loadImage(f)));
    // These are the same widths as when the first sheet is readable, now taken from the cells of A
    // and B. Only `B/d.svg` still comes from a first screens' sheet.
    expect([a.width, c.width, d.width]).toEqual([40, 8, 6]);
    expect(fetched.sort()).toEqual([
      '/assets/pictures-A.gz',
      '/assets/pictures-B.gz',
      '/assets/pictures-first-one.gz',
      '/assets/pictures-first-two.gz',
    ]);
    const errors = log.entries('error').map((e) => e.text);
    // Two pictures lost their first sheet, but the failure is reported once for the sheet.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("its first screens' pictures load from their folders");
  });
});

describe('url source pictures of their own put off', () => {
  afterEach(restoreGlobals);

  const urls = {
    '/resources/Later/d.svg': '/assets/d.svg',
    '/resources/Later/e.svg': '/assets/e.svg',
    '/resources/Later/sizeless.svg': '/assets/sizeless.svg',
    '/resources/Now/f.svg': '/assets/f.svg',
  };
  // The texts cover three ways to state a size: width and height, a `viewBox` alone, and nothing.
  // `f.svg` does state 8 by 8, yet its text is not needed, as its folder is not put off.
  const texts: Record<string, string> = {
    '/assets/d.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"></svg>',
    '/assets/e.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 30"></svg>',
    '/assets/sizeless.svg': '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
    '/assets/f.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"></svg>',
  };
  function stubFiles() {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      const bytes = new TextEncoder().encode(texts[url]);
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer };
    });
    return fetched;
  }
  const tick = () => new Promise((r) => setTimeout(r, 5));

  it('sizes a picture of a folder put off from its text and decodes it once wanted, or when the put-off ones are', async () => {
    const made = stubImages();
    const fetched = stubFiles();
    const s = new UrlSource(urls, '/resources/', {}, {}, { decodeLater: (f) => f === 'Later' });
    const [d, e, sizeless, f] = await Promise.all(
      ['Later/d.svg', 'Later/e.svg', 'Later/sizeless.svg', 'Now/f.svg'].map((p) => s.loadImage(p)),
    );
    // 12 by 30 is read from the `viewBox` of `e.svg`. The two widths of 64 come from the fake
    // element: `sizeless.svg` has no size to read, and `f.svg` was decoded without looking at its
    // text.
    expect([d.width, d.height, e.width, e.height, sizeless.width, f.width]).toEqual([40, 20, 12, 30, 64, 64]);
    // a picture without a size in its text, and the other folder's, are decoded at once
    expect(made.sort()).toEqual(['/assets/f.svg', '/assets/sizeless.svg']);
    // The text of `f.svg` is absent here: only pictures of a put-off folder are fetched as text to
    // be measured.
    expect(fetched.sort()).toEqual(['/assets/d.svg', '/assets/e.svg', '/assets/sizeless.svg']);
    // Wanting `d.svg` for a draw starts its decode alone. Unlike pictures on a shared sheet,
    // `e.svg` stays undecoded until the next step.
    expect(drawableImage(d.image)).toBeNull();
    await tick();
    expect(made).toContain('/assets/d.svg');
    expect(drawableImage(d.image)).toBe(d.image);
    expect(made).not.toContain('/assets/e.svg');
    await s.decodeSheetsPutOff();
    // No further wait is needed, because `decodeSheetsPutOff` settles only after the picture is
    // decoded.
    expect(drawableImage(e.image)).toBe(e.image);
    // each decoded once
    await s.decodeSheetsPutOff();
    expect(made.filter((m) => m === '/assets/d.svg' || m === '/assets/e.svg')).toHaveLength(2);
  });

  it('reports a put-off picture the browser refuses, and goes on with the others', async () => {
    log.setEcho(false);
    stubImages((src) => src.includes('/d.svg'));
    stubFiles();
    const s = new UrlSource(urls, '/resources/', {}, {}, { decodeLater: () => true });
    const [d, e] = await Promise.all(['Later/d.svg', 'Later/e.svg'].map((p) => s.loadImage(p)));
    await s.decodeSheetsPutOff();
    // The awaited call above did not reject: a failed picture is logged and the queue moves on to
    // `e.svg`.
    expect(log.entries('error').map((x) => x.text)).toEqual(['picture Later/d.svg unreadable']);
    // The refused picture stays without a drawable, and its holder keeps getting null instead of
    // an exception.
    expect(drawableImage(d.image)).toBeNull();
    expect(drawableImage(e.image)).toBe(e.image);
  });
});

describe('url source without loose copies of sheet pictures', () => {
  afterEach(restoreGlobals);

  it("lists a sheet's pictures and, when the browser refuses the sheet whole, decodes each picture cut out of it", async () => {
    log.setEcho(false);
    const pics: [string, string][] = [
      [
        'Later/a.svg',
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect id="r" width="4" height="4"/><use href="#r"/></svg>',
      ],
      ['Later/b.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="30"><circle r="3"/></svg>'],
      // the same text as a: one cell for both
      [
        'Later/c.svg',
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect id="r" width="4" height="4"/><use href="#r"/></svg>',
      ],
    ];
    // The sheet comes from the real build step, so the test also covers how that step renames ids
    // and shares a cell between equal texts.
    const { sheet } = makeSheet(pics);
    // `slice(6)` drops the six characters of `Later/`, since a folder's cells are named relative
    // to it.
    const cells = Object.fromEntries(
      Object.entries(sheet!.cells).map(([f, c]) => [f.slice(6), [c.x, c.y, c.width, c.height]]),
    );
    const bytes = new Uint8Array(gzipSync(`${JSON.stringify({ cells })}\n${sheet!.svg}`));
    vi.stubGlobal('fetch', async () => ({ ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer }));
    // the documents handed to the decoder, by address: the whole sheet is refused
    const docs = new Map<string, Blob>();
    // Numbered addresses replace real blob URLs, so the documents can be looked up later by the
    // address the image was given.
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      const url = `blob:${++n}`;
      docs.set(url, b as Blob);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // The whole sheet is recognised by its length. Blob size counts bytes and `length` counts
    // characters, which agree because the text is plain ASCII. The smaller cut-out documents pass.
    const made = stubImages((src) => docs.get(src)?.size === sheet!.svg.length);
    const s = new UrlSource(
      {},
      '/resources/',
      {},
      { Later: '/assets/pictures-Later.gz' },
      {
        decodeLater: () => true,
        cells: { Later: cells },
      },
    );
    // No loose files are given, so these names can only come from the cells.
    expect(s.files()).toEqual(['Later/a.svg', 'Later/b.svg', 'Later/c.svg']);
    const [a, b] = await Promise.all(['Later/a.svg', 'Later/b.svg'].map((f) => s.loadImage(f)));
    await s.decodeSheetsPutOff();
    await new Promise((r) => setTimeout(r, 5));
    expect(log.entries('error').map((e) => e.text)).toEqual([
      'picture sheet /assets/pictures-Later.gz unreadable (the browser cannot decode it): the pictures of Later load one by one',
    ]);
    for (const p of [a, b]) expect(drawableImage(p.image)).toBe(p.image);
    // each piece a document of its own, its ids as the sheet named them, at its own size
    const texts = await Promise.all(made.slice(1).map((u) => docs.get(u)!.text()));
    // Each piece carries just its own elements and is sized to its cell. The id `r` has become
    // `p0-r` in both the definition and the reference, so the `use` element still finds its target
    // when the piece stands alone.
    expect(texts.sort()).toEqual([
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="10" height="30" viewBox="0 0 10 30"><circle r="3"/></svg>',
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="40" height="20" viewBox="0 0 40 20"><rect id="p0-r" width="4" height="4"/><use href="#p0-r"/></svg>',
    ]);
    // a picture asked for later comes the same way, and one the sheet does not hold is a clear error
    const c = await s.loadImage('Later/c.svg');
    expect(drawableImage(c.image)).toBe(c.image);
    // With neither a cell nor a loose file, the load fails with the same message as any other
    // unknown name.
    await expect(s.loadImage('Later/none.svg')).rejects.toThrow('no packaged file Later/none.svg');
  });

  it('serves a picture shipped as a bitmap file from it, and from its sheet when that file cannot be fetched', async () => {
    log.setEcho(false);
    stubImages();
    const sheetBytes = new Uint8Array(
      gzipSync(
        `${JSON.stringify({ cells: { 'bg.svg': [0, 0, 72, 128] } })}\n<svg xmlns="http://www.w3.org/2000/svg"/>`,
      ),
    );
    // The same picture is loaded twice, once with its bitmap available and once with a 404, by a
    // new source each time so that nothing is remembered between the passes.
    for (const ok of [true, false]) {
      log.clear();
      vi.stubGlobal('fetch', async (url: string) =>
        url.endsWith('.webp')
          ? { ok, status: ok ? 200 : 404, blob: async () => new Blob(['webp']) }
          : { ok: true, status: 200, arrayBuffer: async () => sheetBytes.slice().buffer },
      );
      const s = new UrlSource(
        {},
        '/resources/',
        {},
        { Bg: '/assets/pictures-Bg.gz' },
        {
          decodeLater: () => true,
          rasters: { 'Bg/bg.svg': { url: '/assets/bg.webp', width: 72, height: 128, scale: 2 } },
        },
      );
      const bg = await s.loadImage('Bg/bg.svg');
      // The size is the same either way, since both the `rasters` entry and the cell say 72 by
      // 128. The scale of 2 does not enter into it.
      expect([bg.width, bg.height]).toEqual([72, 128]);
      if (ok) {
        const pic = bg.image as RasterPicture;
        // `k` carries the scale given for the bitmap, and 4 is the byte length of the stub's
        // `webp` text, so the blob is kept as fetched.
        expect([pic instanceof RasterPicture, pic.k, pic.data.size]).toEqual([true, 2, 4]);
        expect(log.entries('error')).toEqual([]);
      } else {
        // The lost bitmap is not fatal: the picture becomes a cut from its folder's sheet, with
        // one error logged.
        expect(bg.image instanceof PictureCut).toBe(true);
        expect(log.entries('error').map((e) => e.text)).toEqual([
          'picture bitmap /assets/bg.webp unreadable (HTTP 404): Bg/bg.svg loads from its SVG',
        ]);
      }
    }
  });
});

describe('debug hook switch', () => {
  it('is on with the debug setting or ?e2e=1', () => {
    // Either switch is enough by itself. The parameter must have the value 1, as `e2e=0` leaves
    // the hook off, and it may follow other parameters.
    const cases: [boolean, string, boolean][] = [
      [true, '', true],
      [false, '', false],
      [false, '?e2e=1', true],
      [false, '?e2e=0', false],
      [false, '?x=1&e2e=1', true],
    ];
    for (const [debug, search, want] of cases) expect(debugHookWanted(debug, search)).toBe(want);
  });
});
