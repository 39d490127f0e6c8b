import { BlockInputEvents, Color, Graphics, instantiate, Node, registerComponent, resources, Sprite, type AudioClip, type SpriteFrame } from '../../engine';
import { TqTjUitls } from '../../host/TqTjUitls';
import { adUtils, Step } from '../../platform/AppGlobals';
import { ButtonControl } from '../../platform/ButtonControl';
import { executeResultChain } from '../../platform/ResultChain';
import { addButton, makeLabel, makeSprite, setPicture } from '../../shell/scenes/art';
import { DialogBox } from './DialogBox';
import { LoadRes } from './LoadRes';
import { registerStretchSkinPrefabs } from './StretchSkins';
import { STRETCH_ART, STRETCH_SOUNDS, TIP_PICTURES } from './StretchArt';
import { StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';
import { Transition } from './Transition';

/** Coins the win dialog's video pays. */
export const VIDEO_COINS = 50;

/** Win dialog: next level (or home after the last one), 50 coins for a video. */
export class StretchDialogWin extends DialogBox {
  nodeBtnNext: Node | null = null;
  nodeBtnAd: Node | null = null;
  nodeBtnHome: Node | null = null;
  nodeCoin: Node | null = null;
  private acted = false;
  private paid = false;

  override onLoad(): void {
    TqTjUitls.onTDEvent('result');
    this.dialogIn(null, 1);
    const m = StretchManager.getInstance();
    if (m.curLevel === m.MAX_LEVEL) {
      if (this.nodeBtnNext) this.nodeBtnNext.active = false;
      if (this.nodeBtnHome) this.nodeBtnHome.active = true;
    }
  }

  setIsShowAddCoin(show: boolean): void { if (this.nodeCoin) this.nodeCoin.active = show; }

  btnNextClick(): void {
    if (!this.canAct() || this.acted) return;
    this.acted = true;
    StretchAudio.getInstance().playSFX(this.sound_click);
    executeResultChain(() => {
      adUtils?.executeContinue(Step.结算, () => {
        const m = StretchManager.getInstance();
        if (m.curLevel < m.MAX_LEVEL) m.curLevel = m.curLevel + 1;
        Transition.getInstance().loadScene('StretchGame');
      });
    });
  }

  btnHomeClick(): void {
    if (!this.canAct() || this.acted) return;
    this.acted = true;
    StretchAudio.getInstance().playSFX(this.sound_click);
    executeResultChain(() => Transition.getInstance().loadScene('CollectionMenu'));
  }

  btnAdClick(): void {
    if (!this.canAct() || this.paid) return;
    adUtils?.executeShowVideo(() => this.getCoin());
  }

  getCoin(): void {
    if (this.paid) return;
    this.paid = true;
    StretchData.getInstance().minusCoin(-VIDEO_COINS);
    if (this.nodeBtnAd) this.nodeBtnAd.active = false;
  }

  /** Opens the skin dialog over the win dialog. */
  StretchBtnSkinClick(): void {
    if (!this.canAct()) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    LoadRes.getInstance().loadPrefab('DialogSkin', (p) => {
      if (this.isValid) this.node.parent?.addChild(instantiate(p));
    });
  }
}
registerComponent('StretchDialogWin', StretchDialogWin);

/** Fail dialog: retry the level or go home. */
export class StretchDialogFail extends DialogBox {
  private acted = false;
  override onLoad(): void {
    TqTjUitls.onTDEvent('result');
    this.dialogIn(null, 1);
  }
  btnRetryClick(): void {
    if (!this.canAct() || this.acted) return;
    this.acted = true;
    StretchAudio.getInstance().playSFX(this.sound_click);
    executeResultChain(() => Transition.getInstance().loadScene('StretchGame'));
  }
  btnHomeClick(): void {
    if (!this.canAct() || this.acted) return;
    this.acted = true;
    StretchAudio.getInstance().playSFX(this.sound_click);
    executeResultChain(() => Transition.getInstance().loadScene('CollectionMenu'));
  }
}
registerComponent('StretchDialogFail', StretchDialogFail);

/** Tip dialog: one of seven pictures of advice. */
export class StretchDialogTip extends DialogBox {
  sfTips: (SpriteFrame | null)[] = [];
  spTip: Sprite | null = null;
  nodeBg: Node | null = null;
  tipIndex = -1;

  setSpTip(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= TIP_PICTURES.length) return;
    this.tipIndex = i;
    const f = this.sfTips[i] ?? null;
    if (this.spTip) {
      if (f) this.spTip.spriteFrame = f;
      else setPicture(this.spTip, TIP_PICTURES[i]);
    }
  }
  btnOkClick(): void {
    if (!this.canAct()) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }
}
registerComponent('StretchDialogTip', StretchDialogTip);

/** Coins for a video: 100 coins on the video's success, or close. */
export const ADD_COIN_PRIZE = 100;
export class StretchDialogAddCoin extends DialogBox {
  targetPosition = { x: -310, y: 550 };
  angle = 90;
  private paid = false;
  private asking = false;

  setTargetPosition(p: { x: number; y: number }): void { this.targetPosition = { x: p.x, y: p.y }; }
  setAngle(deg: number): void { this.angle = deg; }

  btnCancelClick(): void {
    if (!this.canAct()) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }

  btnAdClick(): void {
    if (!this.canAct() || this.paid || this.asking) return;
    this.asking = true;
    adUtils?.executeShowVideo(() => this.getCoin(), null, () => { this.asking = false; });
  }

