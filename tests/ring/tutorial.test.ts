/*
 * Plays the guided two-step lesson with real drags and checks what each drop leaves behind. A test
 * builds a rig, opens the overlay through lesson() in a small menu scene, waits 0.75 s for a ring
 * to appear, then drags it onto a cell. The lookups start from the running scene at each call, so
 * they follow a reopened overlay. Rings are direct children of the overlay, while their targets
 * are panes under qige.
 */
import { describe, expect, it } from 'vitest';
import {
  Button,
  createCanvasScene,
  director,
  input,
  instantiate,
  Node,
  resources,
  type Prefab,
} from '../../src/engine';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { TUTORIAL_PREFAB } from '../../src/games/ring/RingPaths';
import { centre } from '../harness';
import { ringRig } from './setup';

type H = Awaited<ReturnType<typeof ringRig>>['h'];

/** A stand-in menu scene with a button under where the overlay goes, and the overlay added at its top level. */
async function lesson(h: H): Promise<{ under: () => number }> {
  // The count lives in this closure and is handed out as a function, so a test reads the clicks
  // made after lesson() has returned.
  let clicks = 0;
  director.registerScene('LessonMenu', () => {
    const { scene, canvas } = createCanvasScene('LessonMenu');
    const b = new Node('btnGame');
    b.setContentSize(300, 300);
    b.addComponent(Button).clickEvents.push(() => clicks++);
    canvas.addChild(b);
    return scene;
  });
  director.runSceneImmediate('LessonMenu');
  // The overlay goes beside the canvas, not into it, because root() looks among the scene's direct
  // children. It needs the menu scene to be running first.
  director.getScene()!.addChild(instantiate(resources.get<Prefab>(TUTORIAL_PREFAB, 'prefab')!));
  await h.step(1);
  return { under: () => clicks };
}

const root = () => director.getScene()!.getChildByName('xinshouzhiyin')!;
const node = (path: string) => root().getChildByPath(path);
const ring = (name: string) => root().getChildByName(name);
const stars = (pane: string) => node(`qige/${pane}`)!.children.filter((n) => n.name === 'Star' && n.isValid).length;
/**
 * Keeps what follows the last slash. A name without a slash stays whole, since lastIndexOf gives
 * -1 and the slice then starts at 0.
 */
const sounds = (h: H) => h.audio.played().map((p) => p.slice(p.lastIndexOf('/') + 1));

async function drag(h: H, from: Node, to: { x: number; y: number }): Promise<void> {
  await h.drag(from, to, 4);
}
/** Where a swinging hand turns, over two rounds (rounded): the far end (a) and the near end (b). */
async function swingEnds(h: H, hand: Node): Promise<{ a: number[]; b: number[] }> {
  const seen: [number, number][] = [];
  for (let i = 0; i < 300; i++) {
    seen.push([hand.x, hand.y]);
    await h.step(1);
  }
  // The strict comparison keeps the first highest sample. It is the same array object as in seen,
  // so indexOf finds it below, and the low end is searched only from that moment on.
  const top = seen.reduce((m, p) => (p[1] > m[1] ? p : m));
  const low = seen.slice(seen.indexOf(top)).reduce((m, p) => (p[1] < m[1] ? p : m));
  return { a: top.map(Math.round), b: low.map(Math.round) };
}
const target = (pane: string) => centre(node(`qige/${pane}`)!);

