/** The cannon game's scenes: the level screen "cannonGame" and the level menu "cannonMenu". */
import {
  BoxCollider,
  Camera,
  createCanvasScene,
  createNode,
  director,
  Label,
  Node,
  type Prefab,
  resources,
  Sprite,
  view,
  Widget,
  RenderCache,
} from '../../engine';
import { GameAD } from '../../platform/GameAD';
import { buttonNode, labelNode, SOUNDS, spriteNode, TEX } from './CannonArt';
import { CannonGame } from './CannonGame';
import { PREFAB } from './CannonPrefabPaths';
import { CannonLabelCoin } from './CannonLabelCoin';
import { CannonManager } from './CannonManager';
import { CannonMenu, CannonMenuPageview } from './CannonMenu';
import { buildPageView } from '../../shell/PageView';
import { GameTouchListener } from './GameTouchListener';
import { StartCannon } from './StartCannon';
import { ScreenLayer } from './ScreenLayer';
import { placeOnLinePrize } from '../../shell/OnlinePrize';
import { SideColumns } from '../../shell/SideColumns';
import { CoverFit } from '../../shell/scenes/CoverFit';
import { BG_MARGIN, backgroundScale, boundBoxes, CannonScreenFit } from './CannonScreenFit';

export const CANNON_GAME_SCENE = 'cannonGame';
export const CANNON_MENU_SCENE = 'cannonMenu';
/** Where the start cannon stands in "Canvas". */
export const START_CANNON_POS = { x: 0, y: -470 };

function boundNode(): Node {
  const n = new Node('bound');
  const s = view.getVisibleSize();
  for (const b of boundBoxes(s.width, s.height)) {
    const c = n.addComponent(BoxCollider);
    c.offset.x = b.x;
    c.offset.y = b.y;
    c.size = { width: b.w, height: b.h };
  }
  return n;
}

/** Pins `n` to its parent's edges (the given distances), so that it keeps its place when the screen turns. */
function pin(n: Node, at: { top?: number; bottom?: number; left?: number; right?: number; middle?: boolean }): void {
  const w = n.addComponent(Widget);
  if (at.top !== undefined) [w.isAlignTop, w.top] = [true, at.top];
  if (at.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, at.bottom];
  if (at.left !== undefined) [w.isAlignLeft, w.left] = [true, at.left];
  if (at.right !== undefined) [w.isAlignRight, w.right] = [true, at.right];
  if (at.middle) w.isAlignHorizontalCenter = true;
}

/** The coin balance on its bar, counting to every new balance. */
function coinBarNode(parent: Node, x: number, y: number): Node {
  const bar = spriteNode({ name: 'coinBar', frame: 'ui/coinBar', w: 200, h: 64, parent, x, y });
  spriteNode({ name: 'coinIcon', frame: 'items/coin', w: 52, h: 52, parent: bar, x: -70 });
  labelNode({ name: 'label', text: '', fontSize: 34, parent: bar, x: 10 }).addComponent(CannonLabelCoin);
  return bar;
}

/** Smallest tap target of the level screen's buttons, in design units. */
const HUD_TAP = 88;

