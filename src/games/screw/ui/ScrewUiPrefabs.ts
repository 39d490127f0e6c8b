/** The screw game's dialog prefabs and its fade cover, built in code and registered under their prefab paths. */
import {
  BlockInputEvents,
  clipInto,
  Color,
  createNode,
  type Node,
  ParticleSystem,
  resources,
  Sprite,
} from '../../../engine';
import { TqKbzAD } from '../../../host/KitComponents';
import { WidePanel } from '../../../host/WidePanel';
import { ButtonControl } from '../../../platform/ButtonControl';
import { ResultAD } from '../../../platform/ResultAD';
import { buildFadeCover } from '../../../shell/SceneFader';
import { heightBoundTap } from '../../../shell/SideColumns';
import { ScrewDialogDelGlass, DEL_GLASS_TEXT } from './ScrewDialogDelGlass';
import { ScrewDialogFail } from './ScrewDialogFail';
import { ScrewDialogPropTip } from './ScrewDialogPropTip';
import { ScrewDialogRelive } from './ScrewDialogRelive';
import { ScrewDialogSetting } from './ScrewDialogSetting';
import { HOLE_LIMIT_TEXT, ScrewDialogTip } from './ScrewDialogTip';
import { ScrewDialogWin } from './ScrewDialogWin';
import { backdrop, dialogRoot, frameInto, panel, titleRibbon, uiButton, uiLabel, uiSprite } from './ScrewUiKit';
import {
  DIALOG_DEL_GLASS_PREFAB,
  DIALOG_FAIL_PREFAB,
  DIALOG_PROP_TIP_PREFAB,
  DIALOG_RELIVE_PREFAB,
  DIALOG_SETTING_PREFAB,
  DIALOG_TIP_PREFAB,
  DIALOG_WIN_PREFAB,
  KIT,
  SCREW_SOUNDS,
  SCREW_UI_ART,
  TRANSITION_PREFAB,
} from './ScrewUiPaths';
import type { ScrewDialog } from '../../../shell/ScrewDialog';

/**
 * Where the delete-glass notice sits in the Canvas: over the prop bar, which has nothing to offer while a plate is
 * chosen, so every plate stays in sight and tappable.
 */
export const DEL_GLASS_NOTICE_Y = -580;
/** Where the short notice sits. */
export const TIP_Y = 160;
/** Colour of the fade cover. */
export const SCREW_COVER_COLOR = '#3A2C6E';

/** The base fields every screw dialog has: the panel, the backdrop and the two clips. */
function base(d: ScrewDialog, panelNode: Node, bg: Node | null): void {
  // Builders call this near their end, once the panel exists. The two notices without a backdrop,
  // DialogTip and DialogDelGlass, pass null for bg, so code that uses dialogBg has to allow for
  // null.
  d.dialog = panelNode;
  d.dialogBg = bg;
  // The clip is put into the field named by the string once it has loaded, so the field may still
  // be empty when the dialog first shows. Renaming the field means changing the string too.
  clipInto(d, 'sound_click', SCREW_SOUNDS.click);
  clipInto(d, 'soundIn', SCREW_SOUNDS.pop);
}

/** The video mark in the top-right corner of a video button (it shows the video picture). */
function videoMark(button: Node): void {
  // The place is reckoned from the button's own size, so the button must have its width and height
  // by now. On a 380 x 120 button the mark's centre is at (160, 46); being 83 x 48, it sticks out
  // 11.5 past the right edge and 10 above the top.
  const mark = uiSprite({
    name: 'videoMark',
    frame: null,
    w: 83,
    h: 48,
    parent: button,
    x: button.width / 2 - 30,
    y: button.height / 2 - 14,
  });
  mark.addComponent(ButtonControl);
}

/**
 * Tap height of the revive and fail dialogs' lowest buttons: a thumb where the panel (the taller one, 800 with its
 * ribbon and room 874) grows as far as the height of the shortest phone lying down lets it.
 */
const LOW_BUTTON_TAP = heightBoundTap(874);
/** The same for the win dialog's way back: its panel (760) with the room round it (900). */
const WIN_LOW_BUTTON_TAP = heightBoundTap(900);

/**
 * The root blocks touches, so nothing under the win dialog can be tapped. The dialog component
 * sits on the root because the buttons below name the root as target and find the component there
 * by its name.
 */