describe('tutorial overlay', () => {
  it('runs the two guided drops, then shows the end panel', async () => {
    const { h } = await ringRig();
    await lesson(h);
    expect(RingGlobals.xinshouzhiyin).not.toBeNull();
    expect(ring('lv2')).toBeNull();
    await h.seconds(0.75);
    const lv = ring('lv2')!;
    expect([lv.x, lv.y]).toEqual([0, -300]);
    expect(sounds(h)).toEqual(['tanchu']);
    const shou = node('shou')!;
    expect(shou.active).toBe(true);
    expect(shou.scaleX).toBe(-1);
    expect(await swingEnds(h, shou)).toEqual({ a: [-200, 306], b: [-50, -300] });

    // Empties the record so that the list checked after the drag holds just the drop's own sounds,
    // without the earlier tanchu.
    h.audio.calls.length = 0;
    await drag(h, lv, target('gezi1'));
    expect(shou.active).toBe(false);
    expect(lv.isValid).toBe(false);
    // One drop on gezi1 clears a piece in three neighbouring panes, and each of these panes gets
    // one star.
    for (const n of ['gezi1/shade2', 'gezi2/lv3', 'gezi3/lv3_3']) expect(node(`qige/${n}`), n).toBeNull();
    expect([stars('gezi1'), stars('gezi2'), stars('gezi3')]).toEqual([1, 1, 1]);
    expect(sounds(h)).toEqual(['fangxia', 'xiaochu_xiao']);

    await h.seconds(0.75);
    const zi = ring('zi3')!;
    expect([zi.x, zi.y]).toEqual([0, -300]);
    expect(node('shou2')!.active).toBe(true);
    expect(shou.active).toBe(false);
    expect(await swingEnds(h, node('shou2')!)).toEqual({ a: [200, -90], b: [45, -385] });

    await drag(h, zi, target('gezi9'));
    expect(node('shou2')!.active).toBe(false);
    for (const n of ['gezi9/shade3', 'gezi9/zi1', 'gezi9/zi2']) expect(node(`qige/${n}`), n).toBeNull();
    // Three pieces vanish from the same pane here, so it holds three stars instead of one.
    expect(stars('gezi9')).toBe(3);
    // Brackets the delay of the end panel: still hidden 1.4 s after the drag, shown by 1.6 s.
    await h.seconds(1.4);
    expect(node('jieshao')!.active).toBe(false);
    await h.seconds(0.2);
    expect(node('jieshao')!.active).toBe(true);
    expect(ring('zi3')).toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it('a ring released outside both targets goes back to (0, -300) at 0.8; the hand stays hidden', async () => {
    const { h } = await ringRig();
    await lesson(h);
    await h.seconds(0.75);
    const lv = ring('lv2')!;
    await drag(h, lv, target('gezi5'));
    expect([lv.x, lv.y, lv.scale]).toEqual([0, -300, 0.8]);
    expect(node('shou')!.active).toBe(false);
    expect(node('qige/gezi1/shade2')).not.toBeNull();
  });

  it('the green ring released on the purple target is taken there: no purple ring comes, the green target stays', async () => {
    const { h } = await ringRig();
    await lesson(h);
    await h.seconds(0.75);
    // The first ring is accepted by the second step's target. That ends the lesson early, so the
    // end panel comes with gezi1 still unsolved.
    await drag(h, ring('lv2')!, target('gezi9'));
    expect(node('qige/gezi9/zi1')).toBeNull();
    expect(node('qige/gezi1/shade2')).not.toBeNull();
    await h.seconds(1.6);
    expect(node('jieshao')!.active).toBe(true);
    expect(ring('zi3')).toBeNull();
  });

  it('a target takes one ring: the purple ring on the used green target comes back', async () => {
    const { h } = await ringRig();
    await lesson(h);
    await h.seconds(0.75);
    await drag(h, ring('lv2')!, target('gezi1'));
    await h.seconds(0.75);
    const zi = ring('zi3')!;
    await drag(h, zi, target('gezi1'));
    expect(zi.isValid).toBe(true);
    expect([zi.x, zi.y]).toEqual([0, -300]);
    expect(node('qige/gezi9/zi1')).not.toBeNull();
  });

  it('the overlay takes every touch; its close button loads the board with a click', async () => {
    const { h } = await ringRig();
    const menu = await lesson(h);
    const b = director.getScene()!.getChildByPath('Canvas/btnGame')!;
    // The button lies under the overlay, so a count of 0 shows that the touch was stopped above
    // it.
    await h.tap(b);
    expect(menu.under()).toBe(0);
    h.audio.calls.length = 0;
    await h.click('xinshouzhiyin/chahao');
    expect(sounds(h)).toEqual(['button']);
    await h.step(1);
    expect(director.sceneName).toBe('Game_yuanhuan');
    expect(RingGlobals.xinshouzhiyin).toBeNull();
  });

  it('opened again, the lesson starts again from the green step', async () => {
    const { h } = await ringRig();
    await lesson(h);
    await h.seconds(0.75);
    await drag(h, ring('lv2')!, target('gezi1'));
    // Running the scene a second time must not carry over the step reached before: the green
    // target is whole again and lv2 comes, not zi3.
    await lesson(h);
    expect(node('qige/gezi1/shade2')).not.toBeNull();
    await h.seconds(0.75);
    expect(ring('lv2')).not.toBeNull();
    expect(ring('zi3')).toBeNull();
    // The hit test must return the ring itself, which shows that nothing lying above it would take
    // the player's touch.
    expect(input.hitNode(centre(ring('lv2')!).x, centre(ring('lv2')!).y)).toBe(ring('lv2'));
  });
});
