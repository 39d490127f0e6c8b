/*
 * Builds the stretch game's win, fail, tip, coin and settings dialogs as node trees and holds the
 * logic behind their buttons. A builder attaches the dialog's component, takes background and
 * panel from `frame`, fills in clips and pictures, and wires the buttons to the component's
 * methods. `registerStretchUiPrefabs` then files the builders under the paths from which `LoadRes`
 * loads them by name. The click handlers written here begin with `canAct`, and steps that must
 * happen once are guarded by `moved` or `paid`, since several of them finish in a later callback.
 */
import {
  addButton,
  ArmatureDisplay,
  type AudioClip,
  BlockInputEvents,
  Color,
  createNode,
  Graphics,
  instantiate,
  log,
  Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { TqKbzAD } from '../../host/KitComponents';
import { addConfetti } from '../../shell/Particles';
import { TqTjUitls } from '../../host/TqTjUitls';
import { adUtils, Step } from '../../platform/AppGlobals';
import { ButtonControl } from '../../platform/ButtonControl';
import { buildAgreementButton } from '../../platform/PolicyLinks';
import { ResultAD } from '../../platform/ResultAD';
import { buildSettingRows } from '../../shell/GameDialogSetting';
import { executeResultChain } from '../../platform/ResultChain';
import { makeLabel, makeSprite, setPicture } from '../../shell/scenes/art';
import { DIALOG_TAP, DialogBox } from './DialogBox';
import { LoadRes } from './LoadRes';
import { registerStretchSkinPrefabs } from './StretchSkins';
import { STRETCH_ART, STRETCH_SOUNDS, TIP_PICTURES } from './StretchArt';
import { StretchAudio } from './StretchAudio';
import { StretchAddCoinTip, StretchSingleCoin } from './StretchCoinBurst';
import { StretchData } from './StretchData';
import { StretchDialogSetting } from './StretchDialogSetting';
import { StretchManager } from './StretchManager';
import { Transition } from './Transition';

/** Coins the win dialog's video pays. */
export const VIDEO_COINS = 50;

/** Win dialog: next level (or home after the last one), 50 coins for a video through a coin burst. */
export class StretchDialogWin extends DialogBox {
  nodeBtnNext: Node | null = null;
  nodeBtnAd: Node | null = null;
  nodeBtnHome: Node | null = null;
  pre_StretchAddCoinTips: Prefab | null = null;
  nodeCoin: Node | null = null;
  /**
   * True while a scene change is under way. It goes back to false when `loadScene` returns false,
   * so the buttons work again.
   */
  private moved = false;
  /**
   * Set when the video's coins have been handed out, so neither another click nor another callback
   * pays them twice.
   */
  private paid = false;

  override onLoad(): void {
    TqTjUitls.onTDEvent('result');
    this.dialogIn(null, this.popInScale);
    const m = StretchManager.getInstance();
    // After the last level there is no next one, so the home button, built hidden at the same
    // spot, takes the place of the next button.
    if (m.curLevel === m.MAX_LEVEL) {
      if (this.nodeBtnNext) this.nodeBtnNext.active = false;
      if (this.nodeBtnHome) this.nodeBtnHome.active = true;
    }
  }

  setIsShowAddCoin(show: boolean): void {
    if (this.nodeCoin) this.nodeCoin.active = show;
  }

  /** The result occasion, then the result chain, then the next level; a held gate or chain leaves it usable. */
  btnNextClick(): void {
    // `moved` is checked here and again inside the callback, because a second click can get
    // through while the first is still waiting at the gate or in the chain. It is set in the
    // callback and not here; otherwise a step that is held back would leave the button dead.
    if (!this.canAct() || this.moved) return;
    const go = () =>
      executeResultChain(() => {
        if (this.moved) return;
        const m = StretchManager.getInstance();
        this.moved = true;
        // The level is raised before the scene is loaded, so that the scene starts with the new
        // number: 4 becomes 5. At `MAX_LEVEL` the number stays as it is.
        if (m.curLevel < m.MAX_LEVEL) m.curLevel = m.curLevel + 1;
        if (!Transition.getInstance().loadScene('StretchGame')) this.moved = false;
      });
    // Without `adUtils` there is no gate to ask, so the step runs directly.
    if (adUtils) adUtils.executeContinue(Step.结算, go);
    else go();
    StretchAudio.getInstance().playSFX(this.sound_click);
  }

  /** After the last level: the result occasion, then the game menu. */
  btnHomeClick(): void {
    if (!this.canAct() || this.moved) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    // Unlike the next button, this path passes the gate but not the result chain. `moved` is
    // tested again because the gate may call back after another click has already started the
    // change.
    const go = () => {
      if (this.moved) return;
      this.moved = true;
      if (!Transition.getInstance().loadScene('CollectionMenu')) this.moved = false;
    };
    if (adUtils) adUtils.executeContinue(Step.结算, go);
    else go();
  }

  btnAdClick(): void {
    if (!this.canAct() || this.paid) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    // The coins are paid from this callback alone; without `adUtils` the click plays its sound and
    // nothing more happens.
    adUtils?.executeShowVideo(() => this.getCoin());
  }

  /** Pays the video's 50 coins through a burst beside the dialog; the buttons left are centred. */
  getCoin(): void {
    // `btnAdClick` has tested this flag already, but two clicks made before the first video ends
    // would both pass that test, so the callback tests it too.
    if (this.paid) return;
    this.paid = true;
    const parent = this.node.parent;
    if (this.pre_StretchAddCoinTips && parent) {
      const b = instantiate(this.pre_StretchAddCoinTips);
      const tip = b.getComponent(StretchAddCoinTip);
      // Amount, target and angle are set before the node joins the tree, because the burst makes
      // its coins as it starts.
      tip?.setPrizeNum(VIDEO_COINS);
      tip?.setTargetPosition({ x: 197, y: 560 });
      tip?.setAngle(-90);
      parent.addChild(b);
    } else {
      log.error('StretchDialogWin: no coin burst; the video coins are credited at once');
      // A negative amount adds coins: `minusCoin(-50)` credits 50. This keeps the reward from
      // being lost when the burst prefab or the parent is missing.
      StretchData.getInstance().minusCoin(-VIDEO_COINS);
    }
    if (this.nodeCoin) this.nodeCoin.active = false;
    if (this.nodeBtnAd) this.nodeBtnAd.active = false;
    // With the video button hidden, the remaining button moves from x 140 to the middle. Both are
    // moved since just one of them is showing, and which one depends on the level.
    if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
    if (this.nodeBtnHome) this.nodeBtnHome.x = 0;
  }

  /** Opens the skin dialog over the win dialog. */
  StretchBtnSkinClick(): void {
    if (!this.canAct()) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    LoadRes.getInstance().loadPrefab('DialogSkin', (p) => {
      // The prefab can arrive after this dialog has been closed, and the check keeps the skin
      // dialog from being opened by a destroyed node.
      if (this.isValid) this.node.parent?.addChild(instantiate(p));
    });
  }
}
registerComponent('StretchDialogWin', StretchDialogWin);

/** Fail dialog: retry the level behind the result chain, or go home at once. */
export class StretchDialogFail extends DialogBox {
  /**
   * Shared by both buttons, so once one of them has started a scene change the other does nothing.
   */
  private moved = false;
  override onLoad(): void {
    TqTjUitls.onTDEvent('result');
    this.dialogIn(null, this.popInScale);
  }
  btnRetryClick(): void {
    if (!this.canAct() || this.moved) return;
    // Nothing is locked until the chain calls back, so a chain that holds the step leaves retry
    // and home usable. `moved` is tested again inside because home may have been pressed in the
    // meantime.
    executeResultChain(() => {
      if (this.moved) return;
      StretchAudio.getInstance().playSFX(this.sound_click);
      this.moved = true;
      if (!Transition.getInstance().loadScene('StretchGame')) this.moved = false;
    });
  }
  btnHomeClick(): void {
    if (!this.canAct() || this.moved) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    // Going home waits for neither gate nor chain, so the flag is set at once and undone when the
    // scene change is refused.
    this.moved = true;
    if (!Transition.getInstance().loadScene('CollectionMenu')) this.moved = false;
  }
}
registerComponent('StretchDialogFail', StretchDialogFail);

/** Tip dialog: one of seven pictures of advice. */
export class StretchDialogTip extends DialogBox {
  /**
   * Runs parallel to `TIP_PICTURES`: the same index stands for the same tip in both, and null
   * marks a picture that was not found when the dialog was built.
   */
  sfTips: (SpriteFrame | null)[] = [];
  spTip: Sprite | null = null;
  nodeBg: Node | null = null;
  tipIndex = -1;

  setSpTip(i: number): void {
    // Valid tips are the whole numbers 0 to 6. Anything else, such as 7 or 1.5, is ignored and
    // leaves both the picture and `tipIndex` as they were.
    if (!Number.isInteger(i) || i < 0 || i >= TIP_PICTURES.length) return;
    this.tipIndex = i;
    const f = this.sfTips[i] ?? null;
    if (this.spTip) {
      // A frame found while building is shown directly; otherwise the picture is set by its path.
      if (f) this.spTip.spriteFrame = f;
      else setPicture(this.spTip, TIP_PICTURES[i]);
      // the two boost tips hang from the right edge without the panel
      if (i > 4) {
        // Anchor 1 puts the picture's right edge at its x, and 360 is half of the root's width of
        // 720, so the edge meets the right side of the layout.
        this.spTip.node.anchorX = 1;
        this.spTip.node.x = 360;
        if (this.nodeBg) this.nodeBg.active = false;
      }
    }
  }
  btnOkClick(): void {
    if (!this.canAct()) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }
}
registerComponent('StretchDialogTip', StretchDialogTip);

/** Coins for a video: 100 coins through a coin burst on the video's success, or close. */
export const ADD_COIN_PRIZE = 100;
/**
 * The opener says where the coins should fly with `setTargetPosition` and `setAngle`. The dialog
 * just keeps these values and passes them to the burst when the video has succeeded, so they have
 * to be set before then.
 */
export class StretchDialogAddCoin extends DialogBox {
  pre_StretchAddCoinTips: Prefab | null = null;
  targetPosition = { x: -310, y: 550 };
  angle = 90;
  private paid = false;

  setTargetPosition(p: { x: number; y: number }): void {
    // The coordinates are copied, so a caller may go on changing its own object without moving the
    // target.
    this.targetPosition = { x: p.x, y: p.y };
  }
  setAngle(deg: number): void {
    // NaN and the infinities are dropped and the previous angle stays, which is 90 at first.
    if (Number.isFinite(deg)) this.angle = deg;
  }

  btnCancelClick(): void {
    if (!this.canAct()) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }

  btnAdClick(): void {
    if (!this.canAct() || this.paid) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    adUtils?.executeShowVideo(() => this.getCoin());
  }

  /** Hands the prize to a burst beside the dialog (which outlives it) and goes at once. */
  getCoin(): void {
    // The video's callback may come after the dialog was closed; `isValid` stops it from working
    // on a destroyed node.
    if (this.paid || !this.isValid) return;
    this.paid = true;
    const parent = this.node.parent;
    if (this.pre_StretchAddCoinTips && parent) {
      const b = instantiate(this.pre_StretchAddCoinTips);
      const tip = b.getComponent(StretchAddCoinTip);
      // As in the win dialog, the burst is configured before `addChild`, because it starts working
      // from these values once it is in the tree.
      tip?.setPrizeNum(ADD_COIN_PRIZE);
      tip?.setTargetPosition(this.targetPosition);
      tip?.setAngle(this.angle);
      parent.addChild(b);
    } else {
      log.error('StretchDialogAddCoin: no coin burst; the coins are credited at once');
      // Credits 100 coins directly, as the amount to subtract is negative.
      StretchData.getInstance().minusCoin(-ADD_COIN_PRIZE);
    }
    this.node.destroy();
  }
}
registerComponent('StretchDialogAddCoin', StretchDialogAddCoin);

// ---- prefabs ------------------------------------------------------------------------------------

function clip(path: string): AudioClip | null {
  return resources.get<AudioClip>(path, 'audio');
}

/** Animation data of the result dialogs (armatures "Win" and "Fail"). */
export const STRETCH_DIALOG_ANIM = 'Mellowick/anim/dialogs';

/** The dialog's looping skeletal animation on its panel. */
function dialogAnimation(panel: Node, armature: string, name: string): ArmatureDisplay {
  const d = panel.addComponent(ArmatureDisplay);
  d.armatureName = armature;
  d.animationName = name;
  // Zero play times means endless looping.
  d.playTimes = 0;
  return d.useData(STRETCH_DIALOG_ANIM);
}

/**
 * The common base of the dialogs here: a full-screen background and a titled panel under `root`.
 * The background is added first so that the panel is drawn over it. `name` is the title text shown
 * to the player, not a node name.
 */
function frame(root: Node, name: string): { bg: Node; panel: Node } {
  root.setContentSize(720, 1280);
  const bg = new Node('bg');
  // Far larger than the 720 by 1280 root, so that the background still reaches the edges on
  // screens of other proportions. The drawn rectangle starts at -2000 to be centred on the node,
  // and `BlockInputEvents` keeps touches from reaching whatever lies beneath.
  bg.setContentSize(4000, 4000);
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#2B1B45');
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);
  const panel = makeSprite({ name: 'panel', frame: STRETCH_ART.panel, w: 600, h: 640, parent: root, y: 40 });
  makeLabel({ name: 'title', text: name, fontSize: 60, parent: panel, y: 215 });
  return { bg, panel };
}