function buildWin(): Node {
  const root = dialogRoot('DialogWin', true);
  const c = root.addComponent(ScrewDialogWin);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  // The backdrop is added before the panel so that it lies behind it; siblings added later are
  // drawn on top.
  const bg = backdrop(root);
  const p = panel({ parent: root, w: 600, h: 760 });
  // The panel's top edge is at 380 and the ribbon is 120 high, so at y 370 it spans 310 to 430 and
  // rises 50 above the panel. The other dialogs also put their ribbon 10 below the top edge.
  const title = titleRibbon({ parent: p, text: '恭喜过关', y: 370 });
  uiSprite({ name: 'badge', frame: SCREW_UI_ART.winBadge, w: 320, h: 260, parent: p, y: 170 });
  uiLabel({ name: 'labWin', text: '关卡完成！', fontSize: 40, parent: p, dark: true });
  // Created after the badge and the label but before the buttons, so the paper flies in front of
  // the first two and behind the buttons.
  const paper = createNode({ name: 'particle_paper', parent: p, y: 330 });
  const ps = paper.addComponent(ParticleSystem);
  // Object.assign does not check the names against ParticleSystem: a misspelt field is added
  // silently and has no effect. Angles of 90 ± 70 send each piece upwards, between 20 and 160
  // degrees, before gravity pulls it down; at 260 a piece shot straight up climbs 260² / (2 x 520)
  // = 65. The start colour's spread stays within a channel's range, red reaching just 200 + 55 =
  // 255, and the end alpha of 0 makes pieces fade out.
  Object.assign(ps, {
    duration: 2.5,
    totalParticles: 90,
    emissionRate: 45,
    life: 2.2,
    lifeVar: 0.5,
    speed: 260,
    speedVar: 90,
    angle: 90,
    angleVar: 70,
    startSize: 16,
    startSizeVar: 6,
    endSize: 12,
    startSpin: 0,
    startSpinVar: 180,
    endSpin: 360,
    endSpinVar: 180,
    gravity: { x: 0, y: -520 },
    posVar: { x: 220, y: 10 },
    shape: ParticleSystem.Shape.SQUARE,
    positionType: ParticleSystem.PositionType.RELATIVE,
    startColor: new Color(200, 150, 150, 255),
    startColorVar: new Color(55, 100, 100, 0),
    endColor: new Color(255, 220, 200, 0),
    endColorVar: new Color(0, 0, 0, 0),
  });
  // The component and handler are plain strings that the compiler does not check here, so renaming
  // btnNextClick or the registered component name must be repeated in them.
  const next = uiButton({
    name: 'btnNext',
    frame: KIT.btnGreen,
    w: 360,
    h: 120,
    parent: p,
    y: -130,
    target: root,
    component: 'ScrewDialogWin',
    handler: 'btnNextClick',
    caption: '下一关',
    fontSize: 44,
  });
  // If the tap height is above 104, uiButton makes a taller node and puts the picture inside it as
  // "face"; otherwise the node is the picture itself. The area grows both ways from y -265, so at
  // 150 high it would meet the lower edge of btnNext at -190.
  uiButton({
    name: 'btnHome',
    frame: KIT.btnBlue,
    w: 320,
    h: 104,
    parent: p,
    y: -265,
    target: root,
    component: 'ScrewDialogWin',
    handler: 'btnHomeClick',
    caption: '返回菜单',
    fontSize: 38,
    tap: WIN_LOW_BUTTON_TAP,
  });
  c.nodeTitle = title;
  c.nodeBtnNext = next;
  base(c, p, bg);
  clipInto(c, 'sound_win', SCREW_SOUNDS.win);
  return root;
}

/**
 * Unlike the win dialog, this root gets no BlockInputEvents of its own. What is offered is not
 * known while building, so picture and text start empty and showOffer is called as the pictures
 * come in.
 */
function buildRelive(): Node {
  const root = dialogRoot('DialogRelive', false);
  const c = root.addComponent(ScrewDialogRelive);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel({ parent: root, w: 600, h: 720 });
  titleRibbon({ parent: p, text: '复活', y: 350 });
  // The fixed 260 x 200 holds the place until a picture arrives; the sprite component is kept so
  // that the dialog can change the picture later.
  const text = uiSprite({ name: 'Text', frame: null, w: 260, h: 200, parent: p, y: 150 });
  c.spText = text.getComponent(Sprite);
  c.labText = uiLabel({ name: 'labText', text: '', fontSize: 34, parent: p, y: -10, dark: true, wrapWidth: 480 });
  const relive = uiButton({
    name: 'btnRelive',
    frame: KIT.btnOrange,
    w: 380,
    h: 120,
    parent: p,
    y: -150,
    target: root,
    component: 'ScrewDialogRelive',
    handler: 'btnReliveClick',
    caption: '免费复活',
    fontSize: 44,
  });
  videoMark(relive);
  // With its centre at -280, a tap area of 140 would reach btnRelive, whose lower edge is at -210.
  uiButton({
    name: 'btnCancel',
    frame: KIT.btnBlue,
    w: 300,
    h: 100,
    tap: LOW_BUTTON_TAP,
    parent: p,
    y: -280,
    target: root,
    component: 'ScrewDialogRelive',
    handler: 'btnCancelClick',
    caption: '放弃',
    fontSize: 38,
  });
  // The index is the offer's slot: 0 adds a box, 1 clears the holes. A picture that is already
  // loaded arrives at once, so showOffer can run inside this call; spText and labText are
  // therefore set above, and showOffer cannot count on the fields that base fills afterwards.
  frameInto(c.sfText, 0, SCREW_UI_ART.reliveAddBox, () => c.showOffer());
  frameInto(c.sfText, 1, SCREW_UI_ART.reliveClearHoles, () => c.showOffer());
  base(c, p, bg);
  return root;
}

