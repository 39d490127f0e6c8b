/** Layout files that are malformed or missing when the board loads them: a clear message, a built-in layout, a game. */
import { describe, expect, it } from 'vitest';
import { resources, type AssetSource } from '../../src/engine';
import { FsSource } from '../../src/headless/FsSource';
import { forgetLayouts, getLayout } from '../../src/games/bottle/BottleLayouts';
import { layoutDataPath } from '../../src/games/bottle/BottlePaths';
import { playToWin } from './bot';
import { board, bottleRig, dialog, openBottle } from './setup';
import { RESOURCE_ROOT } from '../harness';

describe('layouts that cannot be used', () => {
  it('a layout file that fails to load is reported with its path; the board still builds', async () => {
    const h = await bottleRig({ level: 3, noPreload: true });
    // Layouts stay registered between tests, so they are dropped here; otherwise the board could
    // use an earlier copy and the fault below would never be met.
    forgetLayouts();
    resources.faults = [{ match: layoutDataPath('shengchengshu4'), fail: true }];
    await openBottle(h);
    await h.until(() => board().built, 3, 'the board');
    expect(
      h.errors().some((e) => e.includes('bottle layout "BottleCap/layouts/shengchengshu4" could not be loaded')),
    ).toBe(true);
    // Only the layout that failed is replaced; its neighbour keeps the data of its own file.
    expect(getLayout('shengchengshu4')?.fallback).toBe(true);
    expect(getLayout('shengchengshu3')?.fallback).toBe(false);
    // Shipped and built-in layers together must still give a multiple of 3, or some caps could
    // never be cleared.
    expect(board().pinggaiArray.length % 3).toBe(0);
  });

  it('layout files that never arrive are replaced after a while, so the board is not left empty', async () => {
    const h = await bottleRig({ level: 2, noPreload: true });
    forgetLayouts();
    // A load that never answers gives no error either, so only the 5 s limit named in the message
    // can end the wait.
    resources.faults = [{ match: 'BottleCap/layouts/', fail: true, never: true }];
    await openBottle(h);
    expect(board().built).toBe(false);
    // The 8 s allowed here must stay above that limit.
    await h.until(() => board().built, 8, 'the board');
    expect(h.errors().filter((e) => e.includes('could not be loaded (nothing after 5 s)'))).toHaveLength(7);
    // Twelve caps is the size of a regular built-in layout.
    expect(board().boardCaps().shown.length).toBe(12);
  });

  it('a layout file that is not JSON is reported the same way', async () => {
    const files = new FsSource(RESOURCE_ROOT);
    const broken = 'BottleCap/layouts/xingshou.json';
    // Cuts off the JSON of this one file and passes the other reads on to the real resources.
    const source: AssetSource = {
      files: () => files.files(),
      readBytes: (f) =>
        f === broken ? Promise.resolve(new TextEncoder().encode('{ "caps": [ {"x": 1')) : files.readBytes(f),
    };
    const h = await bottleRig({ level: 1, noPreload: true, harness: { source } });
    await openBottle(h);
    await h.until(() => board().built, 3, 'the board');
    const errors = h.errors().filter((e) => e.includes('bottle layout') && e.includes('xingshou'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/"BottleCap\/layouts\/xingshou" could not be loaded \(bad JSON/);
    // the built-in guided layer: nine caps, the hand on the first
    expect(board().xingshousz).toHaveLength(9);
    // Winning shows that the built-in layer can be played through, not just displayed.
    await playToWin(h);
    expect(dialog('jiesuan')).toHaveLength(1);
  });
});
