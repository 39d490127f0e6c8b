/** The rope game's scenes ("LineMenu", "LineGame") and interface prefabs, built in code. */
import { addConfetti } from '../../shell/Particles';
import {
  Button,
  clipInto,
  Color,
  Component,
  createCanvasScene,
  createNode,
  director,
  Graphics,
  instantiate,
  Label,
  log,
  Mask,
  Node,
  type NodeOptions,
  type Prefab,
  registerComponent,
  resources,
  type Scene,
  Sprite,
  Transition,
  Widget,
  RenderCache,
} from '../../engine';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../engine/physics';
import { TqKbzAD } from '../../host/KitComponents';
import { ButtonControl } from '../../platform/ButtonControl';
import { GameAD } from '../../platform/GameAD';
import { buildPolicyBtns } from '../../platform/PolicyLinks';
import { ShareManager } from '../../platform/periphery/ShareManager';
import { ResultAD } from '../../platform/ResultAD';
import { placeOnLinePrize } from '../../shell/OnlinePrize';
import { buildPageView, PageView } from '../../shell/PageView';
import { MIN_TAP } from '../../shell/scenes/art';
import { heightBoundTap, SideColumns } from '../../shell/SideColumns';
import { buildSettingRows, switchButton } from '../../shell/GameDialogSetting';
import { LineDialogSetting } from './LineDialogSetting';
import { LineOnLinePrize } from './LineOnLinePrize';
import { GameGroup } from './GameGroup';
import { GameTeaching } from './GameTeaching';
import { HintHand } from './HintHand';
import { LevelTimer, TIMER_BAR_WIDTH } from './LevelTimer';
import { LINE_ART, LINE_SOUNDS } from './LineArt';
import { playLineMusic } from './LineAudio';
import { LineBtnLevels } from './LineBtnLevels';
import { LineDialogAddCoin } from './LineDialogAddCoin';
import { LabelCoin, LineAddCoinTip, SingleCoin } from './LineCoinBurst';
import { LineDialogFail } from './LineDialogFail';
import { LineDialogCoinTip, LineDialogShop } from './LineDialogShop';
import { BtnRoles, BtnRope, type BtnShopItems, BtnSpikes } from './BtnShopItems';
import { LineDialogWin } from './LineDialogWin';
import { LINE_GAME_SCENE, LINE_MENU_SCENE, LineGame } from './LineGame';
import { LineData } from './LineData';
import { LineManager } from './LineManager';
import { LineMapCreator } from './LineMapCreator';
import { LINE_UI_PATH, LineResManager } from './LineResManager';
import { LineTransition } from './LineTransition';
import { piecePrefabs } from './LinePieces';
import { BottomSpikes } from './Spikes';
import {
  atLeastThumb,
  backdrop,
  dialogRoot,
  uiButton,
  uiLabel,
  uiSprite,
  withFrame,
  type UiButtonOptions,
} from './LineUiKit';
import { LINE_DIALOG_SCALE } from './LineDialog';

export const DIALOG_WIN_PREFAB = LINE_UI_PATH + 'DialogWin';
export const DIALOG_FAIL_PREFAB = LINE_UI_PATH + 'DialogFail';
export const BTN_LEVELS_PREFAB = LINE_UI_PATH + 'BtnLevels';
export const ADD_COIN_TIP_PREFAB = LINE_UI_PATH + 'AddCoinTip';
export const COIN_PREFAB = LINE_UI_PATH + 'Coin';
export const DIALOG_ADD_COIN_PREFAB = LINE_UI_PATH + 'DialogAddCoin';
export const DIALOG_SHOP_PREFAB = LINE_UI_PATH + 'DialogShop';
export const DIALOG_SETTING_PREFAB = LINE_UI_PATH + 'DialogSetting';
export const DIALOG_COIN_TIP_PREFAB = LINE_UI_PATH + 'DialogCoinTip';
export const ONLINE_PRIZE_PREFAB = LINE_UI_PATH + 'OnLinePrize';
export const SHOP_BTN_PREFABS = {
  roles: LINE_UI_PATH + 'BtnRoles',
  spikes: LINE_UI_PATH + 'BtnSpike',
  ropes: LINE_UI_PATH + 'BtnRope',
} as const;

/** Level buttons on a page: five columns of six rows. */
export const MENU_COLUMNS = [-240, -120, 0, 120, 240];
export const MENU_ROWS = [375, 225, 75, -75, -225, -375];
export const LEVELS_PER_PAGE = MENU_COLUMNS.length * MENU_ROWS.length;

function frameField<T extends object>(target: T, field: keyof T & string, path: string): void {
  withFrame(path, (f) => {
    (target as Record<string, unknown>)[field] = f;
  });
}

// ---- dialogs ------------------------------------------------------------------------------

/** An orange dialog button with a video mark: what it gives is had by watching an ad. */
function videoButton(opts: UiButtonOptions): Node {
  const n = uiButton({ frame: LINE_ART.btnOrange, w: 220, h: 96, fontSize: 36, ...opts });
  const mark = uiSprite({ name: 'video', frame: LINE_ART.video, w: 44, h: 32, parent: n, x: -78, y: 30 });
  mark.addComponent(ButtonControl);
  return n;
}

/** Height of the win dialog's share button's tap area on a grown panel (its picture is 76 high). */
const SHARE_GROWN_TAP = 84;