/**
 * This is the tallest panel with a LOW_BUTTON_TAP button, 800 high, so it sets the 874 that
 * constant is worked out from. A taller panel here needs that number raised as well.
 */
function buildFail(): Node {
  const root = dialogRoot('DialogFail', false);
  const c = root.addComponent(ScrewDialogFail);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel({ parent: root, w: 600, h: 800 });
  c.nodeTitle = titleRibbon({ parent: p, text: '挑战失败', y: 390 });
  uiSprite({ name: 'badge', frame: SCREW_UI_ART.failBadge, w: 240, h: 200, parent: p, y: 215 });
  c.labText = uiLabel({ name: 'labText', text: '', fontSize: 32, parent: p, y: 62, dark: true, wrapWidth: 480 });
  const relive = uiButton({
    name: 'btnRelive',
    frame: KIT.btnOrange,
    w: 380,
    h: 112,
    parent: p,
    y: -70,
    target: root,
    component: 'ScrewDialogFail',
    handler: 'btnReliveClick',
    caption: '复活',
    fontSize: 42,
  });
  videoMark(relive);
  // The three buttons are packed closely: this one spans -256 to -144, 18 below btnRelive and 16
  // above the picture of btnHome.
  uiButton({
    name: 'btnRetry',
    frame: KIT.btnGreen,
    w: 380,
    h: 112,
    parent: p,
    y: -200,
    target: root,
    component: 'ScrewDialogFail',
    handler: 'btnRetryClick',
    caption: '重新开始',
    fontSize: 42,
  });
  // A tap area above 132 high would reach btnRetry, since -322 + 66 is that button's lower edge at
  // -256.
  uiButton({
    name: 'btnHome',
    frame: KIT.btnBlue,
    w: 320,
    h: 100,
    tap: LOW_BUTTON_TAP,
    parent: p,
    y: -322,
    target: root,
    component: 'ScrewDialogFail',
    handler: 'btnHomeClick',
    caption: '返回菜单',
    fontSize: 38,
  });
  base(c, p, bg);
  clipInto(c, 'sound_fail', SCREW_SOUNDS.fail);
  return root;
}

function buildPropTip(): Node {
  const root = dialogRoot('DialogPropTip', true);
  const c = root.addComponent(ScrewDialogPropTip);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel({ parent: root, w: 600, h: 640 });
  titleRibbon({ parent: p, text: '道具', y: 310 });
  // The centre lies 38 in from the panel's right and top edges, so the 96 x 96 cross sticks out 10
  // past both. Without a caption uiButton adds no label.
  uiButton({
    name: 'btnExit',
    frame: KIT.close,
    w: 96,
    h: 96,
    parent: p,
    x: 262,
    y: 282,
    target: root,
    component: 'ScrewDialogPropTip',
    handler: 'btnExitClick',
  });
  const text = uiSprite({ name: 'Text', frame: null, w: 200, h: 200, parent: p, y: 125 });
  c.spText = text.getComponent(Sprite);
  c.labText = uiLabel({ name: 'labText', text: '', fontSize: 38, parent: p, y: -25, dark: true, wrapWidth: 480 });
  const coin = uiButton({
    name: 'btnCoin',
    frame: null,
    w: 360,
    h: 120,
    parent: p,
    y: -170,
    target: root,
    component: 'ScrewDialogPropTip',
    handler: 'btnCoinClick',
  });
  // This works because no tap height is given: uiButton then returns the sprite node itself. With
  // a tap above 120 the sprite would sit in the "face" child, and getComponent on the button would
  // not find it.
  c.spBtnCoin = coin.getComponent(Sprite);
  c.labPrice = uiLabel({ name: 'labPrice', text: '', fontSize: 44, parent: coin, x: 36, y: 6 });
  // Takes the same place and size as btnCoin, so the dialog needs to show one of the two at a
  // time; both nodes are handed to it below.
  const ad = uiButton({
    name: 'btnAd',
    frame: KIT.btnOrange,
    w: 360,
    h: 120,
    parent: p,
    y: -170,
    target: root,
    component: 'ScrewDialogPropTip',
    handler: 'btnAdClick',
    caption: '免费获取',
    fontSize: 42,
  });
  videoMark(ad);
  c.nodeBtnCoin = coin;
  c.nodeBtnAd = ad;
  // Slots follow the prop order: 0 add hole, 1 delete glass, 2 clear holes. As the callbacks can
  // run at once for loaded pictures, the labels, sprites and both button nodes have to be assigned
  // before these calls.
  frameInto(c.sfText, 0, SCREW_UI_ART.propAddHole, () => c.showProp());
  frameInto(c.sfText, 1, SCREW_UI_ART.propDelGlass, () => c.showProp());
  frameInto(c.sfText, 2, SCREW_UI_ART.propClearHoles, () => c.showProp());
  frameInto(c.sfBtnCoin, 0, SCREW_UI_ART.btnCoinSmall, () => c.showButtons());
  frameInto(c.sfBtnCoin, 1, SCREW_UI_ART.btnCoinBig, () => c.showButtons());
  base(c, p, bg);
  return root;
}

