/**
 * The bottle game's content, built in code: the cap prefabs "BottleCap/prefabs/1" to "16", the tray slot, the layout
 * templates (from the layout files), the clear burst, the guide hand, the win and fail dialogs, and the scene
 * "BottleScene" with every node the game finds by name.
 */
import {
  type AudioClip,
  AudioSource,
  BlockInputEvents,
  Button,
  CircleCollider,
  BoxCollider,
  Color,
  Component,
  createCanvasScene,
  director,
  type JsonAsset,
  Label,
  log,
  Node,
  ParticleSystem,
  registerComponent,
  resources,
  SizeMode,
  Sprite,
  Transition,
  tween,
  view,
  Widget,
  type Prefab,
  type Scene,
} from '../../engine';
import { ArmatureDisplay, SkeletonData } from '../../engine/anim';
import { PhysicsCircleCollider, RigidBody } from '../../engine/physics';
import { TqKbzAD } from '../../host/KitComponents';
import { ButtonControl } from '../../platform/ButtonControl';
import { GameAD } from '../../platform/GameAD';
import { ResultAD } from '../../platform/ResultAD';
import { addSprite, frameOf } from './BottleArt';
import { fallbackLayout, getLayout } from './BottleLayouts';
import { BottleMusic } from './BottleMusic';
import {
  ALL_LAYOUTS,
  BOTTLE_SCENE,
  CAP_KINDS,
  capPrefabPath,
  capTexture,
  GEO,
  HAND_ANIM,
  LIZI_PREFAB,
  layoutDataPath,
  layoutPrefabPath,
  MUSIC,
  PANZI_PREFAB,
  SHENGLI_PREFAB,
  SHIBAI_PREFAB,
  SOUNDS,
  soundPath,
  tex,
  TEXTURE_DIR,
  Z,
  ZHIYING_PREFAB,
} from './BottlePaths';
import { bottlebeijing } from './bottlebeijing';
import { bottlefanhui } from './bottlefanhui';
import { bottleguanqia, levelText } from './bottleguanqia';
import { bottlemuban } from './bottlemuban';
import { bottlepengzhuang } from './bottlepengzhuang';
import { bottleshangyige } from './bottleshangyige';
import { bottleshengyv } from './bottleshengyv';
import { bottleshuiguo } from './bottleshuiguo';
import { bottletiaoguo } from './bottletiaoguo';
import { bottlexialuopeng } from './bottlexialuopeng';
import { bottlexiayiguan } from './bottlexiayiguan';
import { bottlechangliang } from './bottlechangliang';

const INK = '#4A3266';

// ---- small builders ---------------------------------------------------------------------------

