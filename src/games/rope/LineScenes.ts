/** The rope game's scenes ("LineMenu", "LineGame") and interface prefabs, built in code. */
import { addConfetti } from '../../shell/Particles';
import {
  Button,
  Color,
  createCanvasScene,
  director,
  Graphics,
  Label,
  Mask,
  Node,
  resources,
  Sprite,
  Widget,
  Component,
  instantiate,
  log,
  registerComponent,
  Transition,
  type Prefab,
  type Scene,
} from '../../engine';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../engine/physics';
import { TqKbzAD } from '../../host/KitComponents';
import { ButtonControl } from '../../platform/ButtonControl';
import { GameAD } from '../../platform/GameAD';
import { buildPolicyBtns } from '../../platform/PolicyLinks';
import { ShareManager } from '../../platform/periphery/ShareManager';
import { ResultAD } from '../../platform/ResultAD';
import { buildPageView, PageView } from '../../shell/PageView';
import { buildSettingRows } from '../../shell/GameDialogSetting';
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
import { backdrop, clipInto, dialogRoot, uiButton, uiLabel, uiNode, uiSprite, withFrame } from './LineUiKit';
import './LineDialog';

export const DIALOG_WIN_PREFAB = LINE_UI_PATH + 'DialogWin';
export const DIALOG_FAIL_PREFAB = LINE_UI_PATH + 'DialogFail';
export const BTN_LEVELS_PREFAB = LINE_UI_PATH + 'BtnLevels';
export const ADD_COIN_TIP_PREFAB = LINE_UI_PATH + 'AddCoinTip';
export const COIN_PREFAB = LINE_UI_PATH + 'Coin';
export const DIALOG_ADD_COIN_PREFAB = LINE_UI_PATH + 'DialogAddCoin';
export const DIALOG_SHOP_PREFAB = LINE_UI_PATH + 'DialogShop';
export const DIALOG_SETTING_PREFAB = LINE_UI_PATH + 'DialogSetting';
export const DIALOG_COIN_TIP_PREFAB = LINE_UI_PATH + 'DialogCoinTip';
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

function buildWin(): Node {
  const root = dialogRoot('DialogWin');
  const bg = backdrop(root);
  const panel = uiSprite('LineDialog', LINE_ART.panel, 560, 620, root, 0, 40);
  uiSprite('text_pass', LINE_ART.textPass, 420, 120, panel, 0, 250);
  const coin = uiNode('coin', 200, 80, panel, 0, 60);
  uiSprite('icon', LINE_ART.coin, 70, 70, coin, -50, 0);
  uiLabel('x100', 'x100', 48, coin, 40, 0);
  const d = root.addComponent(LineDialogWin);
  const next = uiButton(
    'btnNext',
    LINE_ART.btnGreen,
    220,
    96,
    panel,
    120,
    -190,
    root,
    'LineDialogWin',
    'btnNextClick',
    '下一关',
  );
  const ad = uiButton(
    'btnAd',
    LINE_ART.btnOrange,
    220,
    96,
    panel,
    -120,
    -190,
    root,
    'LineDialogWin',
    'btnAdClick',
    '领取',
    36,
  );
  uiSprite('video', LINE_ART.video, 44, 32, ad, -78, 30).addComponent(ButtonControl);
  const confetti = uiNode('confetti', 10, 10, panel, 0, 300);
  confetti.setSiblingIndex(0);
  addConfetti(confetti, 520);
  // the share manager makes it a button and shows it on the channels that share
  const share = uiSprite('btnShare', LINE_ART.btnGreen, 200, 76, panel, 0, -290);
  uiLabel('Label', '分享', 32, share, 0, 4);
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
  const panel = uiSprite('LineDialog', LINE_ART.panel, 560, 560, root, 0, 40);
  uiSprite('text_fail', LINE_ART.textFail, 420, 120, panel, 0, 220);
  uiLabel('hint', '再试一次吧!', 40, panel, 0, 40, true);
  const d = root.addComponent(LineDialogFail);
  d.nodeBtnRetry = uiButton(
    'btnRetry',
    LINE_ART.btnGreen,
    220,
    96,
    panel,
    -120,
    -160,
    root,
    'LineDialogFail',
    'btnRetryClick',
    '重试',
  );
  d.nodeBtnSkip = uiButton(
    'btnSkip',
    LINE_ART.btnOrange,
    220,
    96,
    panel,
    120,
    -160,
    root,
    'LineDialogFail',
    'btnSkipClick',
    '跳过',
    36,
  );
  uiSprite('video', LINE_ART.video, 44, 32, d.nodeBtnSkip, -78, 30).addComponent(ButtonControl);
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
  const panel = uiSprite('LineDialog', LINE_ART.panel, 480, 440, root, 0, 40);
  uiLabel('title', '免费金币', 48, panel, 0, 150, true);
  const coin = uiNode('coin', 200, 80, panel, 0, 30);
  uiSprite('icon', LINE_ART.coin, 70, 70, coin, -50, 0);
  uiLabel('x100', 'x100', 48, coin, 40, 0);
  const d = root.addComponent(LineDialogAddCoin);
  const ad = uiButton(
    'btnAd',
    LINE_ART.btnOrange,
    220,
    96,
    panel,
    0,
    -120,
    root,
    'LineDialogAddCoin',
    'btnAdClick',
    '领取',
    36,
  );
  uiSprite('video', LINE_ART.video, 44, 32, ad, -78, 30).addComponent(ButtonControl);
  uiButton('btnExit', LINE_ART.btnRound, 70, 70, panel, 210, 190, root, 'LineDialogAddCoin', 'btnCancelClick', '✕', 34);
  d.LineDialog = panel;
  d.LineDialogBg = bg;
  d.pre_addCoinTips = resources.get<Prefab>(ADD_COIN_TIP_PREFAB, 'prefab');
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  root.addComponent(TqKbzAD);
  return root;
}