/**
 * Makes a clickable picture, with a caption if one is given. Name, position and click handler go
 * to the returned node whether or not the picture needs a larger tap area, so callers can move or
 * hide the result the same way in both cases.
 */
function button(
  name: string,
  art: string,
  w: number,
  h: number,
  parent: Node,
  x: number,
  y: number,
  onClick: () => void,
  caption = '',
  tap = 0,
): Node {
  // a picture smaller than `tap` sits (as "face") in a tap area that large
  const small = w < tap || h < tap;
  // Just the side that falls short grows: a picture of 220 by 90 with a `tap` of 120 gets an area
  // of 220 by 120. With the default `tap` of 0 no picture counts as small.
  const n = small
    ? createNode({ name, w: Math.max(w, tap), h: Math.max(h, tap), parent, x, y })
    : makeSprite({ name, frame: art, w, h, parent, x, y });
  if (small) makeSprite({ name: 'face', frame: art, w, h, parent: n });
  addButton(n, { onClick });
  // The caption may be 40 narrower than the picture, which leaves 20 free on each side: 210 for a
  // width of 250.
  if (caption) makeLabel({ name: 'Label', text: caption, fontSize: 40, parent: n, y: 4, maxWidth: w - 40 });
  return n;
}

export const COIN_PREFAB = 'Mellowick/prefab/ui/Coin';
export const ADD_COIN_TIP_PREFAB = 'Mellowick/prefab/ui/AddCoinTip';