  getCoin(): void {
    if (this.paid) return;
    this.paid = true;
    StretchData.getInstance().minusCoin(-ADD_COIN_PRIZE);
    if (this.canAct()) this.dialogOut();
  }
}
registerComponent('StretchDialogAddCoin', StretchDialogAddCoin);

// ---- prefabs ------------------------------------------------------------------------------------

function clip(path: string): AudioClip | null { return resources.get<AudioClip>(path, 'audio'); }

function frame(root: Node, name: string): { bg: Node; panel: Node } {
  root.setContentSize(720, 1280);
  const bg = new Node('bg');
  bg.setContentSize(4000, 4000);
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#2B1B45');
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);
  const panel = makeSprite('panel', STRETCH_ART.panel, 600, 640, root, 0, 40);
  makeLabel('title', name, 60, panel, 0, 215);
  return { bg, panel };
}

function button(name: string, art: string, w: number, h: number, parent: Node, x: number, y: number, onClick: () => void, caption = ''): Node {
  const n = makeSprite(name, art, w, h, parent, x, y);
  addButton(n, onClick);
  if (caption) makeLabel('Label', caption, 40, n, 0, 4, { maxWidth: w - 40 });
  return n;
}

export function buildDialogWin(): Node {
  const root = new Node('DialogWin');
  const d = root.addComponent(StretchDialogWin);
  const { bg, panel } = frame(root, '过关啦!');
  d.dialog = panel;
  d.dialogBg = bg;
  d.sound_click = clip(STRETCH_SOUNDS.click);
  d.soundIn = clip(STRETCH_SOUNDS.pop);
  const coin = makeLabel('nodeCoin', '+50', 64, panel, 0, 110, { color: '#FFD23F' });
  coin.active = false;
  d.nodeCoin = coin;
  d.nodeBtnAd = button('btnAd', STRETCH_ART.buttonGreen, 300, 110, panel, 0, 0, () => d.btnAdClick(), '+50');
  d.nodeBtnNext = button('btnNext', STRETCH_ART.button, 300, 110, panel, 0, -120, () => d.btnNextClick(), '下一关');
  d.nodeBtnHome = button('btnHome', STRETCH_ART.button, 300, 110, panel, 0, -120, () => d.btnHomeClick(), '返回');
  d.nodeBtnHome.active = false;
  button('StretchBtnSkin', STRETCH_ART.buttonGreen, 200, 80, panel, 0, -235, () => d.StretchBtnSkinClick(), '皮肤');
  return root;
}

export function buildDialogFail(): Node {
  const root = new Node('DialogFail');
  const d = root.addComponent(StretchDialogFail);
  const { bg, panel } = frame(root, '失败了');
  d.dialog = panel;
  d.dialogBg = bg;
  d.sound_click = clip(STRETCH_SOUNDS.click);
  d.soundIn = clip(STRETCH_SOUNDS.pop);
  button('btnRetry', STRETCH_ART.btnRetry, 130, 130, panel, -110, -120, () => d.btnRetryClick());
  button('btnHome', STRETCH_ART.btnHome, 130, 130, panel, 110, -120, () => d.btnHomeClick());
  makeLabel('face', '>_<', 90, panel, 0, 60, { color: '#FF8FA0' });
  return root;
}

export function buildDialogTip(): Node {
  const root = new Node('DialogTip');
  const d = root.addComponent(StretchDialogTip);
  const { bg, panel } = frame(root, '小提示');
  d.dialog = panel;
  d.dialogBg = bg;
  d.nodeBg = panel;
  d.sound_click = clip(STRETCH_SOUNDS.click);
  d.soundIn = clip(STRETCH_SOUNDS.pop);
  d.sfTips = TIP_PICTURES.map((p) => resources.get<SpriteFrame>(p, 'spriteFrame'));
  const sp = makeSprite('spTip', null, 480, 300, panel, 0, 10);
  d.spTip = sp.getComponent(Sprite);
  button('btnOk', STRETCH_ART.button, 300, 110, panel, 0, -210, () => d.btnOkClick(), '知道了');
  return root;
}

export function buildDialogAddCoin(): Node {
  const root = new Node('DialogAddCoin');
  const d = root.addComponent(StretchDialogAddCoin);
  const { bg, panel } = frame(root, '金币');
  d.dialog = panel;
  d.dialogBg = bg;
  d.sound_click = clip(STRETCH_SOUNDS.click);
  d.soundIn = clip(STRETCH_SOUNDS.pop);
  makeSprite('coin', STRETCH_ART.coinBadge, 300, 105, panel, 0, 60);
  makeLabel('x100', 'x100', 56, panel, 0, -40, { color: '#FFD23F' });
  const ad = button('btnAd', STRETCH_ART.buttonGreen, 300, 110, panel, 0, -170, () => d.btnAdClick(), '领取');
  const v = makeSprite('video', STRETCH_ART.video, 50, 50, ad, 130, 40);
  v.addComponent(ButtonControl);
  button('btnBack', STRETCH_ART.btnBack, 90, 90, panel, 250, 250, () => d.btnCancelClick());
  return root;
}

let registered = false;
export function registerStretchUiPrefabs(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab('Mellowick/prefab/ui/DialogWin', buildDialogWin);
  resources.registerPrefab('Mellowick/prefab/ui/DialogFail', buildDialogFail);
  resources.registerPrefab('Mellowick/prefab/ui/DialogTip', buildDialogTip);
  resources.registerPrefab('Mellowick/prefab/ui/DialogAddCoin', buildDialogAddCoin);
  registerStretchSkinPrefabs(frame, button);
}
