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

export const CANNON_GAME_SCENE = 'cannonGame';
export const CANNON_MENU_SCENE = 'cannonMenu';
/** Where the start cannon stands in "Canvas". */
export const START_CANNON_POS = { x: 0, y: -470 };

function boundNode(): Node {
  const n = new Node('bound');
  const s = view.getVisibleSize();
  const w = s.width + 240,
    h = s.height + 240;
  const add = (x: number, y: number, bw: number, bh: number) => {
    const b = n.addComponent(BoxCollider);
    b.offset.x = x;
    b.offset.y = y;
    b.size = { width: bw, height: bh };
  };
  add(0, h / 2, w, 120);
  add(0, -h / 2, w, 120);
  add(-w / 2, 0, 120, h);
  add(w / 2, 0, 120, h);
  return n;
}

const BG_MARGIN = 1.06;

export function buildCannonGameScene() {
  const { scene, canvas } = createCanvasScene(CANNON_GAME_SCENE);
  const s = view.getVisibleSize();
  const camNode = new Node('Main Camera');
  const cam = camNode.addComponent(Camera);
  canvas.addChild(camNode);
  // the background and the interface stay still on the screen while the game camera moves and zooms
  const bgLayer = new Node('bgCamera');
  bgLayer.zIndex = -20;
  bgLayer.addComponent(ScreenLayer).camera = cam;
  canvas.addChild(bgLayer);
  const bgScale = Math.max(s.width / 900, s.height / 1600);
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
    y: -s.height / 2 + 120 * bgScale,
  });
  stone.zIndex = -19;
  const gameArea = new Node('gameArea');
  canvas.addChild(gameArea);
  const levelRoot = new Node('levelRoot');
  gameArea.addChild(levelRoot);
  canvas.addChild(boundNode());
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

  const ui = new Node('ui');
  ui.zIndex = 40;
  ui.addComponent(ScreenLayer).camera = cam;
  canvas.addChild(ui);
  const top = s.height / 2 - 70;
  const lvl = labelNode({ name: 'lvl', text: '第1关', fontSize: 52, parent: ui, y: top - 70 });
  const coinBar = spriteNode({ name: 'coinBar', frame: 'ui/coinBar', w: 200, h: 64, parent: ui, x: 210, y: top });
  spriteNode({ name: 'coinIcon', frame: 'items/coin', w: 52, h: 52, parent: coinBar, x: -70 });
  const coinLabel = labelNode({ name: 'label', text: '', fontSize: 34, parent: coinBar, x: 10 });
  coinLabel.addComponent(CannonLabelCoin);
  const game = canvas.addComponent(CannonGame);
  buttonNode({
    name: 'btnCoin',
    frame: 'ui/btnAdd',
    w: 50,
    h: 50,
    parent: coinBar,
    x: 98,
    onClick: () => game.btnAddCoinClick(),
  });
  const corner = { w: 90, h: 90, parent: ui, y: top };
  buttonNode({
    ...corner,
    name: 'btnHome',
    frame: 'ui/btnHome',
    x: -s.width / 2 + 70,
    onClick: () => game.btnHomeClick(),
  });
  buttonNode({
    ...corner,
    name: 'btnMenu',
    frame: 'ui/btnMenu',
    x: -s.width / 2 + 175,
    onClick: () => game.btnMenuClick(),
  });
  const row = createNode({ name: 'bottomRow', parent: ui, y: -s.height / 2 + 70 });
  const shop = buttonNode({
    name: 'btnSkinShop',
    frame: 'ui/btnShop',
    w: 100,
    h: 100,
    parent: row,
    x: -s.width / 2 + 80,
    onClick: () => game.btnSkinShopClick(),
  });
  const skip = buttonNode({
    name: 'btnSkip',
    frame: 'ui/btnSkip',
    w: 100,
    h: 100,
    parent: row,
    x: s.width / 2 - 80,
    onClick: () => game.btnSkipClick(),
  });
  labelNode({ name: 'label', text: '跳过', fontSize: 26, parent: skip, y: -58 });
  canvas.addComponent(GameAD);

  game.gameCamera = cam;
  game.levelRoot = levelRoot;
  game.nodeGameArea = gameArea;
  game.nodeFrontBorder = frontBorder;
  game.labelLvl = lvl.getComponent(Label);
  game.spMapBg = mapBg.getComponent(Sprite);
  game.nodeBgStone = stone;
  game.nodeBtnSkip = skip;
  game.nodeBtnShop = shop;
  return scene;
}

export function buildCannonMenuScene() {
  const { scene, canvas } = createCanvasScene(CANNON_MENU_SCENE);
  const s = view.getVisibleSize();
  const bgScale = Math.max(s.width / 900, s.height / 1600);
  spriteNode({ name: 'bg', frame: 'bg/map1', w: 900 * bgScale, h: 1600 * bgScale, parent: canvas });
  labelNode({ name: 'title', text: '选择关卡', fontSize: 60, parent: canvas, y: 500 });
  const menu = canvas.addComponent(CannonMenu);
  const { pages } = buildPageView(canvas, 'page', 720, 820, -20, CannonMenuPageview);
  menu.page = pages;
  menu.levels = resources.get<Prefab>(PREFAB.btnLevels, 'prefab');
  pages.btnPrev = buttonNode({
    name: 'btnPrev',
    frame: 'ui/btnBlue',
    w: 120,
    h: 84,
    parent: canvas,
    x: -130,
    y: -520,
    onClick: () => pages.btnPrevClick(),
    caption: '◀',
  });
  pages.btnNext = buttonNode({
    name: 'btnNext',
    frame: 'ui/btnBlue',
    w: 120,
    h: 84,
    parent: canvas,
    x: 130,
    y: -520,
    onClick: () => pages.btnNextClick(),
    caption: '▶',
  });
  buttonNode({
    name: 'btnBack',
    frame: 'ui/btnHome',
    w: 90,
    h: 90,
    parent: canvas,
    x: -s.width / 2 + 70,
    y: s.height / 2 - 70,
    onClick: () => menu.btnBackClick(),
  });
  return scene;
}

/** The clips the game's prefabs hold, loaded with the scenes so that every copy has them from the start. */
const PREFAB_CLIPS = ['click', 'pop', 'coin', 'coinsOut', 'bossLaugh', 'bossDamage', 'bossDeath'];
function cannonSoundDeps(): string[] {
  return PREFAB_CLIPS.map((c) => SOUNDS + c);
}
const MENU_PICTURES = ['ui/lvlUnLock', 'ui/lvlCurrent', 'ui/lvlLock', 'ui/lvlBoss', 'ui/btnBlue'];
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