/** Tap height of a settings switch (its picture is 72 high): a thumb on a phone 360 CSS px wide held upright. */
const SWITCH_TAP = 88;

/**
 * The key goes into node and handler names: "Music" gives btnMusicOn and btnMusicOnClick. The
 * field names are written out because their case differs, node_musicOn but node_VibrateOn, and so
 * cannot be made from the key.
 */
const SWITCH_ROWS = [
  { key: 'Music', label: '音乐', icon: KIT.music, on: 'node_musicOn', off: 'node_musicOff' },
  { key: 'Sound', label: '音效', icon: KIT.sound, on: 'node_soundOn', off: 'node_soundOff' },
  { key: 'Vibrate', label: '震动', icon: KIT.vibrate, on: 'node_VibrateOn', off: 'node_VibrateOff' },
] as const;

function buildSetting(): Node {
  const root = dialogRoot('DialogSetting', true);
  const c = root.addComponent(ScrewDialogSetting);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel({ parent: root, w: 600, h: 860 });
  const title = titleRibbon({ parent: p, text: '设置', y: 420 });
  const exit = uiButton({
    name: 'btnExit',
    frame: KIT.close,
    w: 96,
    h: 96,
    parent: p,
    x: 262,
    y: 392,
    target: root,
    component: 'ScrewDialogSetting',
    handler: 'btnCancelClick',
  });
  const setting = createNode({ name: 'setting', w: 520, h: 330, parent: p, y: 170 });
  SWITCH_ROWS.forEach((r, i) => {
    // The rows land at 110, 0 and -110 within the group, which is 280, 170 and 60 in the panel. A
    // fourth row would fall at -220, outside the group's 330 height.
    const y = 110 - i * 110;
    uiSprite({ name: `icon${r.key}`, frame: r.icon, w: 80, h: 80, parent: setting, x: -200, y });
    uiLabel({ name: `lab${r.key}`, text: r.label, fontSize: 40, parent: setting, x: -80, y, dark: true });
    // The tap height of 88 exceeds the 72 of the picture, so each switch is an 88-high node with a
    // "face" child. With rows 110 apart, 22 stay free between neighbouring tap areas.
    const face = {
      w: 150,
      h: 72,
      tap: SWITCH_TAP,
      parent: setting,
      x: 150,
      y,
      target: root,
      component: 'ScrewDialogSetting',
    };
    // The on and off buttons of a row share one place; which one shows is up to the dialog, which
    // gets both nodes.
    const on = uiButton({ ...face, name: `btn${r.key}On`, frame: KIT.switchOn, handler: `btn${r.key}OnClick` });
    const off = uiButton({ ...face, name: `btn${r.key}Off`, frame: KIT.switchOff, handler: `btn${r.key}OffClick` });
    // The cast switches off type checking for the field name: a wrong name in SWITCH_ROWS would
    // create a stray property and leave the real field unset.
    (c as unknown as Record<string, Node>)[r.on] = on;
    (c as unknown as Record<string, Node>)[r.off] = off;
  });
  // The group spans -410 to -50, just under the switches, which end at 5. Its buttons are placed
  // relative to it, so the whole group can be moved as one node.
  const game = createNode({ name: 'game', w: 520, h: 360, parent: p, y: -230 });
  uiButton({
    name: 'btnContinue',
    frame: KIT.btnGreen,
    w: 400,
    h: 104,
    parent: game,
    y: 120,
    target: root,
    component: 'ScrewDialogSetting',
    handler: 'btnContinueClick',
    caption: '继续游戏',
    fontSize: 40,
  });
  uiButton({
    name: 'btnRetry',
    frame: KIT.btnOrange,
    w: 400,
    h: 104,
    parent: game,
    target: root,
    component: 'ScrewDialogSetting',
    handler: 'btnRetryClick',
    caption: '重新开始',
    fontSize: 40,
  });
  uiButton({
    name: 'btnBack',
    frame: KIT.btnBlue,
    w: 400,
    h: 104,
    parent: game,
    y: -120,
    target: root,
    component: 'ScrewDialogSetting',
    handler: 'btnBackClick',
    caption: '返回菜单',
    fontSize: 40,
  });
  // on a short screen the game group stands beside the switches, so that the panel grows until its buttons are thumbs
  const wide = p.addComponent(WidePanel);
  // Only the game group is named as the column; the switches stay where they are. The title and
  // the close button are listed apart because they belong to the panel's middle and corner, not to
  // either group.
  wide.column = [game];
  wide.centred = [title];
  wide.cornered = [exit];
  wide.applyScale = null;
  c.nodeSetting = setting;
  c.nodeGame = game;
  base(c, p, bg);
  return root;
}