/**
 * When this gives null, the dialogs' `getCoin` methods credit the coins without a burst.
 */
function burst(): Prefab | null {
  return resources.get<Prefab>(ADD_COIN_TIP_PREFAB, 'prefab');
}

/** A coin of the bursts. */
export function buildCoin(): Node {
  const n = makeSprite({ name: 'Coin', frame: STRETCH_ART.coin, w: 56, h: 56 });
  const c = n.addComponent(StretchSingleCoin);
  c.soundMoney = clip(STRETCH_SOUNDS.coin);
  return n;
}

/** The coin burst: its coins are made from the coin prefab as it starts. */
export function buildAddCoinTip(): Node {
  const n = new Node('AddCoinTip');
  // The burst is added beside the dialog under the same parent, so it needs a high order to be
  // drawn over siblings with a lower one.
  n.zIndex = 900;
  const tip = n.addComponent(StretchAddCoinTip);
  tip.preCoin = resources.get<Prefab>(COIN_PREFAB, 'prefab');
  tip.soundMoneyOut = clip(STRETCH_SOUNDS.coinsOut);
  return n;
}

/**
 * Builds both the next and the home button at the same place and leaves the choice to `onLoad`,
 * which knows whether the last level was played.
 */
export function buildDialogWin(): Node {
  const root = new Node('DialogWin');
  const d = root.addComponent(StretchDialogWin);
  const { bg, panel } = frame(root, '过关啦!');
  d.dialog = panel;
  d.dialogBg = bg;
  d.sound_click = clip(STRETCH_SOUNDS.click);
  d.soundIn = clip(STRETCH_SOUNDS.pop);
  d.pre_StretchAddCoinTips = burst();
  const coin = createNode({ name: 'nodeCoin', w: 240, h: 90, parent: panel, y: 90 });
  makeSprite({ name: 'icon', frame: STRETCH_ART.coin, w: 70, h: 70, parent: coin, x: -50 });
  makeLabel({ name: 'label', text: '+50', fontSize: 64, parent: coin, x: 40, color: '#FFD23F' });
  // Stays hidden until the opener calls `setIsShowAddCoin(true)`; `getCoin` hides it again.
  coin.active = false;
  d.nodeCoin = coin;
  // the video button wears the video picture (camera on its left); the coins it pays sit to the right
  d.nodeBtnAd = button('btnAd', STRETCH_ART.buttonGreen, 250, 110, panel, -140, -90, () => d.btnAdClick());
  d.nodeBtnAd.addComponent(ButtonControl);
  makeSprite({ name: 'coin', frame: STRETCH_ART.coin, w: 46, h: 46, parent: d.nodeBtnAd, x: 2, y: 4 });
  makeLabel({ name: 'Label', text: `+${VIDEO_COINS}`, fontSize: 40, parent: d.nodeBtnAd, x: 62, y: 4 });
  d.nodeBtnNext = button('btnNext', STRETCH_ART.button, 250, 110, panel, 140, -90, () => d.btnNextClick(), '下一关');
  d.nodeBtnHome = button('btnHome', STRETCH_ART.button, 250, 110, panel, 140, -90, () => d.btnHomeClick(), '返回');
  d.nodeBtnHome.active = false;
  button(
    'StretchBtnSkin',
    STRETCH_ART.buttonGreen,
    220,
    90,
    panel,
    0,
    -215,
    () => d.StretchBtnSkinClick(),
    '皮肤',
    DIALOG_TAP,
  );
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  dialogAnimation(panel, 'Win', 'dh_js');
  const confetti = createNode({ name: 'confetti', w: 10, h: 10, parent: panel, y: 300 });
  // As the first child, the confetti is drawn behind the panel's title and buttons, although it
  // was added last.
  confetti.setSiblingIndex(0);
  addConfetti(confetti, 560);
  addConfetti(confetti, 0, { burst: true });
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
  button('btnRetry', STRETCH_ART.btnRetry, 130, 130, panel, -110, -175, () => d.btnRetryClick());
  button('btnHome', STRETCH_ART.btnHome, 130, 130, panel, 110, -175, () => d.btnHomeClick());
  makeSprite({ name: 'face', frame: STRETCH_ART.failDoll, w: 300, h: 230, parent: panel, y: 35 });
  dialogAnimation(panel, 'Fail', 'dh_sb');
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  return root;
}