function buildWin(): Node {
  const root = dialogRoot('DialogWin');
  const bg = backdrop(root);
  const panel = uiSprite({ name: 'LineDialog', frame: LINE_ART.panel, w: 560, h: 620, parent: root, y: 40 });
  uiSprite({ name: 'text_pass', frame: LINE_ART.textPass, w: 420, h: 120, parent: panel, y: 250 });
  const coin = createNode({ name: 'coin', w: 200, h: 80, parent: panel, y: 60 });
  uiSprite({ name: 'icon', frame: LINE_ART.coin, w: 70, h: 70, parent: coin, x: -50 });
  uiLabel({ name: 'x100', text: 'x100', fontSize: 48, parent: coin, x: 40 });
  const d = root.addComponent(LineDialogWin);
  d.smallestButton = 76;
  // the share button reaches 18 units below the panel's edge
  d.panelMargin = 24;
  const face = { w: 220, h: 96, parent: panel, target: root, component: 'LineDialogWin' };
  const next = uiButton({
    ...face,
    name: 'btnNext',
    frame: LINE_ART.btnGreen,
    x: 120,
    y: -190,
    handler: 'btnNextClick',
    caption: '下一关',
  });
  const ad = videoButton({ ...face, name: 'btnAd', x: -120, y: -190, handler: 'btnAdClick', caption: '领取' });
  const confetti = createNode({ name: 'confetti', w: 10, h: 10, parent: panel, y: 300 });
  confetti.setSiblingIndex(0);
  addConfetti(confetti, 520);
  // the share manager makes it a button and shows it on the channels that share; on a grown panel its picture sits in
  // a taller tap area, a thumb high where the screen's height stops the panel's growth (a 16:9 phone lying down),
  // that reaches up only, so that its foot stays on the screen
  const share = createNode({ name: 'btnShare', w: 200, h: 76, parent: panel, y: -290 });
  uiSprite({ name: 'face', frame: LINE_ART.btnGreen, w: 200, h: 76, parent: share });
  uiLabel({ name: 'Label', text: '分享', fontSize: 32, parent: share, y: 4 });
  d.grownTaps.push({ node: share, w: 200, h: SHARE_GROWN_TAP, anchorY: 38 / SHARE_GROWN_TAP });
  const sm = root.addComponent(ShareManager);
  sm.nodeBtnShare = share;
  d.LineDialog = panel;
  d.LineDialogBg = bg;
  d.nodeBtnNext = next;
  d.nodeBtnAd = ad;
  d.nodeCoin = coin;
  d.spNext = next.getComponent(Sprite);
  d.pre_addCoinTips = resources.get<Prefab>(ADD_COIN_TIP_PREFAB, 'prefab');
  frameField(d, 'sfBtnHome', LINE_ART.btnHome);
  clipInto(d, 'sound_win', LINE_SOUNDS.win);
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  return root;
}

function buildFail(): Node {
  const root = dialogRoot('DialogFail');
  const bg = backdrop(root);
  const panel = uiSprite({ name: 'LineDialog', frame: LINE_ART.panel, w: 560, h: 560, parent: root, y: 40 });
  uiSprite({ name: 'text_fail', frame: LINE_ART.textFail, w: 420, h: 120, parent: panel, y: 220 });
  uiLabel({ name: 'hint', text: '再试一次吧!', fontSize: 40, parent: panel, y: 40, dark: true });
  const d = root.addComponent(LineDialogFail);
  d.smallestButton = 96;
  const face = { w: 220, h: 96, parent: panel, target: root, component: 'LineDialogFail' };
  d.nodeBtnRetry = uiButton({
    ...face,
    name: 'btnRetry',
    frame: LINE_ART.btnGreen,
    x: -120,
    y: -160,
    handler: 'btnRetryClick',
    caption: '重试',
  });
  d.nodeBtnSkip = videoButton({ ...face, name: 'btnSkip', x: 120, y: -160, handler: 'btnSkipClick', caption: '跳过' });
  d.LineDialog = panel;
  d.LineDialogBg = bg;
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  return root;
}

function buildAddCoin(): Node {
  const root = dialogRoot('DialogAddCoin');
  const bg = backdrop(root);
  const panel = uiSprite({ name: 'LineDialog', frame: LINE_ART.panel, w: 480, h: 440, parent: root, y: 40 });
  uiLabel({ name: 'title', text: '免费金币', fontSize: 48, parent: panel, y: 150, dark: true });
  const coin = createNode({ name: 'coin', w: 200, h: 80, parent: panel, y: 30 });
  uiSprite({ name: 'icon', frame: LINE_ART.coin, w: 70, h: 70, parent: coin, x: -50 });
  uiLabel({ name: 'x100', text: 'x100', fontSize: 48, parent: coin, x: 40 });
  const d = root.addComponent(LineDialogAddCoin);
  d.smallestButton = 70;
  const ad = videoButton({
    name: 'btnAd',
    parent: panel,
    y: -120,
    target: root,
    component: 'LineDialogAddCoin',
    handler: 'btnAdClick',
    caption: '领取',
  });
  uiButton({
    name: 'btnExit',
    frame: LINE_ART.btnRound,
    w: 70,
    h: 70,
    parent: panel,
    x: 210,
    y: 190,
    target: root,
    component: 'LineDialogAddCoin',
    handler: 'btnCancelClick',
    caption: '✕',
    fontSize: 34,
  });
  d.LineDialog = panel;
  d.LineDialogBg = bg;
  d.pre_addCoinTips = resources.get<Prefab>(ADD_COIN_TIP_PREFAB, 'prefab');
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  root.addComponent(TqKbzAD);
  return root;
}

