import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dropPictures,
  PictureCut,
  RasterPicture,
  pictureCacheStats,
  pictureChangeCount,
  pictureOf,
  pictureSceneChanged,
  pictureReady,
  preparePicture,
  prepareStep,
  regionOf,
  setPictureBudget,
  setPictureScale,
  setRasterBudget,
} from './tint';

/** Node has no DOM: a stand-in image element class and canvases that only keep their size. */
class FakeImage {
  complete = true;
  currentSrc = '';
  constructor(
    public src: string,
    public naturalWidth: number,
    public naturalHeight: number,
  ) {
    this.currentSrc = src;
  }
  get width() {
    return this.naturalWidth;
  }
  get height() {
    return this.naturalHeight;
  }
}
interface FakeCanvas {
  width: number;
  height: number;
  getContext(): unknown;
}
const made: FakeCanvas[] = [];

/** Canvases made by the code under test get the 2D context `context()` gives (null: none). */
function fakeCanvases(context: () => unknown): void {
  vi.stubGlobal('document', {
    createElement: () => {
      const c: FakeCanvas = { width: 0, height: 0, getContext: context };
      made.push(c);
      return c;
    },
  });
}

beforeEach(() => {
  made.length = 0;
  vi.stubGlobal('HTMLImageElement', FakeImage);
  fakeCanvases(() => ({
    drawImage() {},
    fillRect() {},
    set globalCompositeOperation(_v: string) {},
    set fillStyle(_v: string) {},
  }));
  dropPictures();
  setPictureBudget(48 * 1024 * 1024);
  setRasterBudget(0);
  setPictureScale(2, 1);
});
afterEach(() => {
  dropPictures();
  vi.unstubAllGlobals();
});

const svg = (name: string, w = 100, h = 50) => new FakeImage(`/assets/${name}.svg`, w, h);