export function buildCannonGameScene() {
  const { scene, canvas } = createCanvasScene(CANNON_GAME_SCENE);
  // first of the canvas's parts: the screen-sized nodes follow a turned screen before the buttons pinned in them
  const screenFit = canvas.addComponent(CannonScreenFit);
  const s = view.getVisibleSize();
  const camNode = new Node('Main Camera');
  const cam = camNode.addComponent(Camera);
  canvas.addChild(camNode);
  // the background and the interface stay still on the screen while the game camera moves and zooms
  const bgLayer = new Node('bgCamera');
  bgLayer.zIndex = -20;
  bgLayer.addComponent(ScreenLayer).camera = cam;
  canvas.addChild(bgLayer);
  const bgScale = backgroundScale(s.height);
  // a little wider and taller than the screen, so no edge shows on any aspect ratio
  const mapBg = spriteNode({
    name: 'mapBg',
    frame: 'bg/map1',
    w: 900 * bgScale * BG_MARGIN,
    h: 1600 * bgScale * BG_MARGIN,
    parent: bgLayer,
  });
  const stone = spriteNode({
    name: 'bgStone',
    frame: 'bg/bgStone',
    w: 900 * bgScale,
    h: 260 * bgScale,
    parent: canvas,
  });
  stone.zIndex = -19;
  const gameArea = new Node('gameArea');
  canvas.addChild(gameArea);
  const levelRoot = new Node('levelRoot');
  gameArea.addChild(levelRoot);
  const bound = boundNode();
  canvas.addChild(bound);
  const start = new Node('startCannon');
  start.setPosition(START_CANNON_POS.x, START_CANNON_POS.y);
  start.zIndex = 5;
  spriteNode({ name: 'bottom', frame: 'items/bottom', w: 100, h: 50, parent: start, y: -56 });
  const sc = spriteNode({ name: 'cannon', frame: 'items/barrel', w: 100, h: 118, parent: start });
  const head = spriteNode({ name: 'head', frame: 'role/head0', w: 70, h: 58, parent: sc, y: 62 });
  const tip = labelNode({ name: 'tip', text: '点击发射', fontSize: 30, parent: start, y: -110 });
  const startComp = sc.addComponent(StartCannon);
  startComp.spHead = head.getComponent(Sprite);
  startComp.nodeTip = tip;
  startComp.preSmoke = resources.get<Prefab>(PREFAB.smoke, 'prefab');
  canvas.addChild(start);
  const frontBorder = new Node('frontBorder');
  frontBorder.zIndex = 20;
  canvas.addChild(frontBorder);
  const touch = new Node('touch');
  touch.setContentSize(s.width, s.height);
  touch.zIndex = 30;
  touch.addComponent(GameTouchListener);
  canvas.addChild(touch);

  // the interface: buttons pinned to the screen's edges, the level's name and the coins above the play area
  const ui = new Node('ui');
  ui.setContentSize(s.width, s.height);
  ui.zIndex = 40;
  ui.addComponent(ScreenLayer).camera = cam;
  canvas.addChild(ui);
  const top = s.height / 2 - 70;
  const lvl = labelNode({ name: 'lvl', text: '第1关', fontSize: 52, parent: ui, y: top - 70 });
  pin(lvl, { top: 140 - lvl.height / 2 });
  const coinBar = coinBarNode(ui, 210, top);
  pin(coinBar, { top: 70 - coinBar.height / 2 });
  const coinIcon = coinBar.getChildByName('coinIcon');
  const game = canvas.addComponent(CannonGame);
  // the plus picture is small: its tap area is a thumb
  buttonNode({
    name: 'btnCoin',
    frame: 'ui/btnAdd',
    w: 50,
    h: 50,
    tap: HUD_TAP,
    parent: coinBar,
    x: 98,
    onClick: () => game.btnAddCoinClick(),
  });
  const corner = { w: 90, h: 90, parent: ui, y: top };
  const home = buttonNode({
    ...corner,
    name: 'btnHome',
    frame: 'ui/btnHome',
    x: -s.width / 2 + 70,
    onClick: () => game.btnHomeClick(),
  });
  pin(home, { top: 25, left: 25 });
  const menu = buttonNode({
    ...corner,
    name: 'btnMenu',
    frame: 'ui/btnMenu',
    x: -s.width / 2 + 175,
    onClick: () => game.btnMenuClick(),
  });
  pin(menu, { top: 25, left: 130 });
  // the bottom row spans the screen; its buttons stand in its corners, the skip caption inside the screen
  const row = createNode({ name: 'bottomRow', w: s.width, h: s.height, parent: ui });
  pin(row, { top: 0, bottom: 0, left: 0, right: 0 });
  const shop = buttonNode({
    name: 'btnSkinShop',
    frame: 'ui/btnShop',
    w: 100,
    h: 100,
    parent: row,
    x: -s.width / 2 + 80,
    y: -s.height / 2 + 70,
    onClick: () => game.btnSkinShopClick(),
  });
  const skip = buttonNode({
    name: 'btnSkip',
    frame: 'ui/btnSkip',
    w: 100,
    h: 100,
    parent: row,
    x: s.width / 2 - 80,
    y: -s.height / 2 + 70,
    onClick: () => game.btnSkipClick(),
  });
  const caption = labelNode({ name: 'label', text: '跳过', fontSize: 26, parent: skip, y: -58 });
  const foot = Math.max(20, caption.height / 2 - caption.y - skip.height / 2 + 8);
  pin(shop, { bottom: foot, left: 30 });
  pin(skip, { bottom: foot, right: 30 });
  // on a wide screen the buttons grow in their corners, the level's name and the coins stand beside the play area
  const columns = ui.addComponent(SideColumns);
  columns.corners = [home, menu, shop, skip];
  columns.cornerTap = HUD_TAP;
  columns.columnTap = HUD_TAP;
  columns.columns = [
    { side: -1, items: [lvl] },
    { side: 1, items: [coinBar] },
  ];
  // the level's name, the coins and the skip button stand still but for a press or a new count: each is copied from a
  // bitmap of it meanwhile
  for (const n of [lvl, coinBar, skip]) n.addComponent(RenderCache);
  canvas.addComponent(GameAD);
  const stoneCopy = (w: number, h: number) => spriteNode({ name: 'side', frame: 'bg/bgStone', w, h });
  const skyEdge = (sky: string, w: number, h: number) => spriteNode({ name: 'edge', frame: `${sky}Edge`, w, h });
  Object.assign(screenFit, { mapBg, stone, bound, touch, ui, tip, stoneCopy, skyEdge, sky: 'bg/map1' });

  game.gameCamera = cam;
  game.levelRoot = levelRoot;
  game.nodeGameArea = gameArea;
  game.nodeFrontBorder = frontBorder;
  game.labelLvl = lvl.getComponent(Label);
  game.spMapBg = mapBg.getComponent(Sprite);
  game.nodeBgStone = stone;
  game.nodeBtnSkip = skip;
  game.nodeBtnShop = shop;
  game.nodeCoinIcon = coinIcon;
  return scene;
}