/** The tip dialog: the panel (`nodeBg`) and the picture are siblings, so a boost tip can show without the panel. */
export function buildDialogTip(): Node {
  const root = new Node('DialogTip');
  const d = root.addComponent(StretchDialogTip);
  const { bg, panel } = frame(root, '小提示');
  // Takes over the panel's size and its y of 40. The panel then moves inside to 0, 0, so it stays
  // where `frame` had put it while the picture and the button no longer depend on it.
  const dialog = createNode({ name: 'dialog', w: 600, h: 640, parent: root, y: 40 });
  panel.removeFromParent(false);
  panel.setPosition(0, 0);
  dialog.addChild(panel);
  d.dialog = dialog;
  d.dialogBg = bg;
  d.nodeBg = panel;
  d.sound_click = clip(STRETCH_SOUNDS.click);
  d.soundIn = clip(STRETCH_SOUNDS.pop);
  // The order of `TIP_PICTURES` has to be kept, because `setSpTip` uses one index for both lists.
  d.sfTips = TIP_PICTURES.map((p) => resources.get<SpriteFrame>(p, 'spriteFrame'));
  const sp = makeSprite({ name: 'spTip', frame: null, w: 480, h: 300, parent: dialog, y: 10 });
  d.spTip = sp.getComponent(Sprite);
  // Hangs from `dialog` and not from the panel, so it can still be pressed when a boost tip hides
  // the panel.
  button('btnOk', STRETCH_ART.button, 300, 110, dialog, 0, -210, () => d.btnOkClick(), '知道了');
  root.addComponent(TqKbzAD);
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
  d.pre_StretchAddCoinTips = burst();
  makeSprite({ name: 'coin', frame: STRETCH_ART.coinBadge, w: 300, h: 105, parent: panel, y: 60 });
  // This is fixed text, so it has to be changed together with `ADD_COIN_PRIZE`.
  makeLabel({ name: 'x100', text: 'x100', fontSize: 56, parent: panel, y: -40, color: '#FFD23F' });
  const ad = button('btnAd', STRETCH_ART.buttonGreen, 300, 110, panel, 0, -170, () => d.btnAdClick(), '领取');
  const v = makeSprite({ name: 'video', frame: STRETCH_ART.video, w: 50, h: 50, parent: ad, x: 130, y: 40 });
  v.addComponent(ButtonControl);
  button('btnBack', STRETCH_ART.btnBack, 90, 90, panel, 250, 250, () => d.btnCancelClick(), '', DIALOG_TAP);
  root.addComponent(TqKbzAD);
  return root;
}

