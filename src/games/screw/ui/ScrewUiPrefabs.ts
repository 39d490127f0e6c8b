/** The screw game's dialog prefabs and its fade cover, built in code and registered under their prefab paths. */
import { BlockInputEvents, Color, type Node, ParticleSystem, resources, Sprite } from '../../../engine';
import { TqKbzAD } from '../../../host/KitComponents';
import { ButtonControl } from '../../../platform/ButtonControl';
import { ResultAD } from '../../../platform/ResultAD';
import { buildFadeCover } from '../../../shell/SceneFader';
import { ScrewDialogDelGlass, DEL_GLASS_TEXT } from './ScrewDialogDelGlass';
import { ScrewDialogFail } from './ScrewDialogFail';
import { ScrewDialogPropTip } from './ScrewDialogPropTip';
import { ScrewDialogRelive } from './ScrewDialogRelive';
import { ScrewDialogSetting } from './ScrewDialogSetting';
import { HOLE_LIMIT_TEXT, ScrewDialogTip } from './ScrewDialogTip';
import { ScrewDialogWin } from './ScrewDialogWin';
import {
  backdrop,
  clipInto,
  dialogRoot,
  frameInto,
  panel,
  titleRibbon,
  uiButton,
  uiLabel,
  uiNode,
  uiSprite,
} from './ScrewUiKit';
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
  d.dialog = panelNode;
  d.dialogBg = bg;
  clipInto(d, 'sound_click', SCREW_SOUNDS.click);
  clipInto(d, 'soundIn', SCREW_SOUNDS.pop);
}

/** The video mark in the top-right corner of a video button (it shows the video picture). */
function videoMark(button: Node): void {
  const mark = uiSprite('videoMark', null, 83, 48, button, button.width / 2 - 30, button.height / 2 - 14);
  mark.addComponent(ButtonControl);
}

function buildWin(): Node {
  const root = dialogRoot('DialogWin', true);
  const c = root.addComponent(ScrewDialogWin);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel(root, 600, 760);
  const title = titleRibbon(p, '恭喜过关', 370);
  uiSprite('badge', SCREW_UI_ART.winBadge, 320, 260, p, 0, 170);
  uiLabel('labWin', '关卡完成！', 40, p, 0, 0, { dark: true });
  const paper = uiNode('particle_paper', 0, 0, p, 0, 330);
  const ps = paper.addComponent(ParticleSystem);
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
  const next = uiButton(
    'btnNext',
    KIT.btnGreen,
    360,
    120,
    p,
    0,
    -130,
    root,
    'ScrewDialogWin',
    'btnNextClick',
    '下一关',
    44,
  );
  uiButton('btnHome', KIT.btnBlue, 320, 104, p, 0, -265, root, 'ScrewDialogWin', 'btnHomeClick', '返回菜单', 38);
  c.nodeTitle = title;
  c.nodeBtnNext = next;
  base(c, p, bg);
  clipInto(c, 'sound_win', SCREW_SOUNDS.win);
  return root;
}

function buildRelive(): Node {
  const root = dialogRoot('DialogRelive', false);
  const c = root.addComponent(ScrewDialogRelive);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel(root, 600, 720);
  titleRibbon(p, '复活', 350);
  const text = uiSprite('Text', null, 260, 200, p, 0, 150);
  c.spText = text.getComponent(Sprite);
  c.labText = uiLabel('labText', '', 34, p, 0, -10, { dark: true, wrapWidth: 480 });
  const relive = uiButton(
    'btnRelive',
    KIT.btnOrange,
    380,
    120,
    p,
    0,
    -150,
    root,
    'ScrewDialogRelive',
    'btnReliveClick',
    '免费复活',
    44,
  );
  videoMark(relive);
  uiButton('btnCancel', KIT.btnBlue, 300, 100, p, 0, -280, root, 'ScrewDialogRelive', 'btnCancelClick', '放弃', 38);
  frameInto(c.sfText, 0, SCREW_UI_ART.reliveAddBox, () => c.showOffer());
  frameInto(c.sfText, 1, SCREW_UI_ART.reliveClearHoles, () => c.showOffer());
  base(c, p, bg);
  return root;
}

function buildFail(): Node {
  const root = dialogRoot('DialogFail', false);
  const c = root.addComponent(ScrewDialogFail);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel(root, 600, 800);
  c.nodeTitle = titleRibbon(p, '挑战失败', 390);
  uiSprite('badge', SCREW_UI_ART.failBadge, 240, 200, p, 0, 215);
  c.labText = uiLabel('labText', '', 32, p, 0, 62, { dark: true, wrapWidth: 480 });
  const relive = uiButton(
    'btnRelive',
    KIT.btnOrange,
    380,
    112,
    p,
    0,
    -70,
    root,
    'ScrewDialogFail',
    'btnReliveClick',
    '复活',
    42,
  );
  videoMark(relive);
  uiButton('btnRetry', KIT.btnGreen, 380, 112, p, 0, -200, root, 'ScrewDialogFail', 'btnRetryClick', '重新开始', 42);
  uiButton('btnHome', KIT.btnBlue, 320, 100, p, 0, -322, root, 'ScrewDialogFail', 'btnHomeClick', '返回菜单', 38);
  base(c, p, bg);
  clipInto(c, 'sound_fail', SCREW_SOUNDS.fail);
  return root;
}

