/*
 * Checks the share button and the share window on simulated channels: where the button shows, when
 * the window opens by itself, and which touches on the exit button close or share. `winDialog`
 * builds the dialog that owns the button, and `openShare` goes on to open the window and wait out
 * its pop-in. Results are read from the node tree and from the log of host calls, where `doShare`
 * marks a share. The server config is shared state that `rig` resets, so tests change it only
 * after the rig is made.
 */
import { describe, expect, it } from 'vitest';
import { Button, input, Node, SpriteFrame, Sprite, type Vec2 } from '../../src/engine';
import { ALL_CHANNELS, channelName, hostCallNames, PlatformList as P } from '../../src/host';
import { ServerConfig } from '../../src/platform';
import { DialogShare, ShareManager } from '../../src/platform/periphery';
import { centre } from '../harness';
import { rig } from './rig';

/** A win dialog with a share button and a ShareManager, under the Canvas. */
function winDialog(canvas: Node, shareIndex = 0): { win: Node; btn: Node; mgr: ShareManager } {
  const win = new Node('LineDialogWin');
  win.setContentSize(600, 800);
  const btn = new Node('btnShare');
  btn.setContentSize(200, 80);
  btn.setPosition(0, -300);
  win.addChild(btn);
  const mgr = win.addComponent(ShareManager);
  // Both fields are set before the dialog goes under the running Canvas, because a caller reads
  // the button's visibility right after, with no frame in between.
  mgr.nodeBtnShare = btn;
  mgr.shareIndex = shareIndex;
  canvas.addChild(win);
  return { win, btn, mgr };
}

const SHOWN = [P.无, P.头条, P.QQ, P.微信, P.快手];
/**
 * This is SHOWN without 无 and 微信: those two show the button but open no window by themselves, even
 * at sendShare 100.
 */
const AUTO = [P.头条, P.QQ, P.快手];

describe('share button and automatic share', () => {
  it.each(ALL_CHANNELS.map((c) => [channelName(c), c] as const))(
    '%s: button shown only where the channel shares',
    (_n, c) => {
      const { canvas } = rig(c);
      const { btn } = winDialog(canvas);
      expect(btn.active).toBe(SHOWN.includes(c));
    },
  );

  it.each(ALL_CHANNELS.map((c) => [channelName(c), c] as const))(
    '%s: with sendShare 100 the window opens by itself only on the mini-game hosts',
    async (_n, c) => {
      const { canvas, h } = rig(c);
      // Set after `rig`, which resets the config, and before the dialog joins the scene.
      ServerConfig.sendShare = 100;
      winDialog(canvas);
      await h.step(2);
      expect(!!h.find('Canvas/DialogShare')).toBe(AUTO.includes(c));
      // Expected on every channel, also on those where no window opens.
      expect(hostCallNames('adapter')).toContain('stopRecorder');
    },
  );

  it('with the default sendShare 0 no window opens by itself; a press opens one beside the win dialog', async () => {
    const { canvas, h } = rig(P.头条);
    const { btn } = winDialog(canvas, 1);
    await h.step(2);
    expect(h.find('Canvas/DialogShare')).toBeNull();
    await h.click(btn);
    const share = h.comp<DialogShare>('Canvas/DialogShare', DialogShare);
    expect(share.shareImageIndex).toBe(1);
    // The window holds the win dialog's own button so that a successful share can hide it.
    expect(share.nodeBtnShare).toBe(btn);
    // the window covers the button: one window at a time
    expect(btn.getComponent(Button)!.zoomScale).toBe(0.95);
    // Called directly instead of by a second press: with one window open, another call must not
    // add a second.
    canvas.getChildByName('LineDialogWin')!.getComponent(ShareManager)!.addDialogShare();
    expect(canvas.children.filter((n) => n.name === 'DialogShare')).toHaveLength(1);
  });
});

/**
 * Opens the window with `addDialogShare` instead of a press, then waits 0.5 s. That is longer than
 * the 0.4 s pop-in, so the exit button has its final size and place before points on it are worked
 * out.
 */