/** Height of the settings dialog's panel, and the least side of its tap areas: a thumb where the panel grows as far as a phone lying down lets it. */
const SETTING_PANEL_H = 700;
const SETTING_TAP = Math.ceil(heightBoundTap(SETTING_PANEL_H * LINE_DIALOG_SCALE + 80) / LINE_DIALOG_SCALE);

function buildSetting(): Node {
  const root = dialogRoot('DialogSetting');
  const bg = backdrop(root);
  const panel = uiSprite({ name: 'LineDialog', frame: LINE_ART.panel, w: 560, h: SETTING_PANEL_H, parent: root });
  uiLabel({ name: 'settingTitle', text: '设置', fontSize: 52, parent: panel, y: 290, dark: true });
  const d = root.addComponent(LineDialogSetting);
  d.smallestButton = SETTING_TAP;
  buildSettingRows(
    panel,
    d,
    170,
    (n, handler) => switchButton(n, { target: root, component: 'LineDialogSetting', handler }),
    true,
    SETTING_TAP,
  );
  const links = buildPolicyBtns(SETTING_TAP);
  links.setPosition(0, -190);
  links.width = 480;
  panel.addChild(links);
  d.nodeLinks = links;
  uiButton({
    name: 'btnExit',
    frame: LINE_ART.btnRound,
    w: 70,
    h: 70,
    faced: true,
    parent: panel,
    x: 245,
    y: 315,
    target: root,
    component: 'LineDialogSetting',
    handler: 'btnCancelClick',
    caption: '✕',
    fontSize: 34,
  }).setContentSize(SETTING_TAP, SETTING_TAP);
  d.LineDialog = panel;
  d.LineDialogBg = bg;
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  root.addComponent(TqKbzAD);
  return root;
}

/** The online prize: a gift button with its countdown underneath. */
function buildOnLinePrize(): Node {
  const n = uiSprite({ name: 'OnLinePrize', frame: LINE_ART.coin, w: 96, h: 96 });
  n.zIndex = 800;
  uiLabel({ name: 'gift', text: '奖', fontSize: 40, parent: n, y: 2 });
  const time = uiLabel({ name: 'lab_time', text: '03:00', fontSize: 30, parent: n, y: -66 });
  const p = n.addComponent(LineOnLinePrize);
  const b = n.addComponent(Button);
  // the ready prize wobbles: no press scale of its own
  b.transition = Transition.NONE;
  b.clickEvents.push({ target: n, component: 'LineOnLinePrize', handler: 'btnPrizeClick' });
  p.btnPrize = b;
  p.lab_time = time.getComponent(Label);
  p.pre_addCoinTip = resources.get<Prefab>(ADD_COIN_TIP_PREFAB, 'prefab');
  return n;
}

function buildShopBtn(kind: typeof BtnShopItems): Node {
  const n = new Node(kind === BtnSpikes ? 'BtnSpike' : kind === BtnRope ? 'BtnRope' : 'BtnRoles');
  n.setContentSize(150, 190);
  uiSprite({ name: 'bg', frame: LINE_ART.btnLevel, w: 150, h: 190, parent: n });
  const item = uiSprite({ name: 'item', frame: null, w: 110, h: 110, parent: n, y: 20 });
  const bar = uiSprite({ name: 'stateBar', frame: null, w: 130, h: 40, parent: n, y: -70 });
  const lock = uiSprite({ name: 'suo', frame: LINE_ART.lock, w: 40, h: 46, parent: n, x: 50, y: 70 });
  const price = uiSprite({ name: 'btnPrice', frame: LINE_ART.btnGreen, w: 130, h: 44, parent: n, y: -70 });
  const label = uiLabel({ name: 'price', text: '0', fontSize: 26, parent: price, x: 14, y: 2 });
  uiSprite({ name: 'icon', frame: LINE_ART.coin, w: 30, h: 30, parent: price, x: -42, y: 2 });
  const ad = uiSprite({ name: 'btnAD', frame: LINE_ART.btnOrange, w: 130, h: 44, parent: n, y: -70 });
  uiSprite({ name: 'video', frame: LINE_ART.video, w: 44, h: 32, parent: ad }).addComponent(ButtonControl);
  price.active = ad.active = false;
  const c = n.addComponent(kind as never) as BtnShopItems;
  c.spItem = item.getComponent(Sprite);
  c.spState = bar.getComponent(Sprite);
  c.nodeLock = lock;
  c.labelCoin = label.getComponent(Label);
  c.nodeBtnAD = ad;
  LINE_ART.stateBars.forEach((p, i) =>
    withFrame(p, (f) => {
      c.sfStateBars[i] = f;
      if (c.shownState === i && c.spState) c.spState.setFrameKeepSize(f);
    }),
  );
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.clickEvents.push({
    target: n,
    component: kind === BtnSpikes ? 'BtnSpikes' : kind === BtnRope ? 'BtnRope' : 'BtnRoles',
    handler: 'btnClick',
  });
  return n;
}