function buildPropTip(): Node {
  const root = dialogRoot('DialogPropTip', true);
  const c = root.addComponent(ScrewDialogPropTip);
  root.addComponent(TqKbzAD);
  const bg = backdrop(root);
  const p = panel(root, 600, 640);
  titleRibbon(p, '道具', 310);
  uiButton('btnExit', KIT.close, 96, 96, p, 262, 282, root, 'ScrewDialogPropTip', 'btnExitClick');
  const text = uiSprite('Text', null, 200, 200, p, 0, 125);
  c.spText = text.getComponent(Sprite);
  c.labText = uiLabel('labText', '', 38, p, 0, -25, { dark: true, wrapWidth: 480 });
  const coin = uiButton('btnCoin', null, 360, 120, p, 0, -170, root, 'ScrewDialogPropTip', 'btnCoinClick');
  c.spBtnCoin = coin.getComponent(Sprite);
  c.labPrice = uiLabel('labPrice', '', 44, coin, 36, 6);
  const ad = uiButton(
    'btnAd',
    KIT.btnOrange,
    360,
    120,
    p,
    0,
    -170,
    root,
    'ScrewDialogPropTip',
    'btnAdClick',
    '免费获取',
    42,
  );
  videoMark(ad);
  c.nodeBtnCoin = coin;
  c.nodeBtnAd = ad;
  frameInto(c.sfText, 0, SCREW_UI_ART.propAddHole, () => c.showProp());
  frameInto(c.sfText, 1, SCREW_UI_ART.propDelGlass, () => c.showProp());
  frameInto(c.sfText, 2, SCREW_UI_ART.propClearHoles, () => c.showProp());
  frameInto(c.sfBtnCoin, 0, SCREW_UI_ART.btnCoinSmall, () => c.showButtons());
  frameInto(c.sfBtnCoin, 1, SCREW_UI_ART.btnCoinBig, () => c.showButtons());
  base(c, p, bg);
  return root;
}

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
  const p = panel(root, 600, 860);
  titleRibbon(p, '设置', 420);
  uiButton('btnExit', KIT.close, 96, 96, p, 262, 392, root, 'ScrewDialogSetting', 'btnCancelClick');
  const setting = uiNode('setting', 520, 330, p, 0, 170);
  SWITCH_ROWS.forEach((r, i) => {
    const y = 110 - i * 110;
    uiSprite(`icon${r.key}`, r.icon, 80, 80, setting, -200, y);
    uiLabel(`lab${r.key}`, r.label, 40, setting, -80, y, { dark: true });
    const on = uiButton(
      `btn${r.key}On`,
      KIT.switchOn,
      150,
      72,
      setting,
      150,
      y,
      root,
      'ScrewDialogSetting',
      `btn${r.key}OnClick`,
    );
    const off = uiButton(
      `btn${r.key}Off`,
      KIT.switchOff,
      150,
      72,
      setting,
      150,
      y,
      root,
      'ScrewDialogSetting',
      `btn${r.key}OffClick`,
    );
    (c as unknown as Record<string, Node>)[r.on] = on;
    (c as unknown as Record<string, Node>)[r.off] = off;
  });
  const game = uiNode('game', 520, 360, p, 0, -230);
  uiButton(
    'btnContinue',
    KIT.btnGreen,
    400,
    104,
    game,
    0,
    120,
    root,
    'ScrewDialogSetting',
    'btnContinueClick',
    '继续游戏',
    40,
  );
  uiButton(
    'btnRetry',
    KIT.btnOrange,
    400,
    104,
    game,
    0,
    0,
    root,
    'ScrewDialogSetting',
    'btnRetryClick',
    '重新开始',
    40,
  );
  uiButton('btnBack', KIT.btnBlue, 400, 104, game, 0, -120, root, 'ScrewDialogSetting', 'btnBackClick', '返回菜单', 40);
  c.nodeSetting = setting;
  c.nodeGame = game;
  base(c, p, bg);
  return root;
}

function buildTip(): Node {
  const root = dialogRoot('DialogTip', false);
  const c = root.addComponent(ScrewDialogTip);
  const p = uiSprite('dialog', SCREW_UI_ART.toast, 520, 110, root, 0, TIP_Y);
  uiLabel('labText', HOLE_LIMIT_TEXT, 36, p, 0, 0);
  base(c, p, null);
  return root;
}

function buildDelGlass(): Node {
  const root = dialogRoot('DialogDelGlass', false);
  const c = root.addComponent(ScrewDialogDelGlass);
  const p = uiSprite('dialog', SCREW_UI_ART.toast, 580, 120, root, 0, DEL_GLASS_NOTICE_Y);
  p.addComponent(BlockInputEvents);
  uiLabel('labText', DEL_GLASS_TEXT, 36, p, -20, 0);
  c.nodeHint = uiSprite('hint', SCREW_UI_ART.hand, 72, 86, p, 240, 62);
  base(c, p, null);
  return root;
}

function buildTransition(): Node {
  const cover = buildFadeCover('Transition', SCREW_COVER_COLOR);
  uiSprite('emblem', SCREW_UI_ART.transitionEmblem, 240, 240, cover);
  return cover;
}

/** Registers every screw dialog prefab and the fade cover. */
export function registerScrewUiPrefabs(): void {
  resources.registerPrefab(DIALOG_WIN_PREFAB, buildWin);
  resources.registerPrefab(DIALOG_RELIVE_PREFAB, buildRelive);
  resources.registerPrefab(DIALOG_FAIL_PREFAB, buildFail);
  resources.registerPrefab(DIALOG_PROP_TIP_PREFAB, buildPropTip);
  resources.registerPrefab(DIALOG_SETTING_PREFAB, buildSetting);
  resources.registerPrefab(DIALOG_TIP_PREFAB, buildTip);
  resources.registerPrefab(DIALOG_DEL_GLASS_PREFAB, buildDelGlass);
  resources.registerPrefab(TRANSITION_PREFAB, buildTransition);
}