export function buildDialogSetting(): Node {
  const root = new Node('DialogSetting');
  const d = root.addComponent(StretchDialogSetting);
  const { bg, panel } = frame(root, '设置');
  d.dialog = panel;
  d.dialogBg = bg;
  d.sound_click = clip(STRETCH_SOUNDS.click);
  d.soundIn = clip(STRETCH_SOUNDS.pop);
  // the switches and links are thumb-sized where the panel grows as far as a phone lying down lets it
  buildSettingRows(
    panel,
    d,
    95,
    (n, handler) => {
      // The rows name their handler as a string, and the method is looked up on the dialog at the
      // moment of the click. The cast hides this from the type checker, so a renamed method would
      // fail only when its button is pressed.
      addButton(n, { onClick: () => (d as unknown as Record<string, () => void>)[handler]() });
    },
    false,
    DIALOG_TAP,
  );
  const links = buildAgreementButton({ w: 0, h: DIALOG_TAP });
  links.setPosition(0, -245);
  links.width = 480;
  panel.addChild(links);
  d.nodeLinks = links;
  button('btnExit', STRETCH_ART.btnBack, 90, 90, panel, 250, 270, () => d.btnCancelClick(), '', DIALOG_TAP);
  root.addComponent(TqKbzAD);
  return root;
}

let registered = false;
/**
 * The paths have to equal `STRETCH_UI_PATH` plus the name a caller passes to `LoadRes`:
 * `loadPrefab('DialogWin')` asks for 'Mellowick/prefab/ui/DialogWin'. Repeated calls return at the
 * flag, so the builders are registered once.
 */
export function registerStretchUiPrefabs(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab(COIN_PREFAB, buildCoin);
  resources.registerPrefab(ADD_COIN_TIP_PREFAB, buildAddCoinTip);
  resources.registerPrefab('Mellowick/prefab/ui/DialogWin', buildDialogWin);
  resources.registerPrefab('Mellowick/prefab/ui/DialogFail', buildDialogFail);
  resources.registerPrefab('Mellowick/prefab/ui/DialogTip', buildDialogTip);
  resources.registerPrefab('Mellowick/prefab/ui/DialogAddCoin', buildDialogAddCoin);
  resources.registerPrefab('Mellowick/prefab/ui/DialogSetting', buildDialogSetting);
  // `frame` and `button` are handed over as arguments, so the skin dialogs can share them without
  // importing this module, which already imports theirs.
  registerStretchSkinPrefabs(frame, button);
}
