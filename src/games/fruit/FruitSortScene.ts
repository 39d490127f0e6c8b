/** The node tree of the scene "FruitSortGame". */
import {
  addButton,
  ArmatureDisplay,
  type AudioClip,
  AudioSource,
  BlockInputEvents,
  BoxCollider,
  CircleCollider,
  type ClickHandler,
  Color,
  createCanvasScene,
  createLabel,
  createNode,
  Graphics,
  Label,
  type Node,
  type NodeOptions,
  type Prefab,
  resources,
  Sprite,
  type SpriteOptions,
  tween,
  Widget,
  RenderCache,
} from '../../engine';
import { DOCK_HEIGHT, FLOOR_Y, FruitBackdrop } from './FruitBackdrop';
import { AdDesk } from './AdDesk';
import { AD_DESK, Desk, TEACH_HAND } from './Desk';
import { DESK_SIZE } from './FruitPrefabs';
import { FruitLevels } from './FruitLevels';
import { FruitSortsManager } from './FruitSortsManager';
import {
  AD_FRONT_PREFAB,
  ART,
  FRUIT_KINDS,
  FRUIT_SCENE,
  fruitArtPath,
  fruitPrefabPath,
  HAND_ANIM,
  LEVELS_PATH,
  SOUND_NODES,
  soundPath,
  TRUCK_PREFAB,
} from './FruitPaths';
import { DISPENSE_POS, FruitSortGame } from './FruitSortGame';
import { FruitScreenFit, HINT_TEXT_SIZE, SMALLEST_BUTTON } from './FruitScreenFit';
import { SideColumns } from '../../shell/SideColumns';
import { addSprite, setFrame } from './fruitUtil';
import { Truck } from './Truck';

/** Where the desks stand (Canvas coordinates), in the order they start: the teaching fills the last two. */
export const DESK_LAYOUT = [
  { x: -230, y: -15 },
  { x: 0, y: -15 },
  { x: -230, y: 160 },
  { x: 0, y: 160 },
  { x: 230, y: 160 },
  { x: 230, y: 335 },
  { x: 0, y: 335 },
  { x: -230, y: 335 },
];
export const AD_DESK_POS = { x: 230, y: -15 };
/** Room between two desks of a row. */
const DESK_PITCH = 230;

/**
 * Where the desks of a shop with `count` ordinary desks stand: the last `count` places of the full layout (the
 * teaching's two stay), and the video desk; the row the video desk shares is centred on what it keeps.
 */
export function deskLayout(count: number): { desks: { x: number; y: number }[]; ad: { x: number; y: number } } {
  const desks = DESK_LAYOUT.slice(DESK_LAYOUT.length - Math.min(count, DESK_LAYOUT.length)).map((p) => ({ ...p }));
  const row = desks.filter((p) => p.y === AD_DESK_POS.y);
  const ad = { ...AD_DESK_POS };
  [...row, ad].forEach((p, i) => (p.x = (i - row.length / 2) * DESK_PITCH));
  return { desks, ad };
}
/** The truck holder: trucks wait 610 below it. */
export const TRUCK_ROOT_POS = { x: 0, y: 310 };

const INK = '#4A2A14';

function label({ outline = INK, ...opts }: NodeOptions & { text: string; fontSize: number; outline?: string }): Label {
  return createLabel({
    ...opts,
    bold: true,
    outline,
    outlineWidth: Math.max(2, Math.round(opts.fontSize / 8)),
  }).getComponent(Label)!;
}

function prefab(path: string): Prefab | null {
  return resources.get<Prefab>(path, 'prefab');
}

/** A button with a picture that calls `handler` of `component` on `target`. */
function button({
  target,
  component,
  handler,
  ...opts
}: SpriteOptions & ClickHandler & { frame: string; w: number; h: number }): Node {
  const n = createNode(opts);
  addSprite(n, opts.frame, opts.w, opts.h);
  addButton(n, { onClick: { target, component, handler }, duration: 0.1 });
  return n;
}

/** A sprite that repeats its picture over the node. */
function tiled(n: Node, art: string): Node {
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.type = Sprite.Type.TILED;
  setFrame(s, art);
  return n;
}

/** A full-screen node that follows the visible area. */
function fullScreen(n: Node): void {
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
}

function addDesk(canvas: Node, name: string, x: number, y: number, ad: boolean): Node {
  const d = createNode({ name, parent: canvas, x, y });
  addSprite(d, ART.desk, DESK_SIZE.width, DESK_SIZE.height);
  const box = d.addComponent(BoxCollider);
  box.size = { width: DESK_SIZE.width, height: DESK_SIZE.height };
  if (ad) d.addComponent(AdDesk).preAdFront = prefab(AD_FRONT_PREFAB);
  else d.addComponent(Desk);
  return d;
}