describe('picture cache', () => {
  it("rasterises a vector picture once at the screen's pixels per design pixel, and again when that scale moves", () => {
    const img = svg('a');
    setPictureScale(1.08, 1);
    const p = pictureOf(img)!;
    expect([(p.image as unknown as FakeCanvas).width, (p.image as unknown as FakeCanvas).height]).toEqual([108, 54]);
    expect(pictureOf(img)).toBe(p);
    // a small change keeps the bitmap, a large one (a new window size) makes it again
    setPictureScale(1.15, 2);
    expect(pictureOf(img)).toBe(p);
    setPictureScale(3, 3);
    const q = pictureOf(img)!;
    expect(q).not.toBe(p);
    expect((q.image as unknown as FakeCanvas).width).toBe(300);
    // the old bitmap's pixels were let go at once
    expect((p.image as unknown as FakeCanvas).width).toBe(0);
    expect(pictureCacheStats()).toEqual({ entries: 1, bytes: 300 * 150 * 4 });
  });

  it('makes a finer bitmap for a draw that blows the picture up, which then serves the smaller draws too', () => {
    const img = svg('big', 10, 10);
    setPictureScale(1.08, 1);
    const base = pictureOf(img)!;
    // up to the slack over the screen scale (a pop-in overshooting) the bitmap stays
    expect(pictureOf(img, 1.2)).toBe(base);
    const fine = pictureOf(img, 2.6)!;
    expect(fine.k).toBe(3);
    expect([pictureOf(img), pictureOf(img, 2.9), pictureOf(img, 0.5)]).toEqual([fine, fine, fine]);
    // a new screen scale (the window was resized) starts again from it
    setPictureScale(2, 2);
    expect(pictureOf(img)!.k).toBe(2);
  });

  it('makes a picture shown on a smaller node no larger than it needs, keeping the largest size asked for', () => {
    setPictureScale(1.08, 1);
    const width = (p: { image: unknown }) => (p.image as FakeCanvas).width;
    // [picture size, node size over it, bitmap width]: a small one at twice its drawn size up to the screen scale (it
    // is drawn between pixels), a large one at its drawn size (a plain copy on whole pixels)
    const cases: [number, number, number, number][] = [
      [280, 224, 0.5, 302],
      [280, 224, 0.25, 151],
      [1000, 800, 0.5, 540],
      [1000, 800, 1, 1080],
    ];
    for (const [w, h, fit, want] of cases) {
      const img = svg(`p${w}-${fit}`, w, h);
      const p = pictureOf(img, 1.08 * fit, fit)!;
      expect(width(p)).toBe(want);
      // the parents' scale up to 1 (a pop-in) keeps it
      for (const parent of [0.1, 0.6, 1, 1.1]) expect(pictureOf(img, 1.08 * fit * parent, fit)).toBe(p);
    }
    // the same picture on a node of its own size is made again at the screen scale, which serves the smaller draws
    const img = svg('p1000-0.5', 1000, 800);
    const full = pictureOf(img, 1.08, 1)!;
    expect(width(full)).toBe(1080);
    expect(pictureOf(img, 0.54, 0.5)).toBe(full);
    // no size known: the screen scale
    dropPictures();
    expect(width(pictureOf(img)!)).toBe(1080);
  });

  it('keeps to its byte budget by dropping the pictures drawn longest ago, never one drawn in this frame', () => {
    setPictureBudget(3 * 200 * 100 * 4);
    const imgs = ['a', 'b', 'c', 'd'].map((n) => svg(n));
    imgs.slice(0, 3).forEach((img, i) => {
      setPictureScale(2, 10 + i);
      pictureOf(img);
    });
    // "a" drawn again later than "b"
    setPictureScale(2, 20);
    pictureOf(imgs[0]);
    setPictureScale(2, 21);
    pictureOf(imgs[3]);
    expect(pictureCacheStats()).toEqual({ entries: 3, bytes: 3 * 200 * 100 * 4 });
    const kept = pictureOf(imgs[0]);
    setPictureScale(2, 21);
    expect(pictureOf(imgs[0])).toBe(kept);
    // "b" went; asked for again, it is made anew
    const before = made.length;
    pictureOf(imgs[1]);
    expect(made.length).toBe(before + 1);
    // a budget smaller than one frame's pictures: this frame's stay, the cache only goes over for now
    setPictureBudget(1);
    setPictureScale(2, 22);
    pictureOf(imgs[0]);
    pictureOf(imgs[2]);
    expect(pictureCacheStats().entries).toBe(2);
  });

  it('counts tinted copies with their picture and drops them with it', () => {
    const img = svg('t', 10, 10);
    const pic = pictureOf(img)!;
    const red = regionOf(pic, { x: 0, y: 0, width: 10, height: 10 }, 255, 0, 0);
    expect(regionOf(pic, { x: 0, y: 0, width: 10, height: 10 }, 255, 0, 0).image).toBe(red.image);
    expect(pictureCacheStats()).toEqual({ entries: 1, bytes: 2 * 20 * 20 * 4 });
    dropPictures();
    expect(pictureCacheStats()).toEqual({ entries: 0, bytes: 0 });
    expect((red.image as unknown as FakeCanvas).width).toBe(0);
  });

  it('lets the pictures of a scene that was left go, keeping those the new scene draws too', () => {
    const shared = svg('button'),
      old = svg('oldBackground', 720, 1280),
      fresh = svg('newBackground');
    setPictureScale(2, 5);
    const keep = pictureOf(shared);
    pictureOf(old);
    pictureSceneChanged();
    for (let f = 6; f <= 9; f++) {
      setPictureScale(2, f);
      pictureOf(shared);
      pictureOf(fresh);
    }
    expect(pictureCacheStats().entries).toBe(2);
    expect(pictureOf(shared)).toBe(keep);
    expect(pictureCacheStats().bytes).toBe(2 * (200 * 100 * 4));
  });

  it('rasterises a picture cut from a sheet from its cell alone, and reads its regions inside the cut', () => {
    const draws: number[][] = [];
    let withContext = true;
    fakeCanvases(() =>
      withContext
        ? {
            drawImage: (_img: unknown, ...a: number[]) => draws.push(a),
            fillRect() {},
            set globalCompositeOperation(_v: string) {},
            set fillStyle(_v: string) {},
          }
        : null,
    );
    const sheet = svg('sheet', 400, 300);
    const cut = new PictureCut(sheet as unknown as CanvasImageSource, 120, 40, 50, 20);
    setPictureScale(2, 1);
    const p = pictureOf(cut)!;
    expect([(p.image as unknown as FakeCanvas).width, (p.image as unknown as FakeCanvas).height]).toEqual([100, 40]);
    expect(draws).toEqual([[120, 40, 50, 20, 0, 0, 100, 40]]);
    expect(pictureOf(cut)).toBe(p);
    // another cut of the same sheet is a picture of its own
    expect(pictureOf(new PictureCut(sheet as unknown as CanvasImageSource, 0, 0, 10, 10))).not.toBe(p);
    expect(pictureCacheStats().entries).toBe(2);
    const plain = regionOf(p, { x: 5, y: 2, width: 10, height: 10 }, 255, 255, 255);
    expect([plain.image, plain.x, plain.y, plain.k]).toEqual([p.image, 10, 4, 2]);
    // without a canvas to draw into, the sheet itself is drawn: the region is found at the cell
    dropPictures();
    withContext = false;
    const raw = regionOf(
      new PictureCut(sheet as unknown as CanvasImageSource, 120, 40, 50, 20),
      { x: 5, y: 2, width: 10, height: 10 },
      255,
      255,
      255,
    );
    expect([raw.image, raw.x, raw.y, raw.k]).toEqual([sheet, 125, 42, 1]);
  });

  it("spreads first bitmaps over frames once a frame has made its share, keeping a picture's old bitmap meanwhile", () => {
    // 100x50 pictures at scale 2: 20 000 pixels each
    setRasterBudget(50_000);
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => svg(n));
    setPictureScale(2, 1);
    expect([a, b, c].map((img) => pictureOf(img) !== null)).toEqual([true, true, false]);
    // the one left for a later frame is not ready: a cached drawing of it would keep it missing
    expect([a, b, c].map((img) => pictureReady(img))).toEqual([true, true, false]);
    setPictureScale(2, 2);
    expect([c, d].map((img) => pictureOf(img) !== null)).toEqual([true, true]);
    // a picture larger than the share is made alone in its frame
    const wide = svg('wide', 720, 1280);
    setPictureScale(2, 3);
    expect(pictureOf(wide)).not.toBeNull();
    expect(pictureOf(svg('e'))).toBeNull();
    // a new screen scale: the first picture is made again, those past the share keep their old bitmaps, drawn scaled
    setPictureScale(2.5, 4);
    expect([a, b, c].map((img) => pictureOf(img)!.k)).toEqual([2.5, 2, 2]);
    setPictureScale(2.5, 5);
    expect([b, c].map((img) => pictureOf(img)!.k)).toEqual([2.5, 2]);
  });

  it('counts the changes that leave a drawn screen out of date: a bitmap replaced, a draw made with a coarser one', () => {
    setRasterBudget(50_000);
    const [a, b, c] = ['a', 'b', 'c'].map((n) => svg(n));
    const changes = (go: () => void) => {
      const before = pictureChangeCount();
      go();
      return pictureChangeCount() - before;
    };
    // first bitmaps and their tints: a sprite drawn before them was blank and its record says it was not ready
    expect(
      changes(() =>
        [a, b].forEach((img) => regionOf(pictureOf(img)!, { x: 0, y: 0, width: 10, height: 10 }, 255, 0, 0)),
      ),
    ).toBe(0);
    expect(changes(() => pictureOf(a))).toBe(0);
    // past the frame's share: blank now, made later
    expect(changes(() => pictureOf(c))).toBe(1);
    // a new scale: the first is made again (replaced), the next makes do with its old bitmap until a later frame
    setPictureScale(3, 2);
    expect(changes(() => pictureOf(a))).toBe(1);
    expect(changes(() => pictureOf(b))).toBe(1);
    setPictureScale(3, 3);
    expect(changes(() => pictureOf(b))).toBe(1);
    expect(changes(() => pictureOf(b))).toBe(0);
  });

  it('makes a picture queued ahead band by band in spare frame time, and at once when it is drawn before it is done', () => {
    const draws: number[][] = [];
    fakeCanvases(() => ({ drawImage: (_img: unknown, ...a: number[]) => draws.push(a), getImageData() {} }));
    // 200x320 at scale 1: 64 000 pixels, 20 000 a frame at most in whole rows of 200
    setRasterBudget(20_000);
    const bg = svg('bg', 200, 320),
      other = svg('other', 200, 320);
    setPictureScale(1, 1);
    preparePicture(bg);
    preparePicture(other);
    prepareStep();
    expect(draws).toEqual([[0, 0, 200, 100, 0, 0, 200, 100]]);
    expect(pictureCacheStats().entries).toBe(0);
    // a frame that made its own bitmaps leaves less for the pictures made ahead
    setPictureScale(1, 2);
    pictureOf(svg('small', 10, 100));
    prepareStep();
    expect(draws[2]).toEqual([0, 100, 200, 95, 0, 100, 200, 95]);
    for (let f = 3; f <= 4; f++) {
      setPictureScale(1, f);
      prepareStep();
    }
    // the bands cover the picture once, top to bottom, and the frame's share left goes to the next picture
    expect(draws.slice(2).map((d) => [d[5], d[7]])).toEqual([
      [100, 95],
      [195, 100],
      [295, 25],
      [0, 75],
    ]);
    // the first is cached: its first draw makes nothing
    const n = made.length;
    const pic = pictureOf(bg)!;
    expect(made.length).toBe(n);
    expect((pic.image as unknown as FakeCanvas).height).toBe(320);
    // the second one is under way: drawn now, the rest of it is made at once
    const before = draws.length;
    expect(pictureOf(other)).not.toBeNull();
    const rest = draws.slice(before);
    expect(rest).toHaveLength(1);
    expect(rest[0][5] + rest[0][7]).toBe(320);
    setPictureScale(1, 5);
    prepareStep();
    expect(draws.length).toBe(before + 1);
  });

  it.each([
    ['the bands of three frames, cut as they would cut them, in a frame that drew nothing', ['', 'spare', ''], 5],
    ["no band in a new scene's first frame", ['', 'new scene', ''], 2],
  ])('makes %s', (_w, frames, bands) => {
    const rows: number[] = [];
    fakeCanvases(() => ({ drawImage: (...a: number[]) => rows.push(a[8]), getImageData() {} }));
    preparePicture(svg('tall', 1000, 2000));
    frames.forEach((kind, i) => {
      if (kind === 'new scene') pictureSceneChanged();
      setPictureScale(1, i + 1);
      prepareStep(kind === 'spare');
    });
    expect(rows).toEqual(new Array(bands).fill(160));
  });

  it('turns a large picture made ahead into a bitmap after the frame that finished it, if it is still cached then', async () => {
    vi.useFakeTimers();
    try {
      const made: unknown[] = [];
      vi.stubGlobal('createImageBitmap', (c: unknown) => {
        made.push(c);
        return new Promise(() => {});
      });
      fakeCanvases(() => ({ drawImage() {}, getImageData() {} }));
      // a frame of its own: the bands it makes are not counted in the next test's first frame
      setPictureScale(1, 100);
      const [kept, dropped] = [svg('kept', 800, 800), svg('dropped', 800, 800)];
      const finished = (img: object) => {
        preparePicture(img);
        prepareStep();
        // drawn before its last band: finished in the draw
        return pictureOf(img)!.image;
      };
      const bitmap = finished(dropped);
      expect(made).toHaveLength(0);
      dropPictures();
      expect(made).toHaveLength(0);
      vi.runAllTimers();
      expect(made).toHaveLength(0);
      expect(bitmap).not.toBe(finished(kept));
      expect(made).toHaveLength(0);
      vi.runAllTimers();
      expect(made).toEqual([pictureOf(kept)!.image]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("makes a picture shown once made whole when it is of up to two frames' shares, in a frame with nothing else made", () => {
    const draws: number[][] = [];
    fakeCanvases(() => ({ drawImage: (_img: unknown, ...a: number[]) => draws.push(a), getImageData() {} }));
    setRasterBudget(20_000);
    setPictureScale(1, 1);
    // 30 000, 40 000 and 64 000 pixels
    const a = svg('a', 200, 150),
      b = svg('b', 200, 200),
      c = svg('c', 200, 320);
    for (const p of [a, b, c]) preparePicture(p, true);
    for (let f = 1; f <= 7; f++) {
      setPictureScale(1, f);
      // a frame that made a bitmap of its own leaves less than a band: the band waits for the next
      if (f === 4) pictureOf(svg('small', 10, 100));
      prepareStep();
    }
    // one a frame, the first two each in one piece, the larger one in bands of one height
    expect(draws.filter((d) => d[6] !== 10).map((d) => [d[5], d[7]])).toEqual([
      [0, 150],
      [0, 200],
      [0, 100],
      [100, 100],
      [200, 100],
      [300, 20],
    ]);
  });

  it('keeps a picture queued to be shown when made off the screen until its last band, and ahead of the others', () => {
    fakeCanvases(() => ({ drawImage() {}, getImageData() {} }));
    setRasterBudget(20_000);
    const later = svg('later', 200, 320),
      bg = svg('bg', 200, 320);
    setPictureScale(1, 1);
    preparePicture(later);
    preparePicture(bg, true);
    const seen: boolean[] = [];
    const ready: boolean[] = [];
    for (let f = 1; f <= 5; f++) {
      setPictureScale(1, f);
      ready.push(pictureReady(bg));
      seen.push(pictureOf(bg) !== null);
      prepareStep();
    }
    // four frames of bands (64 000 pixels, 20 000 a frame), then shown; said ready only then
    expect(seen).toEqual([false, false, false, false, true]);
    expect(ready).toEqual(seen);
    expect((made[0] as FakeCanvas).height).toBe(320);
    expect(pictureOf(bg)!.image).toBe(made[0]);
  });

  it('makes the pictures shown once made smallest first, whatever order they came in, then the others', () => {
    const drawn: string[] = [];
    // each canvas knows the picture drawn into it
    fakeCanvases(() => ({ drawImage: (img: FakeImage) => drawn.push(img.src), getImageData() {} }));
    setRasterBudget(0);
    setPictureScale(1, 1);
    const other = svg('other', 100, 100),
      bg = svg('bg', 100, 100),
      logo = svg('logo', 120, 80),
      bar = svg('bar', 100, 20);
    preparePicture(other);
    preparePicture(bar, true);
    // the background is drawn twice its size: 40 000 pixels
    preparePicture(bg, true, 2);
    preparePicture(logo, true);
    for (let f = 1; f <= 6 && drawn.length < 4; f++) {
      setPictureScale(1, f);
      prepareStep();
    }
    expect([...new Set(drawn)]).toEqual([bar, logo, bg, other].map((p) => p.src));
    // each shown only once made, in that order
    expect([bar, logo, bg].map((p) => pictureReady(p))).toEqual([true, true, true]);
  });

  it('makes a picture queued to be drawn larger at that very scale, which its draws then use as it is', () => {
    fakeCanvases(() => ({ drawImage() {}, getImageData() {} }));
    // a cover background: 1.2 times its size on a screen of 1.1 pixels per design pixel
    setPictureScale(1.1, 1);
    const bg = svg('cover', 100, 200);
    preparePicture(bg, false, 1.2);
    prepareStep();
    const pic = pictureOf(bg, 1.32)!;
    expect(pic.image).toBe(made[0]);
    expect([made[0].width, made[0].height]).toEqual([132, 264]);
    // nor does a draw as fine as it make another; a finer one does
    expect(pictureOf(bg, 1.3)).toBe(pic);
    expect(pictureOf(bg, 1.8)!.image).not.toBe(made[0]);
  });

  it('passes bitmaps through without copying them', () => {
    const png = new FakeImage('/assets/p.png', 8, 8);
    expect(pictureOf(png)).toEqual({ image: png, k: 1 });
    expect(made).toHaveLength(0);
  });
});

describe('pictures shipped as bitmap files', () => {
  /** A picture of 100 x 50 units in a file of 2 pixels a unit, whose vector form is `vector` once asked for. */
  function shipped(vector: unknown = svg('vector'), interim: FakeImage | null = null) {
    const asked: [number, number][] = [];
    const decoded: ((ok: boolean) => void)[] = [];
    vi.stubGlobal('createImageBitmap', (_data: Blob, o: { resizeWidth: number; resizeHeight: number }) => {
      asked.push([o.resizeWidth, o.resizeHeight]);
      return new Promise((resolve, reject) =>
        decoded.push((ok) =>
          ok ? resolve({ width: o.resizeWidth, height: o.resizeHeight, close() {} }) : reject(new Error('bad file')),
        ),
      );
    });
    let vectorAsked = 0;
    const pic = new RasterPicture(
      'bg.svg',
      new Blob([]),
      100,
      50,
      2,
      () => {
        vectorAsked++;
        return Promise.resolve(vector);
      },
      interim as unknown as HTMLImageElement,
    );
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { pic, asked, decoded, settle, vectorAsked: () => vectorAsked };
  }

  it('decodes the file at the size a draw wants, drawing the picture once that is in', async () => {
    // [screen scale, bitmap size asked]: smaller than the file is resized to the draw; finer by up to the slack keeps the file's size
    const cases: [number, [number, number]][] = [
      [1.32, [132, 66]],
      [2, [200, 100]],
      [2.2, [200, 100]],
    ];
    for (const [scale, size] of cases) {
      dropPictures();
      const { pic, asked, decoded, settle, vectorAsked } = shipped();
      setPictureScale(scale, 1);
      preparePicture(pic, true);
      prepareStep();
      expect(asked).toEqual([size]);
      // shown once made: not drawn meanwhile, nor asked again
      expect(pictureOf(pic)).toBeNull();
      expect(pictureReady(pic)).toBe(false);
      const changes = pictureChangeCount();
      decoded[0](true);
      await settle();
      expect(pictureChangeCount()).toBeGreaterThan(changes);
      const p = pictureOf(pic)!;
      expect([(p.image as unknown as FakeCanvas).width, p.k]).toEqual([size[0], size[0] / 100]);
      expect(pictureReady(pic)).toBe(true);
      expect(asked).toHaveLength(1);
      expect(vectorAsked()).toBe(0);
    }
  });

  it('decodes a picture once at a time: a draw the decode on its way does not serve asks again once it is in', async () => {
    const { pic, asked, decoded, settle } = shipped();
    setPictureScale(1.32, 1);
    preparePicture(pic, false);
    prepareStep();
    // a finer draw while the first decode is on its way starts none of its own
    setPictureScale(2, 1);
    expect(pictureOf(pic, 2)).toBeNull();
    expect(asked).toEqual([[132, 66]]);
    decoded[0](true);
    await settle();
    // the coarser bitmap serves meanwhile, and the finer one is asked for now
    expect((pictureOf(pic, 2)!.image as unknown as FakeCanvas).width).toBe(132);
    expect(asked).toEqual([
      [132, 66],
      [200, 100],
    ]);
    decoded[1](true);
    await settle();
    expect((pictureOf(pic, 2)!.image as unknown as FakeCanvas).width).toBe(200);
  });

  it("draws the file's own image scaled, until its bitmap is in, where a draw finds none (a scene opened again)", async () => {
    const file = new FakeImage('blob:bg', 200, 100);
    const { pic, asked, decoded, settle } = shipped(svg('vector'), file);
    setPictureScale(1.5, 1);
    const first = pictureOf(pic)!;
    expect([first.image, first.k]).toEqual([file, 2]);
    expect(pictureOf(pic)!.image).toBe(file);
    expect(asked).toEqual([[150, 75]]);
    expect(pictureCacheStats().entries).toBe(0);
    decoded[0](true);
    await settle();
    expect((pictureOf(pic)!.image as unknown as FakeCanvas).width).toBe(150);
    // the scene left and opened again: its bitmap went with it, the file's image serves until the next one is in
    pictureSceneChanged();
    for (let f = 2; f < 6; f++) setPictureScale(1.5, f);
    expect(pictureCacheStats().entries).toBe(0);
    expect(pictureOf(pic)!.image).toBe(file);
    expect(asked).toHaveLength(2);
  });

  it('takes the vector form for a draw finer than the file, the file meanwhile; and for a file that cannot be decoded', async () => {
    const vector = svg('vector', 100, 50);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fine = shipped(vector);
    setPictureScale(3, 1);
    expect(pictureOf(fine.pic)).toBeNull();
    expect([fine.vectorAsked(), fine.asked]).toEqual([1, [[200, 100]]]);
    fine.decoded[0](true);
    await fine.settle();
    // the vector form came in too: its raster at the draw's scale serves
    expect((pictureOf(fine.pic)!.image as unknown as FakeCanvas).width).toBe(300);

    dropPictures();
    setPictureScale(2, 2);
    const bad = shipped(vector);
    expect(pictureOf(bad.pic)).toBeNull();
    bad.decoded[0](false);
    await bad.settle();
    expect(errors.mock.calls.flat().join(' ')).toContain('bg.svg');
    expect((pictureOf(bad.pic)!.image as unknown as FakeCanvas).width).toBe(200);
    errors.mockRestore();
  });
});