function buildSetting(): Node {
  const root = dialogRoot('DialogSetting');
  const bg = backdrop(root);
  const panel = uiSprite('LineDialog', LINE_ART.panel, 560, 700, root, 0, 0);
  uiLabel('settingTitle', '设置', 52, panel, 0, 290, true);
  const d = root.addComponent(LineDialogSetting);
  buildSettingRows(
    panel,
    d,
    170,
    (n, handler) => {
      const b = n.addComponent(Button);
      b.transition = Transition.SCALE;
      b.zoomScale = 0.92;
      b.clickEvents.push({ target: root, component: 'LineDialogSetting', handler });
    },
    true,
  );
  const links = buildPolicyBtns();
  links.setPosition(0, -190);
  links.width = 480;
  panel.addChild(links);
  d.nodeLinks = links;
  uiButton('btnExit', LINE_ART.btnRound, 70, 70, panel, 245, 315, root, 'LineDialogSetting', 'btnCancelClick', '✕', 34);
  d.LineDialog = panel;
  d.LineDialogBg = bg;
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  root.addComponent(TqKbzAD);
  return root;
}

/** The online prize: a gift button with its countdown underneath. */
function buildOnLinePrize(): Node {
  const n = uiSprite('OnLinePrize', LINE_ART.coin, 96, 96);
  n.zIndex = 800;
  uiLabel('gift', '奖', 40, n, 0, 2);
  const time = uiLabel('lab_time', '03:00', 30, n, 0, -66);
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
  uiSprite('bg', LINE_ART.btnLevel, 150, 190, n);
  const item = uiSprite('item', null, 110, 110, n, 0, 20);
  const bar = uiSprite('stateBar', null, 130, 40, n, 0, -70);
  const lock = uiSprite('suo', LINE_ART.lock, 40, 46, n, 50, 70);
  const price = uiSprite('btnPrice', LINE_ART.btnGreen, 130, 44, n, 0, -70);
  const label = uiLabel('price', '0', 26, price, 14, 2);
  uiSprite('icon', LINE_ART.coin, 30, 30, price, -42, 2);
  const ad = uiSprite('btnAD', LINE_ART.btnOrange, 130, 44, n, 0, -70);
  uiSprite('video', LINE_ART.video, 44, 32, ad).addComponent(ButtonControl);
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

function buildShop(): Node {
  const root = dialogRoot('DialogShop');
  const bg = backdrop(root);
  const panel = uiSprite('LineDialog', LINE_ART.panel, 560, 760, root, 0, 0);
  uiLabel('title', '商店', 48, panel, 0, 330, true);
  const d = root.addComponent(LineDialogShop);
  d.nodeBtnRole = uiButton(
    'btnRole',
    LINE_ART.btnOrange,
    200,
    70,
    panel,
    -110,
    250,
    root,
    'LineDialogShop',
    'btnRoleClick',
    '角色',
    30,
  );
  d.nodeBtnScene = uiButton(
    'btnScene',
    LINE_ART.btnOrange,
    200,
    70,
    panel,
    110,
    250,
    root,
    'LineDialogShop',
    'btnSceneClick',
    '场景',
    30,
  );
  uiButton('btnExit', LINE_ART.btnRound, 70, 70, panel, 250, 350, root, 'LineDialogShop', 'btnExitClick', '✕', 34);
  // the role tab shows first
  d.nodeBtnScene.color = Color.fromHex('#686868');
  d.nodeBtnScene.scale = 0.9;
  const grid = (name: string, y: number) => {
    const n = uiNode(name, 500, 560, panel, 0, y);
    const content = uiNode('content', 500, 560, n);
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
  const panel = uiSprite('LineDialog', LINE_ART.panel, 420, 200, root, 0, 0);
  uiSprite('icon', LINE_ART.coin, 70, 70, panel, -140, 0);
  uiLabel('text', '金币不足!', 44, panel, 30, 0, true);
  const d = root.addComponent(LineDialogCoinTip);
  d.LineDialog = panel;
  clipInto(d, 'sound_click', LINE_SOUNDS.click);
  clipInto(d, 'soundIn', LINE_SOUNDS.pop);
  return root;
}

function buildBtnLevels(): Node {
  const n = new Node('BtnLevels');
  n.setContentSize(96, 96);
  const bgN = uiSprite('Background', LINE_ART.btnLevel, 96, 96, n);
  const lab = uiLabel('Label', '1', 40, n, 0, 4);
  uiSprite('lock', null, 10, 10, n).active = false;
  uiNode('completed', 10, 10, n).active = false;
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
  const n = uiSprite('Coin', LINE_ART.coin, 56, 56);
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

/** The coin balance: a box with the coin picture (the coins-for-a-video button when a handler is given) and the count. */
function coinBox(parent: Node, x: number, y: number, target?: Node, handler?: string): Node {
  const box = uiSprite('coinBox', LINE_ART.timerBg, 190, 60, parent, x, y);
  if (target && handler) uiButton('btnCoin', LINE_ART.coin, 64, 64, box, -82, 0, target, 'LineGame', handler);
  else uiSprite('icon', LINE_ART.coin, 60, 60, box, -82, 0);
  uiLabel('labCoin', '0', 34, box, 16, 0).addComponent(LabelCoin);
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
    LineResManager.getInstance().loadPrefab('DialogShop', (p) => {
      if (this.isValid) this.node.addChild(instantiate(p));
    });
  }
}
registerComponent('LineMenu', LineMenu);

function background(canvas: Node): void {
  const bg = uiSprite('bg', LINE_ART.bg, 720, 1280, canvas);
  const w = bg.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

function buildMenuScene(): Scene {
  const { scene, canvas } = createCanvasScene(LINE_MENU_SCENE);
  background(canvas);
  uiLabel('title', '绳子救援', 64, canvas, 0, 560);
  const m = canvas.addComponent(LineMenu);
  m.levels = resources.get<Prefab>(BTN_LEVELS_PREFAB, 'prefab');
  const { pages } = buildPageView(canvas, 'page', 720, 860, -30, MenuPageview);
  m.page = pages;
  const arrow = (name: string, x: number, caption: string, handler: string) =>
    uiButton(name, LINE_ART.btnRound, 84, 84, canvas, x, -540, pages.node, 'MenuPageview', handler, caption, 40);
  pages.btnPrev = arrow('btnPrev', -110, '◀', 'btnPrevClick');
  pages.btnNext = arrow('btnNext', 110, '▶', 'btnNextClick');
  uiButton('btnBack', LINE_ART.btnHome, 84, 84, canvas, -300, 580, canvas, 'LineMenu', 'btnBackClick');
  uiButton('btnShop', LINE_ART.btnOrange, 150, 76, canvas, 260, 580, canvas, 'LineMenu', 'btnShopClick', '商店', 32);
  coinBox(canvas, 235, 490);
  return scene;
}

// ---- level scene ----------------------------------------------------------------------------

function buildGameScene(): Scene {
  const { scene, canvas } = createCanvasScene(LINE_GAME_SCENE);
  const P = piecePrefabs();
  background(canvas);
  // the level
  const levelRoot = uiNode('levelRoot', 720, 1280, canvas);
  const creatorNode = uiNode('mapCreator', 0, 0, levelRoot);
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
  const ctxNode = uiNode('ctx', 0, 0, levelRoot);
  const ctx = ctxNode.addComponent(Graphics);
  ctx.lineWidth = 8;
  // spike floor
  const spikes = uiNode('Spikes', 720, 80, canvas, 0, -610);
  const bottom = uiSprite('bottom', `${LINE_ART.spikes}_${LineData.getInstance().getSpike()}`, 760, 70, spikes);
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
  const top = uiNode('top', 720, 200, canvas, 0, 540);
  const labLvl = uiLabel('labLvl', '第1关', 48, top, 0, 44);
  const ropeBadge = uiNode('rope', 120, 60, top, 250, -50);
  uiSprite('icon', LINE_ART.wood, 50, 14, ropeBadge, -30, 0).angle = 30;
  const labRope = uiLabel('labRope', '1', 40, ropeBadge, 20, 0);
  const timerNode = uiNode('timer', 260, 36, top, 0, -50);
  uiSprite('barBg', LINE_ART.timerBg, 264, 40, timerNode);
  const mask = uiNode('mask', TIMER_BAR_WIDTH, 30, timerNode, -TIMER_BAR_WIDTH / 2, 0);
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  const bar = uiSprite('bar', LINE_ART.timerBar, TIMER_BAR_WIDTH, 30, mask, 0, 0);
  bar.setAnchorPoint(0, 0.5);
  const time = uiLabel('time', '00:15', 28, timerNode, 0, 0);
  const timer = timerNode.addComponent(LevelTimer);
  timer.labelTime = time.getComponent(Label);
  timer.nodeMask = mask;
  // teaching
  const teach = uiNode('teaching', 720, 1280, canvas);
  for (const name of ['lvl1', 'lvl3']) {
    const h = uiNode(name, 720, 1280, teach);
    const line = uiNode('line', 0, 0, h).addComponent(Graphics);
    const hand = uiSprite('hand', LINE_ART.hand, 90, 100, h);
    const hh = h.addComponent(HintHand);
    hh.hand = hand;
    hh.line = line;
    h.active = false;
  }
  const gt = teach.addComponent(GameTeaching);
  gt.nodeLvl1 = teach.getChildByName('lvl1');
  gt.nodeLvl3 = teach.getChildByName('lvl3');
  // controller and buttons
  const gameNode = uiNode('game', 0, 0, canvas);
  const G = 'LineGame';
  const btns = uiNode('buttons', 720, 1280, canvas);
  uiButton('btnBack', LINE_ART.btnHome, 80, 80, btns, -300, 590, gameNode, G, 'btnBackClick');
  uiButton('btnMenu', LINE_ART.btnRound, 80, 80, btns, 210, 590, gameNode, G, 'btnMenuClick', '☰', 36);
  uiButton('btnRetry', LINE_ART.btnRound, 80, 80, btns, 300, 590, gameNode, G, 'btnRetryClick', '↻', 40);
  coinBox(btns, -240, 490, gameNode, 'btnAddCoinClick');
  uiButton('btnTip', LINE_ART.btnOrange, 150, 70, btns, -250, 410, gameNode, G, 'btnTipClick', '提示', 30);
  uiButton('btnTime', LINE_ART.btnOrange, 150, 70, btns, -80, 410, gameNode, G, 'btnTimeClick', '+30秒', 28);
  const skip = uiButton('btnSkip', LINE_ART.btnGreen, 150, 70, btns, 250, 410, gameNode, G, 'btnSkipClick', '跳过', 30);
  for (const b of ['btnTip', 'btnTime', 'btnSkip'])
    uiSprite('video', LINE_ART.video, 36, 26, btns.getChildByName(b)!, -58, 26).addComponent(ButtonControl);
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
  resources.registerPrefab(LINE_UI_PATH + 'OnLinePrize', buildOnLinePrize);
  resources.registerPrefab(DIALOG_COIN_TIP_PREFAB, buildCoinTip);
  resources.registerPrefab(BTN_LEVELS_PREFAB, buildBtnLevels);
  // the clips the prefabs hold load with the scenes, so that every copy has them from the start
  const sounds = Object.values(LINE_SOUNDS);
  director.registerScene(LINE_MENU_SCENE, buildMenuScene, {
    deps: [LINE_ART.btnLevel, LINE_ART.btnLevelCurrent, LINE_ART.btnLevelLock, LINE_ART.bg, ...sounds],
  });
  director.registerScene(LINE_GAME_SCENE, buildGameScene, { deps: [LINE_ART.bg, LINE_ART.point, ...sounds] });
}