/**
 * A passing notice without backdrop or touch blocker. The toast picture itself serves as the panel
 * and carries the name "dialog", as panel() would give it.
 */
function buildTip(): Node {
  const root = dialogRoot('DialogTip', false);
  const c = root.addComponent(ScrewDialogTip);
  const p = uiSprite({ name: 'dialog', frame: SCREW_UI_ART.toast, w: 520, h: 110, parent: root, y: TIP_Y });
  uiLabel({ name: 'labText', text: HOLE_LIMIT_TEXT, fontSize: 36, parent: p });
  base(c, p, null);
  return root;
}

/**
 * The root covers the screen but does not block it, as the player has to tap a plate while this
 * notice is up.
 */
function buildDelGlass(): Node {
  const root = dialogRoot('DialogDelGlass', false);
  const c = root.addComponent(ScrewDialogDelGlass);
  const p = uiSprite({
    name: 'dialog',
    frame: SCREW_UI_ART.toast,
    w: 580,
    h: 120,
    parent: root,
    y: DEL_GLASS_NOTICE_Y,
  });
  // Only the notice itself, from -640 to -520, swallows touches, so a tap on it does not reach the
  // prop bar behind.
  p.addComponent(BlockInputEvents);
  uiLabel({ name: 'labText', text: DEL_GLASS_TEXT, fontSize: 36, parent: p, x: -20 });
  // The hand spans 204 to 276 across and 19 to 105 up, so it stands 45 above the plate's top edge;
  // the text is shifted 20 left to make room for it.
  c.nodeHint = uiSprite({ name: 'hint', frame: SCREW_UI_ART.hand, w: 72, h: 86, parent: p, x: 240, y: 62 });
  base(c, p, null);
  return root;
}

function buildTransition(): Node {
  const cover = buildFadeCover('Transition', SCREW_COVER_COLOR);
  // The emblem is a child of the cover, so it comes and goes with it and needs no handling of its
  // own.
  uiSprite({ name: 'emblem', frame: SCREW_UI_ART.transitionEmblem, w: 240, h: 240, parent: cover });
  return cover;
}

/** Registers every screw dialog prefab and the fade cover. */
export function registerScrewUiPrefabs(): void {
  // The builders are handed over uncalled. dialogRoot and backdrop read the visible size when they
  // run, so the time of building decides the size a dialog gets.
  resources.registerPrefab(DIALOG_WIN_PREFAB, buildWin);
  resources.registerPrefab(DIALOG_RELIVE_PREFAB, buildRelive);
  resources.registerPrefab(DIALOG_FAIL_PREFAB, buildFail);
  resources.registerPrefab(DIALOG_PROP_TIP_PREFAB, buildPropTip);
  resources.registerPrefab(DIALOG_SETTING_PREFAB, buildSetting);
  resources.registerPrefab(DIALOG_TIP_PREFAB, buildTip);
  resources.registerPrefab(DIALOG_DEL_GLASS_PREFAB, buildDelGlass);
  resources.registerPrefab(TRANSITION_PREFAB, buildTransition);
}