/** Height of the shop's tabs' tap areas as built. */
const SHOP_TAB_TAP = 84;
/**
 * Tap areas of the shop's tabs (their height) and close button on a grown panel, in design units: a thumb on a 16:9
 * phone lying down, where the screen's height stops the panel's growth.
 */
const SHOP_GROWN_TAP = { tabs: 108, exit: 96 };
/** The tab not shown is drawn a little smaller. */
const SHOP_OFF_TAB = 0.9;
/** Where the grown tap areas stop: above the cards, right of the scene tab, inside the panel's top. */
const SHOP_TAB_FOOT = 206;
const SHOP_SCENE_TAB_RIGHT = 210;
const SHOP_PANEL_TOP = 380;
const SHOP_PANEL_RIGHT = 280;

function buildShop(): Node {
  const root = dialogRoot('DialogShop');
  const bg = backdrop(root);
  const panel = uiSprite({ name: 'LineDialog', frame: LINE_ART.panel, w: 560, h: 760, parent: root });
  uiLabel({ name: 'title', text: '商店', fontSize: 48, parent: panel, y: 330, dark: true });
  const d = root.addComponent(LineDialogShop);
  d.smallestButton = Math.min(SHOP_GROWN_TAP.tabs * SHOP_OFF_TAB, SHOP_GROWN_TAP.exit);
  d.panelMargin = 10;
  d.nodeBtnRole = uiButton({
    name: 'btnRole',
    frame: LINE_ART.btnOrange,
    w: 200,
    h: 70,
    faced: true,
    parent: panel,
    x: -110,
    y: 250,
    target: root,
    component: 'LineDialogShop',
    handler: 'btnRoleClick',
    caption: '角色',
    fontSize: 30,
  });
  d.nodeBtnScene = uiButton({
    name: 'btnScene',
    frame: LINE_ART.btnOrange,
    w: 200,
    h: 70,
    faced: true,
    parent: panel,
    x: 110,
    y: 250,
    target: root,
    component: 'LineDialogShop',
    handler: 'btnSceneClick',
    caption: '场景',
    fontSize: 30,
  });
  const btnExit = uiButton({
    name: 'btnExit',
    frame: LINE_ART.btnRound,
    w: 70,
    h: 70,
    parent: panel,
    x: 250,
    y: 350,
    target: root,
    component: 'LineDialogShop',
    handler: 'btnExitClick',
    caption: '✕',
    fontSize: 34,
    faced: true,
  });
  // the tabs' tap areas are a thumb high; lying down they reach up to the close button's, and its tap area grows inside the panel's top
  // (down to the tabs' height, right of the scene tab)
  const lean = (at: number, from: number, size: number) => (at - from) / size;
  // as built its thumb-sized tap area leans into the panel's top right corner, above the tabs
  atLeastThumb(btnExit).setAnchorPoint(
    1 - lean(SHOP_PANEL_RIGHT, 250, MIN_TAP),
    1 - lean(SHOP_PANEL_TOP, 350, MIN_TAP),
  );
  for (const tab of [d.nodeBtnRole, d.nodeBtnScene]) tab.height = SHOP_TAB_TAP;
  for (const tab of [d.nodeBtnRole, d.nodeBtnScene])
    d.grownTaps.push({
      node: tab,
      w: 200,
      h: SHOP_GROWN_TAP.tabs,
      anchorY: lean(250, SHOP_TAB_FOOT, SHOP_GROWN_TAP.tabs),
    });
  const exit = SHOP_GROWN_TAP.exit;
  d.grownTaps.push({
    node: btnExit,
    w: exit,
    h: exit,
    anchorX: lean(250, SHOP_SCENE_TAB_RIGHT, exit),
    anchorY: 1 - lean(SHOP_PANEL_TOP, 350, exit),
  });
  // the role tab shows first
  d.nodeBtnScene.getChildByName('face')!.color = Color.fromHex('#686868');
  d.nodeBtnScene.scale = SHOP_OFF_TAB;
  const grid = (name: string, y: number) => {
    const n = createNode({ name, w: 500, h: 560, parent: panel, y });
    const content = createNode({ name: 'content', w: 500, h: 560, parent: n });
    return { n, content };
  };
  const roles = grid('nodeRole', -60),
    scene = grid('nodeScene', -60);
  scene.n.active = false;
  // the scene tab holds spikes and ropes, three rows of cards: a little smaller, so the last row stays on the panel
  scene.content.scale = 0.9;
  d.nodeRole = roles.n;
  d.roleContent = roles.content;
  d.nodeScene = scene.n;
  d.spikeContent = scene.content;
  d.preRoleBtn = resources.get<Prefab>(SHOP_BTN_PREFABS.roles, 'prefab');
  d.preSpikeBtn = resources.get<Prefab>(SHOP_BTN_PREFABS.spikes, 'prefab');
  d.preRopeBtn = resources.get<Prefab>(SHOP_BTN_PREFABS.ropes, 'prefab');
  d.LineDialog = panel;
  d.LineDialogBg = bg;
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  root.addComponent(TqKbzAD);
  return root;
}