/** The menu's page of level buttons, and the size of a button, in design units. */
const MENU_PAGE = { w: 720, h: 820, y: -20 };
const MENU_BUTTON = 110;
/**
 * How far the page arrows stand from the middle: close, so that their row, a column beside the levels on a phone lying
 * down, is narrow enough to grow until they are thumb-sized on a small 16:9 one.
 */
const PAGE_ARROW_X = 75;

/** Where the menu's online prize stands: left of the page arrows, its countdown under it. */
const MENU_PRIZE = { x: -270, y: -510 };

export function buildCannonMenuScene() {
  const { scene, canvas } = createCanvasScene(CANNON_MENU_SCENE);
  const bg = spriteNode({ name: 'bg', frame: 'bg/map1', w: 900, h: 1600, parent: canvas });
  Object.assign(bg.addComponent(CoverFit), {
    designWidth: 900,
    designHeight: 1600,
    mirrorSides: false,
    edge: (w: number, h: number) => spriteNode({ name: 'edge', frame: 'bg/map1SkyEdge', w, h }),
    ground: {
      make: (w: number, h: number) => spriteNode({ name: 'ground', frame: 'bg/map1Ground', w, h }),
      height: 250,
    },
  });
  const title = labelNode({ name: 'title', text: '选择关卡', fontSize: 60, parent: canvas, y: 500 });
  const menu = canvas.addComponent(CannonMenu);
  const { view: pageView, pages } = buildPageView(
    canvas,
    'page',
    MENU_PAGE.w,
    MENU_PAGE.h,
    MENU_PAGE.y,
    CannonMenuPageview,
  );
  menu.page = pages;
  menu.levels = resources.get<Prefab>(PREFAB.btnLevels, 'prefab');
  pages.btnPrev = buttonNode({
    name: 'btnPrev',
    frame: 'ui/btnBlue',
    w: 120,
    h: 84,
    tap: HUD_TAP,
    parent: canvas,
    x: -PAGE_ARROW_X,
    y: -520,
    onClick: () => pages.btnPrevClick(),
    caption: '◀',
  });
  pages.btnNext = buttonNode({
    name: 'btnNext',
    frame: 'ui/btnBlue',
    w: 120,
    h: 84,
    tap: HUD_TAP,
    parent: canvas,
    x: PAGE_ARROW_X,
    y: -520,
    onClick: () => pages.btnNextClick(),
    caption: '▶',
  });
  const s = view.getVisibleSize();
  const back = buttonNode({
    name: 'btnBack',
    frame: 'ui/btnHome',
    w: 90,
    h: 90,
    parent: canvas,
    x: -s.width / 2 + 70,
    y: s.height / 2 - 70,
    onClick: () => menu.btnBackClick(),
  });
  pin(back, { top: 25, left: 25 });
  const settings = buttonNode({
    name: 'btnSetting',
    frame: 'ui/btnSetting',
    w: 90,
    h: 90,
    parent: canvas,
    x: s.width / 2 - 70,
    y: s.height / 2 - 70,
    onClick: () => menu.btnSettingClick(),
  });
  pin(settings, { top: 25, right: 25 });
  // the balance beside the settings, where the online prize's coins fly; the prize by the page arrows
  const coinBar = coinBarNode(canvas, s.width / 2 - 235, s.height / 2 - 70);
  pin(coinBar, { top: 70 - coinBar.height / 2, right: 135 });
  const prize = placeOnLinePrize(
    resources.get<Prefab>(PREFAB.onLinePrize, 'prefab'),
    canvas,
    MENU_PRIZE.x,
    MENU_PRIZE.y,
  );
  // on a wide screen the levels keep the middle, larger; the title and the prize stand left of them, the coins and
  // the page arrows right
  const columns = canvas.addComponent(SideColumns);
  columns.middle = [pageView];
  columns.middleTap = MENU_BUTTON;
  columns.middleHeight = MENU_PAGE.h;
  columns.middleAt = null;
  columns.columns = [
    { side: -1, items: prize ? [title, prize] : [title] },
    { side: 1, items: [coinBar, [pages.btnPrev, pages.btnNext]] },
  ];
  columns.columnTap = HUD_TAP;
  columns.columnsForThumbsOnly = true;
  columns.corners = [back, settings];
  columns.cornerTap = HUD_TAP;
  return scene;
}

/** The clips the game's prefabs hold, loaded with the scenes so that every copy has them from the start. */
const PREFAB_CLIPS = ['click', 'pop', 'coin', 'coinsOut', 'bossLaugh', 'bossDamage', 'bossDeath'];
function cannonSoundDeps(): string[] {
  return PREFAB_CLIPS.map((c) => SOUNDS + c);
}
const MENU_PICTURES = [
  'ui/lvlUnLock',
  'ui/lvlCurrent',
  'ui/lvlLock',
  'ui/lvlBoss',
  'ui/btnBlue',
  'ui/btnSetting',
  'ui/coinBar',
  'items/coin',
];
function cannonMenuDeps(): string[] {
  return [...cannonSoundDeps(), ...MENU_PICTURES.map((p) => TEX + p)];
}

let registered = false;
export function registerCannonScenes(): void {
  if (registered && director.hasScene(CANNON_GAME_SCENE)) return;
  registered = true;
  director.registerScene(CANNON_GAME_SCENE, buildCannonGameScene, { deps: cannonSoundDeps });
  director.registerScene(CANNON_MENU_SCENE, buildCannonMenuScene, { deps: cannonMenuDeps });
  void CannonManager;
}
