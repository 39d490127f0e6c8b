/** The node tree of the scene "FruitSortGame". */
import {
  ArmatureDisplay,
  AudioSource,
  BlockInputEvents,
  BoxCollider,
  Button,
  CircleCollider,
  Color,
  createCanvasScene,
  Graphics,
  Label,
  Node,
  resources,
  Sprite,
  tween,
  Widget,
  type AudioClip,
  type Prefab,
} from '../../engine';
import { DOCK_HEIGHT, FLOOR_Y, FruitBackdrop } from './FruitBackdrop';
import { AdDesk } from './AdDesk';
import { AD_DESK, Desk, TEACH_HAND } from './Desk';
import { DESK_SIZE } from './FruitPrefabs';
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
import { FruitSortGame } from './FruitSortGame';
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
/** The truck holder: trucks wait 610 below it. */
export const TRUCK_ROOT_POS = { x: 0, y: 310 };
export const DISPENSE_POS = { x: 0, y: -490 };

const INK = '#4A2A14';

function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function label(name: string, parent: Node, text: string, size: number, x = 0, y = 0, outline = INK): Label {
  const n = node(name, parent, x, y);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.bold = true;
  l.outlineColor = outline;
  l.outlineWidth = Math.max(2, Math.round(size / 8));
  return l;
}

function prefab(path: string): Prefab | null {
  return resources.get<Prefab>(path, 'prefab');
}

/** A button with a picture that calls `handler` of the controller on Canvas (or of `component` on `target`). */
function button(
  name: string,
  parent: Node,
  art: string,
  w: number,
  h: number,
  x: number,
  y: number,
  target: Node,
  component: string,
  handler: string,
): Node {
  const n = node(name, parent, x, y);
  addSprite(n, art, w, h);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push({ target, component, handler });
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
  const d = node(name, canvas, x, y);
  addSprite(d, ART.desk, DESK_SIZE.width, DESK_SIZE.height);
  const box = d.addComponent(BoxCollider);
  box.size = { width: DESK_SIZE.width, height: DESK_SIZE.height };
  if (ad) d.addComponent(AdDesk).preAdFront = prefab(AD_FRONT_PREFAB);
  else d.addComponent(Desk);
  return d;
}

