import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, resources, type SpriteFrame } from '../../src/engine';
import { ART, coverScale } from '../../src/shell/scenes/art';
import { launch } from './setup';

/** What the scenes ask to have made ahead: the pictures, whether each is shown only once made, and the scale. */
const asked = vi.hoisted(() => [] as { frames: unknown[]; shownWhenReady: boolean; scale: number }[]);
vi.mock('../../src/engine/render/prepare', async (actual) => {
  const real = await actual<typeof import('../../src/engine/render/prepare')>();
  return {
    ...real,
    preparePictures: (frames: Iterable<unknown>, o: { shownWhenReady?: boolean; scale?: number } = {}) => {
      asked.push({ frames: [...frames], shownWhenReady: !!o.shownWhenReady, scale: o.scale ?? 1 });
    },
  };
});

const LOADING = [ART.bgLoading, ART.logoPlate, ART.progressFrame, ART.progressFill, ART.healthPanel];
const pathOf = (f: unknown) => LOADING.find((p) => resources.get<SpriteFrame>(p, 'spriteFrame') === f) ?? '?';
/** The loading screen's pictures asked to be shown once made, with their scales, by path. */
function shownWhenMade(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const a of asked.filter((x) => x.shownWhenReady)) for (const f of a.frames) out[pathOf(f)] = a.scale;
  return out;
}

afterEach(() => {
  asked.length = 0;
  resources.faults = [];
});

describe("the loading screen's pictures", () => {
  it('are each made ahead and shown once made, the background at the size that covers the screen', async () => {
    const { h } = launch({ consent: true });
    await h.until(() => Object.keys(shownWhenMade()).length >= LOADING.length, 10, 'the pictures');
    await h.step(2);
    expect(shownWhenMade()).toEqual({
      [ART.bgLoading]: coverScale(720, 1280),
      [ART.logoPlate]: 1,
      [ART.progressFrame]: 1,
      [ART.progressFill]: 1,
      [ART.healthPanel]: 1,
    });
  });

  it('one that never comes holds back none of the others', async () => {
    // loaded afresh: the bar's fill never answers
    resources.clearCache();
    const { h } = launch({ consent: true });
    resources.faults = [{ match: ART.progressFill, never: true }];
    await h.until(() => Object.keys(shownWhenMade()).length >= LOADING.length - 1, 10, 'the pictures');
    await h.step(5);
    expect(Object.keys(shownWhenMade()).sort()).toEqual(LOADING.filter((p) => p !== ART.progressFill).sort());
  });

  it("leave the first frames to the screen and the games' code: home's and the agreement's are asked for after", async () => {
    const homeAsked = vi.spyOn(director, 'preloadScene');
    const { h } = launch({ consent: true });
    const asks = () => homeAsked.mock.calls.filter((c) => c[0] === 'CollectionHome').length;
    // the first frame draws the screen, the next four start a game's chain each
    await h.step(5);
    expect(asks()).toBe(0);
    await h.step(2);
    expect(asks()).toBe(1);
    await h.until(() => director.sceneName === 'CollectionHome', 30, 'home');
    expect(asks()).toBe(1);
    homeAsked.mockRestore();
  });
});