function soundNode(canvas: Node, name: string): void {
  const n = createNode({ name, parent: canvas });
  const src = n.addComponent(AudioSource);
  const path = soundPath(name);
  const cached = resources.get<AudioClip>(path, 'audio');
  if (cached) src.clip = cached;
  else
    resources.load<AudioClip>(path, 'audio', (err, clip) => {
      if (!err && clip && src.isValid) src.clip = clip;
    });
}

export function buildFruitSortScene() {
  const { scene, canvas } = createCanvasScene(FRUIT_SCENE);
  const game = canvas.addComponent(FruitSortGame);

  // the shop: wall, skirting, dock and road, as wide as the screen
  const shop = createNode({ name: 'backdrop', parent: canvas });
  shop.zIndex = -10;
  const backdrop = shop.addComponent(FruitBackdrop);
  backdrop.wall = tiled(createNode({ name: 'wall', parent: shop }), ART.wall);
  backdrop.road = createNode({ name: 'road', parent: shop });
  backdrop.road.addComponent(Graphics);
  backdrop.dock = tiled(createNode({ name: 'dock', parent: shop }), ART.dock);
  backdrop.trim = tiled(createNode({ name: 'trim', parent: shop, w: 720, h: 24 }), ART.trim);
  addSprite(createNode({ name: 'bays', parent: shop, y: FLOOR_Y - DOCK_HEIGHT / 2 }), ART.bays, 760, DOCK_HEIGHT);

  const levels = FruitLevels.getInstance();
  levels.load();
  const layout = deskLayout(levels.get(FruitSortsManager.getInstance().fruitguanka).desks);
  for (const p of layout.desks) addDesk(canvas, 'desk', p.x, p.y, false);
  const adDesk = addDesk(canvas, AD_DESK, layout.ad.x, layout.ad.y, true);

  const trucks = createNode({ name: 'trcukRoot', parent: canvas, x: TRUCK_ROOT_POS.x, y: TRUCK_ROOT_POS.y });
  trucks.zIndex = 5;

  const dispense = button({
    name: 'btnDispense',
    parent: canvas,
    frame: ART.btnDispense,
    w: 230,
    h: 96,
    x: DISPENSE_POS.x,
    y: DISPENSE_POS.y,
    target: canvas,
    component: 'FruitSortGame',
    handler: 'btnDispenseClick',
  });
  dispense.zIndex = 6;
  label({ name: 'label', parent: dispense, text: '补货', fontSize: 40, y: 6, outline: '#1E6B1E' });
  // the button and the top band stand still but for a press or a new count: each is copied from a bitmap meanwhile
  dispense.addComponent(RenderCache);

  // top band: the awning, the back button, the level and the trucks still to fill
  const top = createNode({ name: 'top', parent: canvas, y: 640, w: 720 });
  top.zIndex = 7;
  const wt = top.addComponent(Widget);
  wt.isAlignTop = true;
  backdrop.awning = tiled(createNode({ name: 'awning', parent: top, y: -55, w: 720, h: 110 }), ART.awning);
  const back = button({
    name: 'btnBack',
    parent: top,
    frame: ART.btnBack,
    w: 88,
    h: 88,
    x: -300,
    y: -140,
    target: canvas,
    component: 'FruitSortGame',
    handler: 'btnBackClick',
  });
  const levelPlate = createNode({ name: 'levelPlate', parent: top, x: -60, y: -140 });
  addSprite(levelPlate, ART.plate, 210, 74);
  const labLevel = label({ name: 'labLevel', parent: levelPlate, text: '第 1 关', fontSize: 34, y: 2 });
  const carPlate = createNode({ name: 'carPlate', parent: top, x: 200, y: -140 });
  addSprite(carPlate, ART.plate, 210, 74);
  const icon = createNode({ name: 'icon', parent: carPlate, x: -58, y: 2 });
  addSprite(icon, ART.truckIcon, 72, 56);
  const labCarSum = label({ name: 'labCarSum', parent: carPlate, text: '4', fontSize: 38, x: 32, y: 2 });
  const sign = createNode({ name: 'sign', parent: top, y: -250 });
  addSprite(sign, ART.sign, 230, 75);
  label({ name: 'label', parent: sign, text: '鲜果铺', fontSize: 28, y: -7, outline: '#8A4A0E' });
  backdrop.sign = sign;
  top.addComponent(RenderCache);

  // first-play teaching: the hand (first child) and its text; it never takes touches
  const teach = createNode({ name: 'Teaching', parent: canvas, w: 720, h: 1280 });
  teach.zIndex = 50;
  teach.active = false;
  const hand = createNode({ name: TEACH_HAND, parent: teach });
  const hc = hand.addComponent(CircleCollider);
  hc.radius = 16;
  const ring = createNode({ name: 'ring', parent: hand });
  addSprite(ring, ART.tapRing, 70, 70);
  ring.opacity = 0;
  const pic = createNode({ name: 'pic', parent: hand });
  addSprite(pic, ART.hand, 84, 100);
  pic.anchorX = 0.3;
  pic.anchorY = 0.92;
  const arm = hand.addComponent(ArmatureDisplay);
  arm.dataPath = HAND_ANIM;
  arm.animationName = 'shou';
  arm.playTimes = 0;
  const tip = createNode({ name: 'tip', parent: teach, y: -385 });
  addSprite(tip, ART.tipBubble, 560, 84);
  const labTip = label({ name: 'label', parent: tip, text: '', fontSize: HINT_TEXT_SIZE, y: 4, outline: '#7A3B10' });

  // win dialog: a shade that takes every touch, the panel with its two buttons, and a Truck for their handlers
  const dialog = createNode({ name: 'dialogWin', parent: canvas, w: 720, h: 1280 });
  dialog.zIndex = 100;
  dialog.active = false;
  fullScreen(dialog);
  const shade = dialog.addComponent(Graphics);
  shade.fillColor = new Color(30, 14, 40, 170);
  shade.rect(-1500, -1500, 3000, 3000);
  shade.fill();
  dialog.addComponent(BlockInputEvents);
  dialog.addComponent(Truck);
  const rays = createNode({ name: 'rays', parent: dialog, y: 150 });
  addSprite(rays, ART.rays, 640, 640);
  rays.opacity = 200;
  tween(rays).by(8, { angle: -360 }).union().repeatForever().start();
  const panel = createNode({ name: 'panel', parent: dialog, y: 20 });
  addSprite(panel, ART.dialogPanel, 560, 560);
  const ribbon = createNode({ name: 'ribbon', parent: panel, y: 230 });
  addSprite(ribbon, ART.ribbon, 500, 130);
  label({ name: 'title', parent: ribbon, text: '恭喜过关', fontSize: 46, y: 14, outline: '#8A1E2A' });
  const info = label({ name: 'info', parent: panel, text: '', fontSize: 32, y: 95, outline: '#6B3A12' });
  const fruits = createNode({ name: 'fruits', parent: panel, y: 10 });
  FRUIT_KINDS.slice(0, 5).forEach((k, i) => {
    const f = createNode({ name: k, parent: fruits, x: (i - 2) * 74, y: i % 2 ? 8 : -4 });
    addSprite(f, fruitArtPath(k), 66, 66);
  });
  const next = button({
    name: 'xiayiguan',
    parent: panel,
    frame: ART.btnNext,
    w: 300,
    h: 104,
    y: -110,
    target: dialog,
    component: 'Truck',
    handler: 'xiayiguan',
  });
  label({ name: 'label', parent: next, text: '下一关', fontSize: 40, y: 6, outline: '#1E6B1E' });
  const home = button({
    name: 'fanhui',
    parent: panel,
    frame: ART.btnHome,
    w: 220,
    h: 84,
    y: -215,
    target: dialog,
    component: 'Truck',
    handler: 'fanhui',
  });
  label({ name: 'label', parent: home, text: '返回', fontSize: 32, y: 5, outline: '#8A4A0E' });

  for (const name of SOUND_NODES) soundNode(canvas, name);

  // on a phone lying down the top band's buttons and plates stand left of the shop and the dispense button right of
  // it, larger, so that they stay thumb-sized; the win panel grows there too
  const columns = canvas.addComponent(SideColumns);
  columns.columns = [
    { side: -1, items: [back, levelPlate, carPlate] },
    { side: 1, items: [dispense] },
  ];
  columns.columnTap = SMALLEST_BUTTON;
  columns.columnsForThumbsOnly = true;
  const fit = canvas.addComponent(FruitScreenFit);
  fit.game = game;
  fit.hint = tip;
  fit.dispenseY = DISPENSE_POS.y;
  fit.panel = panel;

  game.preTruck = prefab(TRUCK_PREFAB);
  game.trcukRoot = trucks;
  game.preFruitArray = FRUIT_KINDS.map((k) => prefab(fruitPrefabPath(k))).filter((p): p is Prefab => !!p);
  game.labCarSum = labCarSum;
  game.nodeTeaching = teach;
  game.labTip = labTip;
  game.nodeAdDesk = adDesk;
  game.nodeDialogWin = dialog;
  game.nodeDialogPanel = panel;
  game.labLevel = labLevel;
  game.labWinInfo = info;
  game.nodeDispense = dispense;
  return scene;
}

/** What the scene shows and plays, to preload with it. */
export function fruitSceneDeps(): string[] {
  return [
    ...Object.values(ART),
    ...FRUIT_KINDS.map(fruitArtPath),
    ...SOUND_NODES.map(soundPath),
    HAND_ANIM,
    LEVELS_PATH,
    'Platform/Textures/ui/video_badge',
  ];
}