async function openShare(channel: P, o: { adapter?: boolean } = {}) {
  const r = rig(channel, o);
  const { btn, mgr } = winDialog(r.canvas);
  mgr.addDialogShare();
  await r.h.seconds(0.5);
  const share = r.h.comp<DialogShare>('Canvas/DialogShare', DialogShare);
  const exit = r.h.node('Canvas/DialogShare/dialog/btnExit');
  return { ...r, btn, share, exit };
}

/** World point at a fraction of the exit button's half size from its centre. */
function onExit(exit: Node, fx: number, fy: number): Vec2 {
  const c = centre(exit);
  // With fx = 1 the point lies width / 2 to the right of the centre, on the edge. Values above 1
  // are outside the button, such as the fy = 3 used for a touch that leaves it.
  return { x: c.x + (fx * exit.width) / 2, y: c.y + (fy * exit.height) / 2 } as Vec2;
}

/**
 * One frame passes between down and up, and one after. Without `to` the finger lifts where it went
 * down, which makes a plain tap.
 */
async function touch(h: { step(n?: number): Promise<void> }, from: { x: number; y: number }, to = from): Promise<void> {
  input.touchDown(from.x, from.y);
  await h.step(1);
  input.touchUp(to.x, to.y);
  await h.step(1);
}

describe('share window', () => {
  it('pops in from scale 0 to 1 in 0.4 s', async () => {
    const { canvas, h } = rig(P.无);
    winDialog(canvas).mgr.addDialogShare();
    const dialog = h.node('Canvas/DialogShare/dialog');
    expect(dialog.scale).toBe(0);
    await h.seconds(0.2);
    expect(dialog.scale).toBeGreaterThan(0);
    // 0.2 + 0.25 = 0.45 s, just past the end of the 0.4 s animation.
    await h.seconds(0.25);
    expect(dialog.scale).toBeCloseTo(1, 5);
  });

  // The zone's edges are not alike. At closeScale 0.5 the right edge (fx = 0.5) is outside, while
  // the left edge (fx = -0.5) and both fy = 0.5 and fy = -0.5 are inside. At closeScale 0 even the
  // exact centre is outside.
  it.each([
    // closeScale, point as fractions of the half size, inside the closing zone
    [0.5, 0, 0, true],
    [0.5, 0.4, 0.4, true],
    [0.5, 0.6, 0, false],
    [0.5, 0, -0.6, false],
    [0.5, 0.5, 0, false],
    [0.5, -0.5, 0, true],
    [0.5, 0, 0.5, true],
    [0.5, 0, -0.5, true],
    [1, 0.9, 0.9, true],
    [1, -0.99, 0, true],
    [0, 0, 0, false],
  ])('closeScale %s: (%s, %s) of the half size is in the zone: %s', async (scale, fx, fy, inside) => {
    const { share, exit } = await openShare(P.无);
    // Changed while the window is already open, so the scale has to be read when a point is
    // tested, not when the window is built.
    ServerConfig.closeScale = scale;
    expect(share.inExitZone(onExit(exit, fx, fy))).toBe(inside);
  });

  it('a tap in the middle closes; without an adapter a tap on the rim shares at once, hides the share button and closes', async () => {
    const a = await openShare(P.无, { adapter: false });
    await touch(a.h, onExit(a.exit, 0, 0));
    await a.h.seconds(0.4);
    expect(a.h.find('Canvas/DialogShare')).toBeNull();
    expect(a.btn.active).toBe(true);

    const b = await openShare(P.无, { adapter: false });
    await touch(b.h, onExit(b.exit, 0.8, 0));
    // The button is hidden as soon as the touch is over; the window itself still needs its closing
    // time.
    expect(b.btn.active).toBe(false);
    await b.h.seconds(0.4);
    expect(b.h.find('Canvas/DialogShare')).toBeNull();
  });

  it('closeScale 1: the whole button closes; closeScale 0: every touch on it shares', async () => {
    const a = await openShare(P.头条);
    ServerConfig.closeScale = 1;
    await touch(a.h, onExit(a.exit, 0.9, -0.9));
    await a.h.seconds(0.4);
    expect(a.h.find('Canvas/DialogShare')).toBeNull();
    // No `doShare` in the log shows that the window closed as an exit and not after a share.
    expect(hostCallNames('adapter')).not.toContain('doShare');

    const b = await openShare(P.头条);
    ServerConfig.closeScale = 0;
    await touch(b.h, onExit(b.exit, 0, 0));
    expect(hostCallNames('adapter')).toContain('doShare');
  });

  it('a touch that starts on the rim and ends inside does nothing until an earlier touch started inside', async () => {
    const { h, exit, share, adapter } = await openShare(P.头条);
    await touch(h, onExit(exit, 0.8, 0.8), onExit(exit, 0, 0));
    expect(h.find('Canvas/DialogShare')).not.toBeNull();
    expect(share.isTouch).toBe(false);
    // a touch that starts inside and leaves the zone shares (and leaves isTouch set)
    adapter!.scripts.share.push('fail');
    // The share is scripted to fail so that the window stays open for the third touch. fy = 3 ends
    // three half heights from the centre, well off the button.
    await touch(h, onExit(exit, 0, 0), onExit(exit, 0, 3));
    expect(share.isTouch).toBe(true);
    expect(hostCallNames('adapter').filter((n) => n === 'doShare')).toHaveLength(1);
    // The same rim-to-centre touch that did nothing at first now closes, because `isTouch` is
    // still set from the touch before.
    await touch(h, onExit(exit, 0.8, 0.8), onExit(exit, 0, 0));
    await h.seconds(0.4);
    expect(h.find('Canvas/DialogShare')).toBeNull();
  });

  it('a failed share keeps the window and the button; the share button can share again', async () => {
    const { h, btn, adapter } = await openShare(P.QQ);
    // Only one failure is queued, so the second press gets the adapter's default answer, which
    // succeeds and hides the button.
    adapter!.scripts.share.push('fail');
    await h.click('Canvas/DialogShare/dialog/btnShare');
    expect(btn.active).toBe(true);
    expect(h.find('Canvas/DialogShare')).not.toBeNull();
    await h.click('Canvas/DialogShare/dialog/btnShare');
    expect(btn.active).toBe(false);
    expect(hostCallNames('adapter').filter((n) => n === 'doShare')).toHaveLength(2);
  });

  it('a share that is still open ignores more presses; a closing window ignores its buttons', async () => {
    const { h, adapter } = await openShare(P.快手);
    // Leaves the first share unanswered, so the later presses meet a share that is still open and
    // the count stays at 1.
    adapter!.scripts.share.push('manual');
    await h.click('Canvas/DialogShare/dialog/btnShare');
    await h.click('Canvas/DialogShare/dialog/btnShare');
    expect(hostCallNames('adapter').filter((n) => n === 'doShare')).toHaveLength(1);
    const share = h.comp<DialogShare>('Canvas/DialogShare', DialogShare);
    share.btnExitClick();
    share.btnShareClick();
    expect(hostCallNames('adapter').filter((n) => n === 'doShare')).toHaveLength(1);
  });

  it('with several share pictures the panel shows the one at the handed index', async () => {
    const { canvas, h } = rig(P.无);
    const { win } = winDialog(canvas, 1);
    const frames = [new SpriteFrame('a', 'a', 10, 10), new SpriteFrame('b', 'b', 10, 10)];
    const node = (await import('../../src/platform/periphery')).buildDialogShare();
    const c = node.getComponent(DialogShare)!;
    c.isMultipleShareImage = true;
    c.sfShareImages = frames;
    // Pictures and index are set before the node joins the tree, since the sprite is checked right
    // after that, before a frame runs. Index 1 of the two frames is `b`.
    c.setShareImageIndex(1);
    win.parent!.addChild(node);
    expect(node.getChildByName('dialog')!.getComponent(Sprite)!.spriteFrame).toBe(frames[1]);
    await h.step(1);
  });
});