function soundNode(canvas: Node, name: string): void {
  const n = node(name, canvas);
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
  const shop = node('backdrop', canvas);
  shop.zIndex = -10;
  const backdrop = shop.addComponent(FruitBackdrop);
  backdrop.wall = tiled(node('wall', shop), ART.wall);
  backdrop.road = node('road', shop);
  backdrop.road.addComponent(Graphics);
  backdrop.dock = tiled(node('dock', shop), ART.dock);
  backdrop.trim = tiled(node('trim', shop, 0, 0, 720, 24), ART.trim);
  addSprite(node('bays', shop, 0, FLOOR_Y - DOCK_HEIGHT / 2), ART.bays, 760, DOCK_HEIGHT);

  for (const p of DESK_LAYOUT) addDesk(canvas, 'desk', p.x, p.y, false);
  const adDesk = addDesk(canvas, AD_DESK, AD_DESK_POS.x, AD_DESK_POS.y, true);

  const trucks = node('trcukRoot', canvas, TRUCK_ROOT_POS.x, TRUCK_ROOT_POS.y);
  trucks.zIndex = 5;

  const dispense = button(
    'btnDispense',
    canvas,
    ART.btnDispense,
    230,
    96,
    DISPENSE_POS.x,
    DISPENSE_POS.y,
    canvas,
    'FruitSortGame',
    'btnDispenseClick',
  );
  dispense.zIndex = 6;
  label('label', dispense, '补货', 40, 0, 6, '#1E6B1E');

  // top band: the awning, the back button, the level and the trucks still to fill
  const top = node('top', canvas, 0, 640, 720, 0);
  top.zIndex = 7;
  const wt = top.addComponent(Widget);
  wt.isAlignTop = true;
  backdrop.awning = tiled(node('awning', top, 0, -55, 720, 110), ART.awning);
  button('btnBack', top, ART.btnBack, 86, 86, -300, -140, canvas, 'FruitSortGame', 'btnBackClick');
  const levelPlate = node('levelPlate', top, -60, -140);
  addSprite(levelPlate, ART.plate, 210, 74);
  const labLevel = label('labLevel', levelPlate, '第 1 关', 34, 0, 2);
  const carPlate = node('carPlate', top, 200, -140);
  addSprite(carPlate, ART.plate, 210, 74);
  const icon = node('icon', carPlate, -58, 2);
  addSprite(icon, ART.truckIcon, 72, 56);
  const labCarSum = label('labCarSum', carPlate, '4', 38, 32, 2);
  const sign = node('sign', top, 0, -250);
  addSprite(sign, ART.sign, 230, 75);
  label('label', sign, '鲜果铺', 28, 0, -7, '#8A4A0E');
  backdrop.sign = sign;

  // first-play teaching: the hand (first child) and its text; it never takes touches
  const teach = node('Teaching', canvas, 0, 0, 720, 1280);
  teach.zIndex = 50;
  teach.active = false;
  const hand = node(TEACH_HAND, teach);
  const hc = hand.addComponent(CircleCollider);
  hc.radius = 16;
  const ring = node('ring', hand);
  addSprite(ring, ART.tapRing, 70, 70);
  ring.opacity = 0;
  const pic = node('pic', hand);
  addSprite(pic, ART.hand, 84, 100);
  pic.anchorX = 0.3;
  pic.anchorY = 0.92;
  const arm = hand.addComponent(ArmatureDisplay);
  arm.dataPath = HAND_ANIM;
  arm.animationName = 'shou';
  arm.playTimes = 0;
  const tip = node('tip', teach, 0, -385);
  addSprite(tip, ART.tipBubble, 560, 84);
  const labTip = label('label', tip, '', 26, 0, 4, '#7A3B10');

  // win dialog: a shade that takes every touch, the panel with its two buttons, and a Truck for their handlers
  const dialog = node('dialogWin', canvas, 0, 0, 720, 1280);
  dialog.zIndex = 100;
  dialog.active = false;
  fullScreen(dialog);
  const shade = dialog.addComponent(Graphics);
  shade.fillColor = new Color(30, 14, 40, 170);
  shade.rect(-1500, -1500, 3000, 3000);
  shade.fill();
  dialog.addComponent(BlockInputEvents);
  dialog.addComponent(Truck);
  const rays = node('rays', dialog, 0, 150);
  addSprite(rays, ART.rays, 640, 640);
  rays.opacity = 200;
  tween(rays).by(8, { angle: -360 }).union().repeatForever().start();
  const panel = node('panel', dialog, 0, 20);
  addSprite(panel, ART.dialogPanel, 560, 560);
  const ribbon = node('ribbon', panel, 0, 230);
  addSprite(ribbon, ART.ribbon, 500, 130);
  label('title', ribbon, '恭喜过关', 46, 0, 14, '#8A1E2A');
  const info = label('info', panel, '', 32, 0, 95, '#6B3A12');
  const fruits = node('fruits', panel, 0, 10);
  FRUIT_KINDS.slice(0, 5).forEach((k, i) => {
    const f = node(k, fruits, (i - 2) * 74, i % 2 ? 8 : -4);
    addSprite(f, fruitArtPath(k), 66, 66);
  });
  const next = button('xiayiguan', panel, ART.btnNext, 300, 104, 0, -110, dialog, 'Truck', 'xiayiguan');
  label('label', next, '下一关', 40, 0, 6, '#1E6B1E');
  const back = button('fanhui', panel, ART.btnHome, 220, 84, 0, -215, dialog, 'Truck', 'fanhui');
  label('label', back, '返回', 32, 0, 5, '#8A4A0E');

  for (const name of SOUND_NODES) soundNode(canvas, name);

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