function buildCoinTip(): Node {
  // a passing notice: the shop under it keeps taking taps
  const root = dialogRoot('DialogCoinTip', false);
  const panel = uiSprite({ name: 'LineDialog', frame: LINE_ART.panel, w: 420, h: 200, parent: root });
  uiSprite({ name: 'icon', frame: LINE_ART.coin, w: 70, h: 70, parent: panel, x: -140 });
  uiLabel({ name: 'text', text: '金币不足!', fontSize: 44, parent: panel, x: 30, dark: true });
  const d = root.addComponent(LineDialogCoinTip);
  d.LineDialog = panel;
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  return root;
}

/** A level button's picture, and its tap area (a little larger, within the gaps between the buttons). */
const LEVEL_BUTTON = { face: 96, tap: 110 };

function buildBtnLevels(): Node {
  const n = new Node('BtnLevels');
  n.setContentSize(LEVEL_BUTTON.tap, LEVEL_BUTTON.tap);
  const bgN = uiSprite({
    name: 'Background',
    frame: LINE_ART.btnLevel,
    w: LEVEL_BUTTON.face,
    h: LEVEL_BUTTON.face,
    parent: n,
  });
  const lab = uiLabel({ name: 'Label', text: '1', fontSize: 40, parent: n, y: 4 });
  uiSprite({ name: 'lock', frame: null, w: 10, h: 10, parent: n }).active = false;
  createNode({ name: 'completed', w: 10, h: 10, parent: n }).active = false;
  const c = n.addComponent(LineBtnLevels);
  c.sp_bg = bgN.getComponent(Sprite);
  c.label_number = lab;
  frameField(c, 'sf_unLock', LINE_ART.btnLevel);
  frameField(c, 'sf_current', LINE_ART.btnLevelCurrent);
  frameField(c, 'sf_lock', LINE_ART.btnLevelLock);
  clipInto(c, 'soundClick', LINE_SOUNDS.click);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push({ target: n, component: 'LineBtnLevels', handler: 'btnClick' });
  return n;
}

function buildCoin(): Node {
  const n = uiSprite({ name: 'Coin', frame: LINE_ART.coin, w: 56, h: 56 });
  clipInto(n.addComponent(SingleCoin), 'soundMoney', LINE_SOUNDS.coin);
  return n;
}

function buildAddCoinTip(): Node {
  const n = new Node('AddCoinTip');
  n.zIndex = 900;
  const tip = n.addComponent(LineAddCoinTip);
  tip.preCoin = resources.get<Prefab>(COIN_PREFAB, 'prefab');
  clipInto(tip, 'soundMoneyOut', LINE_SOUNDS.coinsOut);
  return n;
}

/**
 * Tap areas of the level screen's top buttons, of its coin (leaning inwards, so that it stays on the screen) and of
 * its bar of video buttons, in design units: a thumb on the smallest phone held upright.
 */
const HUD_TAP = { top: MIN_TAP, coin: MIN_TAP, bar: MIN_TAP };
/** Where the bar's buttons hang in their tap areas: the areas' tops stay below the coin's. */
const BAR_TAP_ANCHOR = 0.6;

/** The coin balance plate; with `target` and `handler` its coin is a button running `handler` of "LineGame". */
function coinBox({ target, handler, ...opts }: Omit<NodeOptions, 'name'> & { target?: Node; handler?: string }): Node {
  const box = uiSprite({ ...opts, name: 'coinBox', frame: LINE_ART.timerBg, w: 190, h: 60 });
  if (target && handler) {
    // the picture sits in a larger tap area
    const coin = uiButton({
      name: 'btnCoin',
      frame: LINE_ART.coin,
      w: 64,
      h: 64,
      parent: box,
      x: -82,
      target,
      component: 'LineGame',
      handler,
      faced: true,
    });
    coin.setContentSize(HUD_TAP.coin, HUD_TAP.coin);
    coin.anchorX = 0.42;
  } else uiSprite({ name: 'icon', frame: LINE_ART.coin, w: 60, h: 60, parent: box, x: -82 });
  uiLabel({ name: 'labCoin', text: '0', fontSize: 34, parent: box, x: 16 }).addComponent(LabelCoin);
  return box;
}

// ---- menu -------------------------------------------------------------------------------

/** The rope game's page view of level pages. */
export class MenuPageview extends PageView {}
registerComponent('MenuPageview', MenuPageview);

/** The level menu: one button per level, thirty a page, opening on the page of the level to play next. */
export class LineMenu extends Component {
  levels: Prefab | null = null;
  page: MenuPageview | null = null;
  onLoad(): void {
    const mgr = LineManager.getInstance();
    const pv = this.page;
    if (this.levels && pv) {
      const pages = pv.makePages(Math.ceil(mgr.MAX_LEVEL / LEVELS_PER_PAGE));
      for (let i = 1; i <= mgr.MAX_LEVEL; i++) {
        const k = (i - 1) % LEVELS_PER_PAGE;
        const b = instantiate(this.levels);
        b.name = `BtnLevels${i}`;
        b.getComponent(LineBtnLevels)?.setLevels(i);
        b.setPosition(MENU_COLUMNS[k % MENU_COLUMNS.length], MENU_ROWS[Math.floor(k / MENU_COLUMNS.length)]);
        pages[Math.floor((i - 1) / LEVELS_PER_PAGE)].addChild(b);
      }
      const reached = LineManager.clampLevel(LineData.getInstance().getLevel());
      pv.goToPage(Math.floor((reached - 1) / LEVELS_PER_PAGE), 0);
    } else log.error('LineMenu: the page view or the button prefab is missing');
    LineTransition.sceneIn();
    playLineMusic();
  }
  btnBackClick(): void {
    LineTransition.loadScene('CollectionMenu');
  }
  /** Opens the shop over the menu. */
  btnShopClick(): void {
    this.openDialog('DialogShop');
  }
  /** Opens the game's settings over the menu. */
  btnSettingClick(): void {
    this.openDialog('DialogSetting');
  }
  private openDialog(name: string): void {
    LineResManager.getInstance().loadPrefab(name, (p) => {
      if (this.isValid) this.node.addChild(instantiate(p));
    });
  }
}
registerComponent('LineMenu', LineMenu);

