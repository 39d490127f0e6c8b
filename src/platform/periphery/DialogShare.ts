/**
 * The share window: a share picture with a share button and an exit button. Only the middle of the exit button
 * (its size times `closeScale`) closes the window; a touch that ends on the rest of it, or off it, shares instead.
 */
import {
  Button,
  Component,
  createNode,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  TOUCH_END,
  TOUCH_START,
  type TouchEvent,
  Transition,
} from '../../engine';
import { ART, fitToScreen, makeButton, makeShade, makeSprite } from '../../host/ui';
import { adUtils } from '../AppGlobals';
import { closeScale, grownScale, growOnShortScreens, popIn, popOut, removeWindow } from './common';
import { PERIPHERY_ART } from './paths';

export class DialogShare extends Component {
  /** The exit button. */
  nodeBtnExit: Node | null = null;
  /** The panel shows one of `sfShareImages`, chosen by `shareImageIndex`. */
  isMultipleShareImage = false;
  sfShareImages: SpriteFrame[] = [];

  dialog: Node | null = null;
  /** Set by a touch that starts inside the exit zone; nothing clears it. */
  isTouch = false;
  /** The share button of the dialog that opened this window; hidden after a share. */
  nodeBtnShare: Node | null = null;
  shareImageIndex = 0;

  private closing = false;
  private sharing = false;

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }
  setNodeBtnShare(node: Node | null): void {
    this.nodeBtnShare = node;
  }

  onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    if (this.isMultipleShareImage) {
      const sprite = this.dialog?.getComponent(Sprite);
      const frame = this.sfShareImages[this.shareImageIndex];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    this.btnExitLogic();
    popIn(
      this.dialog,
      undefined,
      grownScale(this.dialog, () => this.closing),
    );
  }

  onDestroy(): void {
    const exit = this.nodeBtnExit;
    if (!exit) return;
    exit.off(TOUCH_START, this.onExitStart, this);
    exit.off(TOUCH_END, this.onExitEnd, this);
  }

  /** Installs the exit zone on the exit button. */
  btnExitLogic(): void {
    const exit = this.nodeBtnExit;
    if (!exit) return;
    exit.on(TOUCH_START, this.onExitStart, this);
    exit.on(TOUCH_END, this.onExitEnd, this);
  }

  /** Whether a world point lies in the exit zone (the exit button shrunk by `closeScale` about its centre). */
  inExitZone(world: { x: number; y: number }): boolean {
    const exit = this.nodeBtnExit;
    if (!exit) return false;
    const p = exit.convertToNodeSpaceAR(world);
    const x = p.x - (0.5 - exit.anchorX) * exit.width;
    const y = p.y - (0.5 - exit.anchorY) * exit.height;
    const s = closeScale();
    const w = exit.width * s,
      h = exit.height * s;
    return x >= -w / 2 && x < w / 2 && y >= -h / 2 && y <= h / 2;
  }

  private onExitStart(e: TouchEvent): void {
    e.stopPropagation();
    if (this.inExitZone(e.getLocation())) this.isTouch = true;
  }

  private onExitEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (this.inExitZone(e.getLocation())) {
      if (this.isTouch) this.btnExitClick();
    } else {
      this.btnShareClick();
    }
  }

  /** Shares through the channel; after a share the opener's share button hides and the window closes. */
  btnShareClick(): void {
    if (this.closing || this.sharing || !adUtils) return;
    this.sharing = true;
    adUtils.executeShare(
      () => {
        this.sharing = false;
        if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
        this.btnExitClick();
      },
      () => {
        this.sharing = false;
      },
    );
  }

  btnExitClick(): void {
    if (this.closing || !this.node.isValid) return;
    this.closing = true;
    popOut(this.dialog, () => removeWindow(this.node));
  }
}
registerComponent('DialogShare', DialogShare);

/** The share window's node tree. */
export function buildDialogShare(): Node {
  const root = fitToScreen(createNode({ name: 'DialogShare' }));
  const c = root.addComponent(DialogShare);
  makeShade('bg', 200, root);
  const dialog = makeSprite({
    name: 'dialog',
    frame: PERIPHERY_ART.shareCards[0],
    w: 560,
    h: 760,
    parent: root,
    y: 40,
  });
  const exit = makeSprite({
    name: 'btnExit',
    frame: PERIPHERY_ART.shareExit,
    w: 88,
    h: 88,
    parent: dialog,
    x: 250,
    y: 350,
  });
  c.nodeBtnExit = exit;
  const share = makeButton({
    name: 'btnShare',
    frame: ART.btnOrange,
    w: 340,
    h: 110,
    caption: '分享给好友',
    parent: dialog,
    y: -300,
    fontSize: 38,
  });
  const b = share.getComponent(Button)!;
  b.transition = Transition.SCALE;
  b.zoomScale = 0.95;
  b.clickEvents.push(() => c.btnShareClick());
  growOnShortScreens(dialog, null);
  return root;
}
