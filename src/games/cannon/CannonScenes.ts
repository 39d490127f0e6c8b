/** The cannon game's scenes: the level screen "cannonGame" and the level menu "cannonMenu". */
import {
  BoxCollider,
  Camera,
  createCanvasScene,
  director,
  instantiate,
  Label,
  Node,
  resources,
  Sprite,
  view,
  type Prefab,
} from '../../engine';
import { GameAD } from '../../platform/GameAD';
import { buttonNode, labelNode, SOUNDS, spriteNode, TEX } from './CannonArt';
import { CannonAudio } from './CannonAudio';
import { CannonGame } from './CannonGame';
import { PREFAB } from './CannonPrefabPaths';
import { CannonLabelCoin } from './CannonLabelCoin';
import { CannonManager, MAX_LEVEL } from './CannonManager';
import { CannonTransition } from './CannonTransition';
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
  const mapBg = spriteNode('mapBg', 'bg/map1', 900 * bgScale * BG_MARGIN, 1600 * bgScale * BG_MARGIN, bgLayer);
  const stone = spriteNode(
    'bgStone',
    'bg/bgStone',
    900 * bgScale,
    260 * bgScale,
    canvas,
    0,
    -s.height / 2 + 120 * bgScale,
  );
  stone.zIndex = -19;
  const gameArea = new Node('gameArea');
  canvas.addChild(gameArea);
  const levelRoot = new Node('levelRoot');
  gameArea.addChild(levelRoot);
  canvas.addChild(boundNode());
  const start = new Node('startCannon');
  start.setPosition(START_CANNON_POS.x, START_CANNON_POS.y);
  start.zIndex = 5;
  spriteNode('bottom', 'items/bottom', 100, 50, start, 0, -56);
  const sc = spriteNode('cannon', 'items/barrel', 100, 118, start);
  const head = spriteNode('head', 'role/head0', 70, 58, sc, 0, 62);
  const tip = labelNode('tip', '点击发射', 30, start, 0, -110);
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
  const lvl = labelNode('lvl', '第1关', 52, ui, 0, top - 70);
  const coinBar = spriteNode('coinBar', 'ui/coinBar', 200, 64, ui, 210, top);
  spriteNode('coinIcon', 'items/coin', 52, 52, coinBar, -70, 0);
  const coinLabel = labelNode('label', '', 34, coinBar, 10, 0);
  coinLabel.addComponent(CannonLabelCoin);
  const game = canvas.addComponent(CannonGame);
  buttonNode('btnCoin', 'ui/btnAdd', 50, 50, coinBar, 98, 0, () => game.btnAddCoinClick());
  buttonNode('btnHome', 'ui/btnHome', 90, 90, ui, -s.width / 2 + 70, top, () => game.btnHomeClick());
  buttonNode('btnMenu', 'ui/btnMenu', 90, 90, ui, -s.width / 2 + 175, top, () => game.btnMenuClick());
  const row = new Node('bottomRow');
  row.setPosition(0, -s.height / 2 + 70);
  ui.addChild(row);
  const shop = buttonNode('btnSkinShop', 'ui/btnShop', 100, 100, row, -s.width / 2 + 80, 0, () =>
    game.btnSkinShopClick(),
  );
  const skip = buttonNode('btnSkip', 'ui/btnSkip', 100, 100, row, s.width / 2 - 80, 0, () => game.btnSkipClick());
  labelNode('label', '跳过', 26, skip, 0, -58);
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
  spriteNode('bg', 'bg/map1', 900 * bgScale, 1600 * bgScale, canvas);
  labelNode('title', '选择关卡', 60, canvas, 0, 500);
  const menu = canvas.addComponent(CannonMenu);
  const { pages } = buildPageView(canvas, 'page', 720, 820, -20, CannonMenuPageview);
  menu.page = pages;
  menu.levels = resources.get<Prefab>(PREFAB.btnLevels, 'prefab');
  pages.btnPrev = buttonNode('btnPrev', 'ui/btnBlue', 120, 84, canvas, -130, -520, () => pages.btnPrevClick(), '◀');
  pages.btnNext = buttonNode('btnNext', 'ui/btnBlue', 120, 84, canvas, 130, -520, () => pages.btnNextClick(), '▶');
  buttonNode('btnBack', 'ui/btnHome', 90, 90, canvas, -s.width / 2 + 70, s.height / 2 - 70, () => menu.btnBackClick());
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
