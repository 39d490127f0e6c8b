/*
 * Checks two notices that appear over the board without stopping play. A button placed behind them
 * counts taps, which shows whether touches get through. The hole-limit notice leaves after a time,
 * while the delete-glass notice stays registered as m.dialogDelGlass until something calls
 * dialogOut or a newer notice takes its place.
 */
import { describe, expect, it } from 'vitest';
import { Button, input, Node } from '../../src/engine';
import {
  DIALOG_DEL_GLASS_PREFAB,
  DIALOG_TIP_PREFAB,
  ScrewDialogDelGlass,
  ScrewDialogTip,
} from '../../src/games/screw/ui';
import { textOf } from '../../src/games/screw/ui/uiText';
import { screwUiRig, settle } from './setup';

/**
 * Inserting at index 0 puts the button behind its siblings, so a notice on the canvas gets the
 * first chance at a touch.
 */
function boardButton(canvas: Node, y: number): { taps: () => number } {
  let taps = 0;
  const btn = new Node('plate');
  btn.setContentSize(300, 200);
  btn.setPosition(0, y);
  btn.addComponent(Button).clickEvents.push(() => taps++);
  canvas.insertChild(btn, 0);
  return { taps: () => taps };
}

describe('screw hole-limit notice', () => {
  it('shows its words, lets touches through and goes by itself', async () => {
    const rig = await screwUiRig();
    const board = boardButton(rig.canvas, 160);
    const { root } = rig.open(DIALOG_TIP_PREFAB, ScrewDialogTip);
    expect(textOf(root.getChildByPath('dialog/labText'))).toBe('孔位数量已经达到上限');
    expect(root.getChildByName('bg')).toBeNull();
    await settle(rig.h);
    // The canvas centre is at (360, 640) in tap coordinates, so this hits the middle of the button
    // at y 160.
    await rig.h.tapAt(360, 640 + 160);
    expect(board.taps()).toBe(1);
    await rig.h.seconds(1);
    // Still up 1 s after settling and gone by 1.6 s, which brackets the notice's lifetime without
    // fixing the exact frame.
    expect(root.isValid).toBe(true);
    await rig.h.seconds(0.6);
    expect(root.isValid).toBe(false);
  });
});

describe('screw delete-glass notice', () => {
  it('is dialogDelGlass while shown, keeps the plates tappable, and closes when a plate calls dialogOut', async () => {
    const rig = await screwUiRig();
    const board = boardButton(rig.canvas, 100);
    const { root, c } = rig.open(DIALOG_DEL_GLASS_PREFAB, ScrewDialogDelGlass);
    expect(rig.m.dialogDelGlass).toBe(c);
    expect(textOf(root.getChildByPath('dialog/labText'))).toBe('请点击想要消除的玻璃...');
    await settle(rig.h);
    await rig.h.tapAt(360, 640 + 100);
    expect(board.taps()).toBe(1);
    // its own panel swallows touches
    const panel = root.getChildByName('dialog')!;
    const p = panel.getWorldPosition();
    expect(input.hitNode(p.x, p.y)).toBe(panel);
    // The notice is closed through the shared slot, the same path a tapped plate takes, so this
    // also proves that the slot holds a working dialog.
    rig.m.dialogDelGlass!.dialogOut();
    await rig.h.seconds(0.4);
    expect(root.isValid).toBe(false);
    expect(rig.m.dialogDelGlass).toBeNull();
  });

  it('a second notice replaces the first', async () => {
    const rig = await screwUiRig();
    const first = rig.open(DIALOG_DEL_GLASS_PREFAB, ScrewDialogDelGlass);
    const second = rig.open(DIALOG_DEL_GLASS_PREFAB, ScrewDialogDelGlass);
    await rig.h.seconds(0.4);
    expect(first.root.isValid).toBe(false);
    // The first notice finishes closing after the second has registered, so its clean-up must
    // leave the slot alone when the slot no longer holds it.
    expect(rig.m.dialogDelGlass).toBe(second.c);
  });
});
