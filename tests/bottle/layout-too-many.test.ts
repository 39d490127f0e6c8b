/** A layout that asks for more kinds than there are (its own file: the registered data stays for the process). */
import { describe, expect, it } from 'vitest';
import { JsonAsset, resources } from '../../src/engine';
import { getLayout } from '../../src/games/bottle/BottleLayouts';
import { layoutDataPath } from '../../src/games/bottle/BottlePaths';
import { playToWin } from './bot';
import { board, bottleRig, dialog, openBottle } from './setup';

describe('a layout with too many caps', () => {
  it('a layout with eleven triples is refused when loaded; the board is built with the built-in layout and won', async () => {
    // a file that would ask for more kinds than there are
    const caps = Array.from({ length: 33 }, (_, i) => ({
      x: 40 + (i % 11) * 56,
      y: 60 + Math.floor(i / 11) * 150,
      scale: 0.6,
    }));
    const path = layoutDataPath('shengcheng');
    resources.register(path, new JsonAsset('shengcheng', path, { caps }));
    // level 6 stacks every regular layout at least once
    const h = await bottleRig({ level: 6, noPreload: true });
    await openBottle(h);
    await h.until(() => board().built, 3, 'the board');
    const errors = h.errors().filter((e) => e.includes('BottleCap/layouts/shengcheng'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/is malformed: 33 caps, more than 30; a built-in layout of 12 caps is used/);
    expect(getLayout('shengcheng')?.fallback).toBe(true);
    expect(h.node('Canvas/bjweizhi/shengcheng').childrenCount).toBe(12);
    await playToWin(h);
    expect(dialog('jiesuan')).toHaveLength(1);
  });
});
