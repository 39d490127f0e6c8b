/*
 * Opens and closes the dialogs of the shell and the four games on stepped frames and checks
 * timing, button locking, the pop sound and the rope family's own names and scales. makeDialog
 * builds the node tree by hand; attaching its root to the canvas starts the pop-in, and dialogOut
 * starts the pop-out, which ends with the callback and then the destruction of the root. Tests may
 * therefore adjust a dialog between these two steps of building and attaching.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Button, Node, type ComponentCtor } from '../../src/engine';
import { Dialog } from '../../src/games/cannon/Dialog';
import { LineDialog } from '../../src/games/rope/LineDialog';
import { DialogBox } from '../../src/games/stretch/DialogBox';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { CollectionDialog } from '../../src/shell/CollectionDialog';
import type { DialogBase } from '../../src/shell/DialogBase';
import { ScrewDialog } from '../../src/shell/ScrewDialog';
import { Harness } from '../harness';

let h: Harness;
let canvas: Node;
const pop = new AudioClip('pop', 'ScrewRes/sounds/pop', 0.14);
/** Frames of 1/60 s. */
const F = (seconds: number) => Math.round(seconds * 60);

beforeEach(() => {
  h = new Harness();
  canvas = h.launch().canvas;
});

/** A dialog tree as the prefabs have it: root with the component, backdrop, panel with a button. */
function makeDialog<T extends DialogBase>(
  ctor: ComponentCtor<T>,
  opts: { backdrop?: boolean; onButton?: (d: T) => void } = {},
): { root: Node; d: T; bg: Node | null; panel: Node; btn: Node } {
  const root = new Node('Dialog');
  root.setContentSize(720, 1280);
  // Only an explicit false leaves the backdrop out; with the option missing it is built.
  const bg = opts.backdrop === false ? null : new Node('bg');
  if (bg) {
    bg.setContentSize(720, 1280);
    root.addChild(bg);
  }
  const panel = new Node('panel');
  panel.setContentSize(500, 400);
  root.addChild(panel);
  const btn = new Node('btnOk');
  btn.setContentSize(200, 80);
  panel.addChild(btn);
  // The component is added while the root is still detached, so its fields can be filled in below
  // before attachment starts the pop-in that uses them.
  const d = root.addComponent(ctor);
  d.dialog = panel;
  d.dialogBg = bg;
  d.soundIn = pop;
  btn.addComponent(Button).clickEvents.push(() => opts.onButton?.(d));
  return { root, d, bg, panel, btn };
}