function background(canvas: Node): void {
  const bg = uiSprite({ name: 'bg', frame: LINE_ART.bg, w: 720, h: 1280, parent: canvas });
  const w = bg.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

const MENU_PAGE_HEIGHT = 860;
/**
 * Height of the menu's shop button's tap area: as the page arrows', the smallest, so that the column that holds them
 * grows until both are thumb-sized (as far as its side's width lets it on a 16:9 phone lying down).
 */
const MENU_SHOP_TAP = MIN_TAP;

function buildMenuScene(): Scene {
  const { scene, canvas } = createCanvasScene(LINE_MENU_SCENE);
  background(canvas);
  const title = uiLabel({ name: 'title', text: '绳子救援', fontSize: 64, parent: canvas, y: 560 });
  const m = canvas.addComponent(LineMenu);
  m.levels = resources.get<Prefab>(BTN_LEVELS_PREFAB, 'prefab');
  const { view: pageNode, pages } = buildPageView(canvas, 'page', 720, MENU_PAGE_HEIGHT, -30, MenuPageview);
  m.page = pages;
  const arrow = (name: string, x: number, caption: string, handler: string) =>
    atLeastThumb(
      uiButton({
        name,
        frame: LINE_ART.btnRound,
        w: 84,
        h: 84,
        faced: true,
        parent: canvas,
        x,
        y: -540,
        target: pages.node,
        component: 'MenuPageview',
        handler,
        caption,
        fontSize: 40,
      }),
    );
  pages.btnPrev = arrow('btnPrev', -110, '◀', 'btnPrevClick');
  pages.btnNext = arrow('btnNext', 110, '▶', 'btnNextClick');
  const back = atLeastThumb(
    uiButton({
      name: 'btnBack',
      frame: LINE_ART.btnHome,
      w: 84,
      h: 84,
      faced: true,
      parent: canvas,
      x: -300,
      y: 580,
      target: canvas,
      component: 'LineMenu',
      handler: 'btnBackClick',
    }),
  );
  const shop = uiButton({
    name: 'btnShop',
    frame: LINE_ART.btnOrange,
    w: 150,
    h: 76,
    faced: true,
    parent: canvas,
    x: 260,
    y: 580,
    target: canvas,
    component: 'LineMenu',
    handler: 'btnShopClick',
    caption: '商店',
    fontSize: 32,
  });
  // the shop's picture sits in a tap area a thumb high
  shop.height = MENU_SHOP_TAP;
  const coins = coinBox({ parent: canvas, x: 235, y: 490 });
  const settings = atLeastThumb(
    uiButton({
      name: 'btnSetting',
      frame: LINE_ART.btnSetting,
      w: 84,
      h: 84,
      faced: true,
      parent: canvas,
      x: -300,
      y: 480,
      target: canvas,
      component: 'LineMenu',
      handler: 'btnSettingClick',
    }),
  );
  // the online prize by the page arrows; its coins fly to the balance
  const prize = placeOnLinePrize(resources.get<Prefab>(ONLINE_PRIZE_PREFAB, 'prefab'), canvas, -280, -530);
  // on a wide screen the levels keep the middle, larger; the way back, the settings, the title and the prize stand
  // left of them, the shop, the coins and the page arrows right
  const columns = canvas.addComponent(SideColumns);
  columns.middle = [pageNode];
  columns.middleTap = LEVEL_BUTTON.tap;
  columns.middleHeight = MENU_PAGE_HEIGHT;
  columns.middleAt = null;
  columns.columns = [
    { side: -1, items: prize ? [back, settings, title, prize] : [back, settings, title] },
    { side: 1, items: [shop, coins, [pages.btnPrev, pages.btnNext]] },
  ];
  columns.columnTap = MENU_SHOP_TAP;
  columns.maxColumnScale = 2;
  columns.columnsForThumbsOnly = true;
  return scene;
}

// ---- level scene ----------------------------------------------------------------------------

function buildGameScene(): Scene {
  const { scene, canvas } = createCanvasScene(LINE_GAME_SCENE);
  const P = piecePrefabs();
  background(canvas);
  // the level
  const levelRoot = createNode({ name: 'levelRoot', w: 720, h: 1280, parent: canvas });
  const creatorNode = createNode({ name: 'mapCreator', parent: levelRoot });
  const creator = creatorNode.addComponent(LineMapCreator);
  Object.assign(creator, {
    preRope: P.Cordage,
    preConnectPoint: P.ConnectPoint,
    prePauseLine: P.PauseLine,
    preSpeedBumps: P.SpeedBumps,
    preWall: P.ObstacleWall,
    preTNT: P.ObstacleTNT,
    preSpikeWall: P.ObstacleSpikeWall,
    preNuclear: P.ObstacleNuclear,
    preSaw: P.ObstacleSaw,
    preTimeBomb: P.ObstacleTimeBomb,
    preWood: P.ObstacleWood,
    preSpikeWood: P.ObstacleSpikeWood,
    preGlue: P.ObstacleGlue,
    preBox: P.ObstacleBox,
    preCharacter: P.Character,
    preMonster: P.Monster,
  });
  const ctxNode = createNode({ name: 'ctx', parent: levelRoot });
  const ctx = ctxNode.addComponent(Graphics);
  ctx.lineWidth = 8;
  // spike floor
  const spikes = createNode({ name: 'Spikes', w: 720, h: 80, parent: canvas, y: -610 });
  const bottom = uiSprite({
    name: 'bottom',
    frame: `${LINE_ART.spikes}_${LineData.getInstance().getSpike()}`,
    w: 760,
    h: 70,
    parent: spikes,
  });
  bottom.group = GameGroup.Spike;
  const rb = bottom.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  rb.enabledContactListener = true;
  const col = bottom.addComponent(PhysicsBoxCollider);
  col.size.width = 2000;
  col.size.height = 60;
  const bs = bottom.addComponent(BottomSpikes);
  clipInto(bs, 'sound_Impale', LINE_SOUNDS.spikeImpale);
  // top bar
  const top = createNode({ name: 'top', w: 720, h: 200, parent: canvas, y: 540 });
  const labLvl = uiLabel({ name: 'labLvl', text: '第1关', fontSize: 48, parent: top, y: 44 });
  const ropeBadge = createNode({ name: 'rope', w: 120, h: 60, parent: top, x: 250, y: -50 });
  uiSprite({ name: 'icon', frame: LINE_ART.wood, w: 50, h: 14, parent: ropeBadge, x: -30 }).angle = 30;
  const labRope = uiLabel({ name: 'labRope', text: '1', fontSize: 40, parent: ropeBadge, x: 20 });
  const timerNode = createNode({ name: 'timer', w: 260, h: 36, parent: top, y: -50 });
  uiSprite({ name: 'barBg', frame: LINE_ART.timerBg, w: 264, h: 40, parent: timerNode });
  const mask = createNode({ name: 'mask', w: TIMER_BAR_WIDTH, h: 30, parent: timerNode, x: -TIMER_BAR_WIDTH / 2 });
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  const bar = uiSprite({ name: 'bar', frame: LINE_ART.timerBar, w: TIMER_BAR_WIDTH, h: 30, parent: mask });
  bar.setAnchorPoint(0, 0.5);
  const time = uiLabel({ name: 'time', text: '00:15', fontSize: 28, parent: timerNode });
  const timer = timerNode.addComponent(LevelTimer);
  timer.labelTime = time.getComponent(Label);
  timer.nodeMask = mask;
  // teaching
  const teach = createNode({ name: 'teaching', w: 720, h: 1280, parent: canvas });
  for (const name of ['lvl1', 'lvl3']) {
    const h = createNode({ name, w: 720, h: 1280, parent: teach });
    const line = createNode({ name: 'line', parent: h }).addComponent(Graphics);
    const hand = uiSprite({ name: 'hand', frame: LINE_ART.hand, w: 90, h: 100, parent: h });
    const hh = h.addComponent(HintHand);
    hh.hand = hand;
    hh.line = line;
    h.active = false;
  }
  const gt = teach.addComponent(GameTeaching);
  gt.nodeLvl1 = teach.getChildByName('lvl1');
  gt.nodeLvl3 = teach.getChildByName('lvl3');
  // controller and buttons
  const gameNode = createNode({ name: 'game', parent: canvas });
  const G = 'LineGame';
  const btns = createNode({ name: 'buttons', w: 720, h: 1280, parent: canvas });
  uiButton({
    name: 'btnBack',
    frame: LINE_ART.btnHome,
    w: 80,
    h: 80,
    faced: true,
    parent: btns,
    x: -300,
    y: 590,
    target: gameNode,
    component: G,
    handler: 'btnBackClick',
  });
  uiButton({
    name: 'btnMenu',
    frame: LINE_ART.btnRound,
    w: 80,
    h: 80,
    faced: true,
    parent: btns,
    x: 210,
    y: 590,
    target: gameNode,
    component: G,
    handler: 'btnMenuClick',
    caption: '☰',
    fontSize: 36,
  });
  uiButton({
    name: 'btnRetry',
    frame: LINE_ART.btnRound,
    w: 80,
    h: 80,
    faced: true,
    parent: btns,
    x: 300,
    y: 590,
    target: gameNode,
    component: G,
    handler: 'btnRetryClick',
    caption: '↻',
    fontSize: 40,
  });
  coinBox({ parent: btns, x: -240, y: 490, target: gameNode, handler: 'btnAddCoinClick' });
  uiButton({
    name: 'btnTip',
    frame: LINE_ART.btnOrange,
    w: 150,
    h: 70,
    faced: true,
    parent: btns,
    x: -250,
    y: 410,
    target: gameNode,
    component: G,
    handler: 'btnTipClick',
    caption: '提示',
    fontSize: 30,
  });
  uiButton({
    name: 'btnTime',
    frame: LINE_ART.btnOrange,
    w: 150,
    h: 70,
    faced: true,
    parent: btns,
    x: -80,
    y: 410,
    target: gameNode,
    component: G,
    handler: 'btnTimeClick',
    caption: '+30秒',
    fontSize: 28,
  });
  const skip = uiButton({
    name: 'btnSkip',
    frame: LINE_ART.btnGreen,
    w: 150,
    h: 70,
    faced: true,
    parent: btns,
    x: 250,
    y: 410,
    target: gameNode,
    component: G,
    handler: 'btnSkipClick',
    caption: '跳过',
    fontSize: 30,
  });
  // the buttons sit in tap areas a little larger than their pictures; the bar's reach down, clear of the coin's
  for (const b of ['btnBack', 'btnMenu', 'btnRetry']) btns.getChildByName(b)!.setContentSize(HUD_TAP.top, HUD_TAP.top);
  for (const b of ['btnTip', 'btnTime', 'btnSkip']) {
    const n = btns.getChildByName(b)!;
    n.height = HUD_TAP.bar;
    n.anchorY = BAR_TAP_ANCHOR;
  }
  for (const b of ['btnTip', 'btnTime', 'btnSkip'])
    uiSprite({
      name: 'video',
      frame: LINE_ART.video,
      w: 36,
      h: 26,
      parent: btns.getChildByName(b)!,
      x: -58,
      y: 26,
    }).addComponent(ButtonControl);
  // on a wide screen the bars stand beside the play area, larger: the level's name, timer and coins on the left,
  // the buttons on the right
  const btn = (name: string) => btns.getChildByName(name)!;
  const columns = canvas.addComponent(SideColumns);
  columns.columns = [
    { side: -1, items: [btn('btnBack'), labLvl, timerNode, ropeBadge, btn('coinBox')] },
    { side: 1, items: [[btn('btnMenu'), btn('btnRetry')], btn('btnTip'), btn('btnTime'), skip] },
  ];
  columns.columnTap = HUD_TAP.bar;
  columns.maxColumnScale = 2;
  // the buttons, the level's name, the rope count and the time left stand still but for a press or a new count: each
  // is copied from a bitmap of it meanwhile (the timer's bar runs down every frame and is drawn as it is)
  for (const n of [btns, labLvl, ropeBadge, time]) n.addComponent(RenderCache);
  columns.columnsForThumbsOnly = true;
  const g = gameNode.addComponent(LineGame);
  g.levelRoot = levelRoot;
  g.ctx = ctx;
  g.preRope = P.Cordage;
  g.prefabTipRope = P.TipRope;
  g.nodeBtnSkip = skip;
  g.labLvl = labLvl.getComponent(Label);
  g.labRope = labRope.getComponent(Label);
  clipInto(g, 'sound_click', LINE_SOUNDS.click);
  clipInto(g, 'sound_ropeStart', LINE_SOUNDS.ropeStart);
  clipInto(g, 'sound_ropeEnd', LINE_SOUNDS.ropeEnd);
  clipInto(g, 'sound_ropeCancel', LINE_SOUNDS.ropeCancel);
  canvas.addComponent(GameAD);
  return scene;
}

let registered = false;
/** Registers the rope game's interface prefabs and its two scenes (once). */
export function registerLineScenes(): void {
  if (registered) return;
  registered = true;
  piecePrefabs();
  resources.registerPrefab(COIN_PREFAB, buildCoin);
  resources.registerPrefab(ADD_COIN_TIP_PREFAB, buildAddCoinTip);
  resources.registerPrefab(DIALOG_WIN_PREFAB, buildWin);
  resources.registerPrefab(DIALOG_FAIL_PREFAB, buildFail);
  resources.registerPrefab(DIALOG_ADD_COIN_PREFAB, buildAddCoin);
  resources.registerPrefab(SHOP_BTN_PREFABS.roles, () => buildShopBtn(BtnRoles));
  resources.registerPrefab(SHOP_BTN_PREFABS.spikes, () => buildShopBtn(BtnSpikes));
  resources.registerPrefab(SHOP_BTN_PREFABS.ropes, () => buildShopBtn(BtnRope));
  resources.registerPrefab(DIALOG_SHOP_PREFAB, buildShop);
  resources.registerPrefab(DIALOG_SETTING_PREFAB, buildSetting);
  resources.registerPrefab(ONLINE_PRIZE_PREFAB, buildOnLinePrize);
  resources.registerPrefab(DIALOG_COIN_TIP_PREFAB, buildCoinTip);
  resources.registerPrefab(BTN_LEVELS_PREFAB, buildBtnLevels);
  // the clips the prefabs hold load with the scenes, so that every copy has them from the start
  const sounds = Object.values(LINE_SOUNDS);
  director.registerScene(LINE_MENU_SCENE, buildMenuScene, {
    deps: [
      LINE_ART.btnLevel,
      LINE_ART.btnLevelCurrent,
      LINE_ART.btnLevelLock,
      LINE_ART.bg,
      LINE_ART.btnSetting,
      LINE_ART.coin,
      ...sounds,
    ],
  });
  director.registerScene(LINE_GAME_SCENE, buildGameScene, { deps: [LINE_ART.bg, LINE_ART.point, ...sounds] });
}