function add(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function picture(parent: Node | null, name: string, pic: string, x: number, y: number, w: number, h: number): Node {
  const n = add(parent, name, x, y, w, h);
  addSprite(n, tex(pic), w, h);
  return n;
}

function text(
  parent: Node,
  name: string,
  str: string,
  x: number,
  y: number,
  size: number,
  o: { color?: string; outline?: number } = {},
): Label {
  const n = add(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.bold = true;
  l.outlineWidth = o.outline ?? 0;
  l.outlineColor = INK;
  n.color = Color.fromHex(o.color ?? '#FFFFFF');
  l.string = str;
  return l;
}

/** A button whose click calls `handler` of the component named `component` on `target`. */
function button(
  parent: Node,
  name: string,
  pic: string,
  x: number,
  y: number,
  w: number,
  h: number,
  target: Node,
  component: string,
  handler: string,
): Node {
  const n = picture(parent, name, pic, x, y, w, h);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push({ target, component, handler });
  return n;
}

/** Keeps a node at its design distance from the top (or bottom) of the visible area on taller screens. */
function pin(n: Node, edge: 'top' | 'bottom'): void {
  const w = n.addComponent(Widget);
  const half = view.designHeight / 2;
  if (edge === 'top') {
    w.isAlignTop = true;
    w.top = half - n.y - n.height * (1 - n.anchorY);
  } else {
    w.isAlignBottom = true;
    w.bottom = n.y + half - n.height * n.anchorY;
  }
}

/** A full-screen dimming backdrop that takes every touch. */
function backdrop(parent: Node, name: string, x: number, y: number, opacity = 190): Node {
  const s = view.getVisibleSize();
  const n = picture(parent, name, 'dim', x, y, s.width + 80, s.height + 80);
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

/** Pops its node in from small when it appears. */
export class BottlePop extends Component {
  onLoad(): void {
    const s = this.node.scale;
    this.node.scale = s * 0.4;
    tween(this.node).to(0.35, { scale: s }, { easing: 'backOut' }).start();
  }
}
registerComponent('BottlePop', BottlePop);

/** Turns its node slowly for as long as it is shown (the rays behind a win). */
export class BottleSpin extends Component {
  speed = 30;
  update(dt: number): void {
    this.node.angle -= this.speed * dt;
  }
}
registerComponent('BottleSpin', BottleSpin);

/** A flash that grows and fades once, then goes. */
export class BottleFlash extends Component {
  onLoad(): void {
    this.node.scale = 0.5;
    tween(this.node).to(0.3, { scale: 1.7, opacity: 0 }, { easing: 'sineOut' }).destroySelf().start();
  }
}
registerComponent('BottleFlash', BottleFlash);

// ---- prefabs ------------------------------------------------------------------------------------

/** A cap: its node name is its kind. It stays where it is put until tapped (its body is static until then). */
export function buildCap(kind: number): Node {
  const d = GEO.capSize;
  const n = add(null, String(kind), 0, 0, d, d);
  addSprite(n, capTexture(kind), d, d);
  const body = n.addComponent(RigidBody);
  body.type = 'static';
  body.fixedRotation = true;
  // falling caps pass through everything: they only meet the drop zone of the collision manager
  const solid = n.addComponent(PhysicsCircleCollider);
  solid.radius = d / 2 - 4;
  solid.sensor = true;
  const zone = n.addComponent(CircleCollider);
  zone.radius = d / 2 - 4;
  const b = n.addComponent(Button);
  b.transition = Transition.NONE;
  n.addComponent(bottleshuiguo);
  return n;
}

function buildSlot(): Node {
  const n = add(null, 'panzi', 0, 0, 104, 104);
  addSprite(n, tex('slot'), 104, 104);
  return n;
}

/** A layout template: one empty child per cap, at its place and scale in the layout. */
export function buildLayoutTemplate(name: string): Node {
  const layout = getLayout(name) ?? fallbackLayout(name);
  if (!getLayout(name)) log.error(`bottle layout "${layoutDataPath(name)}" is not loaded; a built-in layout is used`);
  const n = add(null, name);
  layout.spots.forEach((s, i) => {
    const c = add(n, String(i), s.x, s.y);
    c.setScale(s.scale, s.scale);
    // the template child's z order carries the cap's height in the layer
    c.zIndex = s.z;
  });
  return n;
}

function buildBurst(): Node {
  const n = add(null, 'lizi');
  const flash = picture(n, 'guang', 'spark', 0, 0, 120, 120);
  flash.addComponent(BottleFlash);
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = frameOf(tex('spark'));
  ps.duration = 0.1;
  ps.emissionRate = 260;
  ps.totalParticles = 26;
  ps.life = 0.55;
  ps.lifeVar = 0.15;
  ps.speed = 330;
  ps.speedVar = 110;
  ps.angle = 90;
  ps.angleVar = 180;
  ps.startSize = 30;
  ps.startSizeVar = 10;
  ps.endSize = 4;
  ps.startColor = Color.fromHex('#FFF3A6');
  ps.endColor = new Color(255, 255, 255, 0);
  ps.gravity = { x: 0, y: -700 };
  ps.startSpin = 0;
  ps.startSpinVar = 180;
  ps.endSpin = 0;
  ps.endSpinVar = 360;
  ps.autoRemoveOnFinish = true;
  return n;
}

function buildHand(): Node {
  const n = add(null, 'zhiying');
  const pic = picture(n, 'shou', 'hand', 8, -22, 110, 130);
  pic.setAnchorPoint(0.377, 0.954);
  const arm = n.addComponent(ArmatureDisplay);
  arm.animationName = 'dianji';
  arm.playTimes = 0;
  const data = resources.get<JsonAsset>(HAND_ANIM, 'json');
  if (data) arm.skeletonData = SkeletonData.fromAsset(data);
  else arm.dataPath = HAND_ANIM;
  return n;
}

/** The win dialog: root "jiesuan", made at the centre of the canvas. */
export function buildWinDialog(): Node {
  const vis = view.getVisibleSize();
  const root = add(null, 'jiesuan', 0, 0, vis.width, vis.height);
  backdrop(root, 'heimu', 0, 0);
  const rays = picture(root, 'guang', 'rays', 0, 170, 600, 600);
  rays.opacity = 220;
  rays.addComponent(BottleSpin);
  const panel = picture(root, 'kuang', 'panel', 0, -20, 580, 640);
  panel.addComponent(BottlePop);
  const ribbon = picture(panel, 'biaoti', 'ribbon-win', 0, 300, 520, 120);
  text(ribbon, 'label', '恭喜过关', 0, 8, 48, { outline: 5 });
  picture(panel, 'shengli', 'victory', 0, 120, 360, 250);
  text(panel, 'guanka', levelText(bottlechangliang.getInstance().guanka) + ' 完成!', 0, -36, 36, { color: '#E8559A' });
  const next = button(panel, 'xiayiguan', 'btn-green', 0, -134, 300, 104, root, 'bottlexiayiguan', 'xiayiguan');
  text(next, 'label', '下一关', 0, 6, 44, { outline: 4 });
  const back = picture(panel, 'fanhui', 'btn-blue', 0, -240, 240, 92);
  const bb = back.addComponent(Button);
  bb.transition = Transition.SCALE;
  bb.zoomScale = 0.92;
  back.addComponent(bottlefanhui);
  bb.clickEvents.push({ target: back, component: 'bottlefanhui', handler: 'fanhui' });
  text(back, 'label', '返回菜单', 0, 5, 34, { outline: 4 });
  // no sharing in this game: the share button stays hidden
  const share = picture(panel, 'btnwinShare', 'btn-blue', 200, -240, 92, 92);
  share.active = false;
  root.addComponent(bottlexiayiguan);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  return root;
}

/** The fail dialog: root "shibai" with its origin at the bottom-left corner, made at (-360, -640) of the canvas. */
export function buildFailDialog(): Node {
  const root = add(null, 'shibai', 0, 0, view.designWidth, view.designHeight);
  root.setAnchorPoint(0, 0);
  const cx = view.designWidth / 2,
    cy = view.designHeight / 2;
  backdrop(root, 'heimu1', cx, cy);
  const panel = picture(root, 'kuang', 'panel', cx, cy - 20, 580, 640);
  panel.addComponent(BottlePop);
  const ribbon = picture(panel, 'biaoti', 'ribbon-fail', 0, 300, 520, 120);
  text(ribbon, 'label', '托盘满啦', 0, 8, 48, { outline: 5 });
  picture(panel, 'tupian', 'tray-full', 0, 120, 380, 230);
  text(panel, 'tishi', '凑齐三个一样的就能消除哦', 0, -36, 32, { color: '#7A5AA8' });
  const again = button(panel, 'jxyx', 'btn-green', 0, -134, 300, 104, root, 'bottleshangyige', 'chonglai');
  text(again, 'label', '再来一次', 0, 6, 44, { outline: 4 });
  const back = button(panel, 'fh', 'btn-blue', 0, -240, 240, 92, root, 'bottleshangyige', 'shangyige');
  text(back, 'label', '返回菜单', 0, 5, 34, { outline: 4 });
  const share = picture(panel, 'btnwinShare', 'btn-blue', 200, -240, 92, 92);
  share.active = false;
  root.addComponent(bottleshangyige);
  root.addComponent(TqKbzAD);
  return root;
}

// ---- the scene ----------------------------------------------------------------------------------

function soundNode(canvas: Node, name: string, loop = false): AudioSource {
  const n = add(canvas, name);
  const src = n.addComponent(AudioSource);
  src.loop = loop;
  const path = soundPath(name);
  const clip = resources.get<AudioClip>(path, 'audio');
  if (clip) src.clip = clip;
  else
    resources.load<AudioClip>(path, 'audio', (err, c) => {
      if (!err && c && n.isValid) src.clip = c;
    });
  return src;
}

/** The video mark of a video button (its picture comes from ButtonControl). */
function videoBadge(parent: Node, name: string, x: number, y: number): Node {
  const n = add(parent, name, x, y, 64, 52);
  n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  n.addComponent(ButtonControl);
  return n;
}

function prefab(path: string): Prefab | null {
  const p = resources.get<Prefab>(path, 'prefab');
  if (!p) log.error(`bottle game: prefab "${path}" is not registered`);
  return p;
}

export function buildBottleScene(): Scene {
  const { scene, canvas } = createCanvasScene(BOTTLE_SCENE);
  const vis = view.getVisibleSize();

  const bg = picture(canvas, 'beijing', 'bg', 0, 0, vis.width + 4, vis.height + 4);
  const bgw = bg.addComponent(Widget);
  bgw.isAlignTop = bgw.isAlignBottom = bgw.isAlignLeft = bgw.isAlignRight = true;
  bgw.top = bgw.bottom = bgw.left = bgw.right = -2;
  const board = bg.addComponent(bottlebeijing);

  const mu = picture(canvas, 'mu', 'wood-panel', 0, 130, 700, 620);
  mu.addComponent(bottlemuban);
  const shelf = picture(canvas, 'muzuoyou', 'wood-bar', 0, -176, 720, 52);
  shelf.addComponent(bottlemuban);
  const left = picture(canvas, 'muzuo', 'wood-bracket', -318, -136, 80, 80);
  left.addComponent(bottlemuban);
  const right = picture(canvas, 'muyou', 'wood-bracket', 318, -136, 80, 80);
  right.scaleX = -1;
  right.addComponent(bottlemuban);

  add(canvas, 'bjweizhi', GEO.holder.x, GEO.holder.y);

  const trayArt = picture(canvas, 'tuopan', 'tray', 0, GEO.slotY - 4, 704, 150);
  trayArt.zIndex = Z.tray;

  const drop = add(canvas, 'xialuopeng', GEO.dropZone.x, GEO.dropZone.y, GEO.dropZone.width, GEO.dropZone.height);
  drop.addComponent(BoxCollider).size = { width: GEO.dropZone.width, height: GEO.dropZone.height };
  drop.addComponent(bottlexialuopeng);
  const zone = add(canvas, 'pengzhuang', GEO.field.x, GEO.field.y, GEO.field.width, GEO.field.height);
  zone.addComponent(BoxCollider).size = { width: GEO.field.width, height: GEO.field.height };
  zone.addComponent(bottlepengzhuang);

  // the top band: back, level, retry and the count of caps still to clear
  const backBtn = button(canvas, 'fanhui', 'btn-back', -298, 578, 96, 96, canvas, 'bottleshangyige', 'shangyige');
  const retryBtn = button(canvas, 'chonglai', 'btn-retry', 298, 578, 96, 96, canvas, 'bottleshangyige', 'chonglai');
  const plate = picture(canvas, 'guanqiaban', 'plate-level', 0, 578, 400, 104);
  const level = text(canvas, 'guanqia', '第几关', 0, 586, 44, { outline: 5 });
  level.node.addComponent(bottleguanqia);
  const countPlate = picture(canvas, 'shengyvban', 'plate-count', 0, 488, 230, 70);
  picture(countPlate, 'tubiao', 'cap-1', -80, 0, 52, 52);
  text(countPlate, 'wenzi', '剩余', -22, 0, 28, { outline: 3 });
  const count = text(canvas, 'shengyvshuzi', '6', 50, 488, 38, { outline: 4, color: '#FFE066' });
  count.node.addComponent(bottleshengyv);
  for (const n of [backBtn, retryBtn, plate, level.node, countPlate, count.node]) {
    n.zIndex = Z.hud;
    pin(n, 'top');
  }

  // the bottom band: the remove-three prop (with its video badge) and the skip
  const prop = button(canvas, 'yichu', 'btn-prop', -160, -548, 260, 104, bg, 'bottlebeijing', 'yichusange');
  picture(prop, 'tubiao', 'icon-prop', -62, 8, 88, 64);
  text(prop, 'label', '移出', 40, 6, 40, { outline: 4 });
  const ad = videoBadge(canvas, 'AD', -60, -500);
  const skip = button(canvas, 'tiaoguo', 'btn-skip', 160, -548, 260, 104, canvas, 'bottletiaoguo', 'tiaoguo');
  picture(skip, 'tubiao', 'icon-skip', -64, 6, 56, 54);
  text(skip, 'label', '跳过', 36, 6, 40, { outline: 4 });
  videoBadge(skip, 'video', 100, 48);
  for (const n of [prop, ad, skip]) {
    n.zIndex = Z.hud;
    pin(n, 'bottom');
  }

  add(canvas, 'gameAd').addComponent(GameAD);
  const music = soundNode(canvas, MUSIC, true);
  music.node.addComponent(BottleMusic);
  for (const s of Object.values(SOUNDS)) soundNode(canvas, s);

  canvas.addComponent(bottleshangyige);
  canvas.addComponent(bottletiaoguo);

  for (let k = 1; k <= CAP_KINDS; k++)
    (board as unknown as Record<string, Prefab | null>)[`pg${k}`] = prefab(capPrefabPath(k));
  board.panzi = prefab(PANZI_PREFAB);
  const layouts = ALL_LAYOUTS.map((n) => prefab(layoutPrefabPath(n)));
  [
    board.shengcheng,
    board.shengcheng2,
    board.shengcheng3,
    board.shengcheng4,
    board.shengcheng5,
    board.shengcheng6,
    board.xinshou,
  ] = layouts;
  board.lizi = prefab(LIZI_PREFAB);
  board.shengli = prefab(SHENGLI_PREFAB);
  board.shibai = prefab(SHIBAI_PREFAB);
  board.zhiying = prefab(ZHIYING_PREFAB);
  return scene;
}

// ---- registration -------------------------------------------------------------------------------

/** The files the scene uses: pictures, layouts, sounds and the hand's animation. */
export function bottleAssetPaths(): string[] {
  return [
    ...resources.list(TEXTURE_DIR, 'spriteFrame'),
    ...ALL_LAYOUTS.map(layoutDataPath),
    ...[MUSIC, ...Object.values(SOUNDS)].map(soundPath),
    HAND_ANIM,
  ];
}

let registered = false;

/** Registers the prefabs and the scene "BottleScene" (once). */
export function registerBottleContent(): void {
  if (registered) return;
  registered = true;
  for (let k = 1; k <= CAP_KINDS; k++) resources.registerPrefab(capPrefabPath(k), () => buildCap(k));
  resources.registerPrefab(PANZI_PREFAB, buildSlot);
  for (const name of ALL_LAYOUTS) resources.registerPrefab(layoutPrefabPath(name), () => buildLayoutTemplate(name));
  resources.registerPrefab(LIZI_PREFAB, buildBurst);
  resources.registerPrefab(ZHIYING_PREFAB, buildHand);
  resources.registerPrefab(SHENGLI_PREFAB, buildWinDialog);
  resources.registerPrefab(SHIBAI_PREFAB, buildFailDialog);
  director.registerScene(BOTTLE_SCENE, buildBottleScene, { deps: bottleAssetPaths });
}

/** Registers the content; the scene's files come with `director.preloadScene("BottleScene")`. */
export function installBottleContent(): Promise<void> {
  registerBottleContent();
  return Promise.resolve();
}

/** Loads the scene's files (failures are logged; the scene still opens with what it has). */
export function preloadBottleAssets(): Promise<void> {
  return new Promise((done) => director.preloadScene(BOTTLE_SCENE, null, () => done()));
}