describe('pop-in and pop-out', () => {
  it('pops the panel in over 0.4 s while the backdrop dims to 200 over 0.35 s', async () => {
    const { root, bg, panel } = makeDialog(CollectionDialog);
    canvas.addChild(root);
    // Attaching alone, before any frame has run, already sets both to zero, so the full-size panel
    // does not flash up.
    expect([panel.scale, bg!.opacity]).toEqual([0, 0]);
    await h.step(F(0.2));
    expect(panel.scale).toBeGreaterThan(0.5);
    expect(bg!.opacity).toBeGreaterThan(0);
    expect(bg!.opacity).toBeLessThan(200);
    await h.step(F(0.15));
    expect(bg!.opacity).toBe(200);
    // At 21 of 24 frames the backdrop has finished and the panel has not. The check is for any
    // value but 1, so a scale that overshoots passes as well.
    expect(panel.scale).not.toBe(1);
    await h.step(F(0.05));
    expect(panel.scale).toBe(1);
  });

  it('pops out over 0.35 s, calls back while the dialog still exists, then destroys it; the backdrop never clears', async () => {
    const { root, d, bg, panel } = makeDialog(CollectionDialog);
    canvas.addChild(root);
    await h.step(F(0.5));
    const seen: [boolean, number, number][] = [];
    // The state is recorded inside the callback because the root is destroyed within the same
    // step, before the test could look. The backdrop is still partly visible while the panel is
    // already at 0.
    d.dialogOut(() => seen.push([root.isValid, bg!.opacity, panel.scale]));
    await h.step(F(0.35) - 1);
    expect(seen).toEqual([]);
    await h.step(1);
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBe(true);
    expect(seen[0][1]).toBeGreaterThan(0);
    expect(seen[0][2]).toBe(0);
    expect(root.isValid).toBe(false);
  });

  it('a close during the pop-in shrinks from where the panel is and ends 0.35 s after the request', async () => {
    const { root, d, panel } = makeDialog(ScrewDialog);
    canvas.addChild(root);
    await h.step(F(0.1));
    const mid = panel.scale;
    expect(mid).toBeGreaterThan(0);
    d.dialogOut();
    await h.step(1);
    // The small margin allows for a little growth in the frame of the request; a jump to full size
    // before shrinking would fail.
    expect(panel.scale).toBeLessThanOrEqual(mid + 0.05);
    // With the frame above this makes 21 frames, counted from the request and not from the planned
    // end of the pop-in.
    await h.step(F(0.35) - 1);
    expect(root.isValid).toBe(false);
  });

  it('a dialog without a backdrop pops in and out', async () => {
    const { root, d, panel } = makeDialog(CollectionDialog, { backdrop: false });
    canvas.addChild(root);
    await h.step(F(0.4));
    expect(panel.scale).toBe(1);
    d.dialogOut();
    await h.step(F(0.35));
    expect(root.isValid).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it('takes a setting made between instantiation and attachment (backdrop opacity)', async () => {
    const { root, d, bg } = makeDialog(CollectionDialog);
    d.setTargetOpacity(150);
    await h.step(1);
    // A frame passes while the tree is detached, and the backdrop keeps its full opacity of 255.
    // The setting takes effect only once the dialog is attached, replacing the usual 200.
    expect(bg!.opacity).toBe(255);
    canvas.addChild(root);
    await h.step(F(0.4));
    expect(bg!.opacity).toBe(150);
  });

  it('a scene change takes an open dialog with it', async () => {
    const { root } = makeDialog(CollectionDialog);
    canvas.addChild(root);
    h.launch(() => {}, 'Next');
    expect(root.isValid).toBe(false);
    // Running past the full pop-in time shows that animations cut off by the scene change raise no
    // errors.
    await h.step(F(0.5));
    expect(h.errors()).toEqual([]);
  });
});

describe('while popping out', () => {
  it('ignores its buttons and a second close', async () => {
    let clicks = 0;
    let closed = 0;
    const { root, d, btn } = makeDialog(CollectionDialog, {
      onButton: (dlg) => {
        clicks++;
        dlg.dialogOut(() => closed++);
      },
    });
    canvas.addChild(root);
    await h.step(F(0.4));
    await h.tap(btn);
    expect([clicks, d.isClosing]).toEqual([1, true]);
    await h.tap(btn);
    // The callback of a second close is dropped, not queued: closed ends at 1, counted by the
    // first request.
    d.dialogOut(() => closed++);
    expect(clicks).toBe(1);
    await h.step(F(0.35));
    expect([closed, root.isValid]).toEqual([1, false]);
  });
});

describe('the pop sound', () => {
  it.each([
    // family, sound switch, pops heard (open and close)
    ['CollectionDialog', CollectionDialog, 'on', 0],
    ['ScrewDialog', ScrewDialog, 'on', 2],
    ['ScrewDialog', ScrewDialog, 'off', 0],
    ['DialogBox', DialogBox, 'on', 2],
    ['Dialog', Dialog, 'on', 2],
    ['LineDialog', LineDialog, 'on', 2],
    ['LineDialog', LineDialog, 'off', 0],
  ] as [string, ComponentCtor<DialogBase>, string, number][])(
    '%s with sound %s: %d pops',
    async (_n, ctor, sound, pops) => {
      h.storage.setItem(COLLECTION_PREFIX + 'isSoundOn', sound);
      const { root, d } = makeDialog(ctor);
      canvas.addChild(root);
      await h.step(F(0.4));
      d.dialogOut();
      await h.step(F(0.35));
      // The sound is heard once on opening and once on closing. CollectionDialog stays silent even
      // though makeDialog gives it the same clip.
      expect(h.audio.played().filter((p) => p === pop.path)).toHaveLength(pops);
      // timings are the same with the sound off
      expect(root.isValid).toBe(false);
    },
  );
});

describe('the rope family', () => {
  it('pops in to 1.2 by default or to a given scale, under its own field names', async () => {
    const { root, d, panel, bg } = makeDialog(LineDialog);
    // makeDialog filled dialog and dialogBg, so the rope names must lead to the same two nodes.
    expect([d.LineDialog, d.LineDialogBg]).toEqual([panel, bg]);
    canvas.addChild(root);
    await h.step(F(0.4));
    expect(panel.scale).toBeCloseTo(1.2, 9);
    let done = false;
    // The pop-in can be run again on an open dialog. This time a scale is passed, so it ends at
    // 0.8 instead of 1.2 and then calls back.
    d.LineDialogIn(() => {
      done = true;
    }, 0.8);
    await h.step(F(0.4));
    expect([panel.scale, done]).toEqual([0.8, true]);
    d.LineDialogOut();
    await h.step(F(0.35));
    expect(root.isValid).toBe(false);
  });
});
