/**
 * The bottle game's content, built in code: the cap prefabs "BottleCap/prefabs/1" to "16", the tray slot, the layout
 * templates (from the layout files), the clear burst, the guide hand, the win and fail dialogs, and the scene
 * "BottleScene" with every node the game finds by name.
 */
import {
  addButton,
  type AudioClip,
  AudioSource,
  BlockInputEvents,
  BoxCollider,
  Button,
  CircleCollider,
  type ClickHandler,
  Color,
  Component,
  createCanvasScene,
  createLabel,
  createNode,
  director,
  type JsonAsset,
  Label,
  type LabelOptions,
  log,
  type Node,
  type NodeOptions,
  ParticleSystem,
  type Prefab,
  registerComponent,
  resources,
  type Scene,
  SizeMode,
  Sprite,
  type SpriteOptions,
  Transition,
  Tween,
  tween,
  view,
  Widget,
  RenderCache,
} from '../../engine';
import { ArmatureDisplay, SkeletonData } from '../../engine/anim';
import { SideColumns, thumbScale } from '../../shell/SideColumns';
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

/** A picture node: `frame` names a picture of the game's texture folder. */
function picture(opts: SpriteOptions & { frame: string; w: number; h: number }): Node {
  const n = createNode(opts);
  addSprite(n, tex(opts.frame), opts.w, opts.h);
  return n;
}

/** A bold label, white unless `color` says otherwise, with an ink outline `outlineWidth` wide. */
function text(opts: LabelOptions): Label {
  return createLabel({ bold: true, outline: INK, outlineWidth: 0, color: '#FFFFFF', ...opts }).getComponent(Label)!;
}

/** A button whose click calls `handler` of the component named `component` on `target`. */
function button({
  target,
  component,
  handler,
  ...opts
}: SpriteOptions & ClickHandler & { frame: string; w: number; h: number }): Node {
  const n = picture(opts);
  addButton(n, { onClick: { target, component, handler }, duration: 0.1 });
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

/** Side of a dimming backdrop: it covers the screen however the phone is turned while it is shown. */
const BACKDROP_SIDE = 4000;

/** A full-screen dimming backdrop that takes every touch. */
function backdrop({ opacity = 190, ...opts }: NodeOptions & { opacity?: number }): Node {
  const s = view.getVisibleSize();
  const side = Math.max(BACKDROP_SIDE, s.width + 80, s.height + 80);
  const n = picture({ ...opts, frame: 'dim', w: side, h: side });
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

/** Smallest button of the level screen's bars and of the dialogs (the back and menu buttons), in design units. */
export const SMALLEST_BUTTON = 92;
/** Height of a dialog's panel with its ribbon, and room kept round it. */
const PANEL_HEIGHT = 740;

/**
 * Pops its node in from small when it appears. A dialog's panel (`fits`) is larger on a screen so short that its
 * buttons would be under a thumb (a phone lying down), as far as it fits the screen's height, and follows turns.
 */
export class BottlePop extends Component {
  fits = false;
  private base = 1;

  onLoad(): void {
    this.base = this.node.scale;
    const s = this.target();
    this.node.scale = s * 0.4;
    tween(this.node).to(0.35, { scale: s }, { easing: 'backOut' }).start();
    this.followResize(this.refit);
  }

  private target(): number {
    return this.base * (this.fits ? thumbScale(SMALLEST_BUTTON, PANEL_HEIGHT) : 1);
  }

  private refit(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = this.target();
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
  const n = createNode({ name: String(kind), w: d, h: d });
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
  const n = createNode({ name: 'panzi', w: 104, h: 104 });
  addSprite(n, tex('slot'), 104, 104);
  return n;
}

/** A layout template: one empty child per cap, at its place and scale in the layout. */
export function buildLayoutTemplate(name: string): Node {
  const layout = getLayout(name) ?? fallbackLayout(name);
  if (!getLayout(name)) log.error(`bottle layout "${layoutDataPath(name)}" is not loaded; a built-in layout is used`);
  const n = createNode({ name });
  layout.spots.forEach((s, i) => {
    const c = createNode({ parent: n, name: String(i), x: s.x, y: s.y });
    c.setScale(s.scale, s.scale);
    // the template child's z order carries the cap's height in the layer
    c.zIndex = s.z;
  });
  return n;
}

function buildBurst(): Node {
  const n = createNode({ name: 'lizi' });
  const flash = picture({ parent: n, name: 'guang', frame: 'spark', w: 120, h: 120 });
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
  const n = createNode({ name: 'zhiying' });
  const pic = picture({ parent: n, name: 'shou', frame: 'hand', x: 8, y: -22, w: 110, h: 130 });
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
  const root = createNode({ name: 'jiesuan', w: vis.width, h: vis.height });
  backdrop({ parent: root, name: 'heimu' });
  const rays = picture({ parent: root, name: 'guang', frame: 'rays', y: 170, w: 600, h: 600 });
  rays.opacity = 220;
  rays.addComponent(BottleSpin);
  const panel = picture({ parent: root, name: 'kuang', frame: 'panel', y: -20, w: 580, h: 640 });
  panel.addComponent(BottlePop).fits = true;
  const ribbon = picture({ parent: panel, name: 'biaoti', frame: 'ribbon-win', y: 300, w: 520, h: 120 });
  text({ parent: ribbon, name: 'label', text: '恭喜过关', y: 8, fontSize: 48, outlineWidth: 5 });
  picture({ parent: panel, name: 'shengli', frame: 'victory', y: 120, w: 360, h: 250 });
  text({
    parent: panel,
    name: 'guanka',
    text: levelText(bottlechangliang.getInstance().guanka) + ' 完成!',
    y: -36,
    fontSize: 36,
    color: '#E8559A',
  });
  const next = button({
    parent: panel,
    name: 'xiayiguan',
    frame: 'btn-green',
    y: -134,
    w: 300,
    h: 104,
    target: root,
    component: 'bottlexiayiguan',
    handler: 'xiayiguan',
  });
  text({ parent: next, name: 'label', text: '下一关', y: 6, fontSize: 44, outlineWidth: 4 });
  const back = picture({ parent: panel, name: 'fanhui', frame: 'btn-blue', y: -240, w: 240, h: 92 });
  const bb = back.addComponent(Button);
  bb.transition = Transition.SCALE;
  bb.zoomScale = 0.92;
  back.addComponent(bottlefanhui);
  bb.clickEvents.push({ target: back, component: 'bottlefanhui', handler: 'fanhui' });
  text({ parent: back, name: 'label', text: '返回菜单', y: 5, fontSize: 34, outlineWidth: 4 });
  // no sharing in this game: the share button stays hidden
  const share = picture({ parent: panel, name: 'btnwinShare', frame: 'btn-blue', x: 200, y: -240, w: 92, h: 92 });
  share.active = false;
  root.addComponent(bottlexiayiguan);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  return root;
}

/** The fail dialog: root "shibai" with its origin at the bottom-left corner, made at (-360, -640) of the canvas. */
export function buildFailDialog(): Node {
  const root = createNode({ name: 'shibai', w: view.designWidth, h: view.designHeight });
  root.setAnchorPoint(0, 0);
  const cx = view.designWidth / 2,
    cy = view.designHeight / 2;
  backdrop({ parent: root, name: 'heimu1', x: cx, y: cy });
  const panel = picture({ parent: root, name: 'kuang', frame: 'panel', x: cx, y: cy - 20, w: 580, h: 640 });
  panel.addComponent(BottlePop).fits = true;
  const ribbon = picture({ parent: panel, name: 'biaoti', frame: 'ribbon-fail', y: 300, w: 520, h: 120 });
  text({ parent: ribbon, name: 'label', text: '托盘满啦', y: 8, fontSize: 48, outlineWidth: 5 });
  picture({ parent: panel, name: 'tupian', frame: 'tray-full', y: 120, w: 380, h: 230 });
  text({ parent: panel, name: 'tishi', text: '凑齐三个一样的就能消除哦', y: -36, fontSize: 32, color: '#7A5AA8' });
  const again = button({
    parent: panel,
    name: 'jxyx',
    frame: 'btn-green',
    y: -134,
    w: 300,
    h: 104,
    target: root,
    component: 'bottleshangyige',
    handler: 'chonglai',
  });
  text({ parent: again, name: 'label', text: '再来一次', y: 6, fontSize: 44, outlineWidth: 4 });
  const back = button({
    parent: panel,
    name: 'fh',
    frame: 'btn-blue',
    y: -240,
    w: 240,
    h: 92,
    target: root,
    component: 'bottleshangyige',
    handler: 'shangyige',
  });
  text({ parent: back, name: 'label', text: '返回菜单', y: 5, fontSize: 34, outlineWidth: 4 });
  const share = picture({ parent: panel, name: 'btnwinShare', frame: 'btn-blue', x: 200, y: -240, w: 92, h: 92 });
  share.active = false;
  root.addComponent(bottleshangyige);
  root.addComponent(TqKbzAD);
  return root;
}

// ---- the scene ----------------------------------------------------------------------------------

function soundNode(canvas: Node, name: string, loop = false): AudioSource {
  const n = createNode({ parent: canvas, name });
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
function videoBadge(opts: NodeOptions): Node {
  const n = createNode({ ...opts, w: 64, h: 52 });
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

  const bg = picture({ parent: canvas, name: 'beijing', frame: 'bg', w: vis.width + 4, h: vis.height + 4 });
  const bgw = bg.addComponent(Widget);
  bgw.isAlignTop = bgw.isAlignBottom = bgw.isAlignLeft = bgw.isAlignRight = true;
  bgw.top = bgw.bottom = bgw.left = bgw.right = -2;
  const board = bg.addComponent(bottlebeijing);

  const mu = picture({ parent: canvas, name: 'mu', frame: 'wood-panel', y: 130, w: 700, h: 620 });
  mu.addComponent(bottlemuban);
  const shelf = picture({ parent: canvas, name: 'muzuoyou', frame: 'wood-bar', y: -176, w: 720, h: 52 });
  shelf.addComponent(bottlemuban);
  const left = picture({ parent: canvas, name: 'muzuo', frame: 'wood-bracket', x: -318, y: -136, w: 80, h: 80 });
  left.addComponent(bottlemuban);
  const right = picture({ parent: canvas, name: 'muyou', frame: 'wood-bracket', x: 318, y: -136, w: 80, h: 80 });
  right.scaleX = -1;
  right.addComponent(bottlemuban);

  createNode({ parent: canvas, name: 'bjweizhi', x: GEO.holder.x, y: GEO.holder.y });

  const trayArt = picture({ parent: canvas, name: 'tuopan', frame: 'tray', y: GEO.slotY - 4, w: 704, h: 150 });
  trayArt.zIndex = Z.tray;

  const drop = createNode({
    parent: canvas,
    name: 'xialuopeng',
    x: GEO.dropZone.x,
    y: GEO.dropZone.y,
    w: GEO.dropZone.width,
    h: GEO.dropZone.height,
  });
  drop.addComponent(BoxCollider).size = { width: GEO.dropZone.width, height: GEO.dropZone.height };
  drop.addComponent(bottlexialuopeng);
  const zone = createNode({
    parent: canvas,
    name: 'pengzhuang',
    x: GEO.field.x,
    y: GEO.field.y,
    w: GEO.field.width,
    h: GEO.field.height,
  });
  zone.addComponent(BoxCollider).size = { width: GEO.field.width, height: GEO.field.height };
  zone.addComponent(bottlepengzhuang);

  // the top band: back, level, retry and the count of caps still to clear
  const backBtn = button({
    parent: canvas,
    name: 'fanhui',
    frame: 'btn-back',
    x: -298,
    y: 578,
    w: 96,
    h: 96,
    target: canvas,
    component: 'bottleshangyige',
    handler: 'shangyige',
  });
  const retryBtn = button({
    parent: canvas,
    name: 'chonglai',
    frame: 'btn-retry',
    x: 298,
    y: 578,
    w: 96,
    h: 96,
    target: canvas,
    component: 'bottleshangyige',
    handler: 'chonglai',
  });
  const plate = picture({ parent: canvas, name: 'guanqiaban', frame: 'plate-level', y: 578, w: 400, h: 104 });
  const level = text({ parent: canvas, name: 'guanqia', text: '第几关', y: 586, fontSize: 44, outlineWidth: 5 });
  level.node.addComponent(bottleguanqia);
  const countPlate = picture({ parent: canvas, name: 'shengyvban', frame: 'plate-count', y: 488, w: 230, h: 70 });
  picture({ parent: countPlate, name: 'tubiao', frame: 'cap-1', x: -80, w: 52, h: 52 });
  text({ parent: countPlate, name: 'wenzi', text: '剩余', x: -22, fontSize: 28, outlineWidth: 3 });
  const count = text({
    parent: canvas,
    name: 'shengyvshuzi',
    text: '6',
    x: 50,
    y: 488,
    fontSize: 38,
    outlineWidth: 4,
    color: '#FFE066',
  });
  count.node.addComponent(bottleshengyv);
  for (const n of [backBtn, retryBtn, plate, level.node, countPlate, count.node]) {
    n.zIndex = Z.hud;
    pin(n, 'top');
  }
  // the texts stand still but for a new level or count: each is copied from a bitmap of it meanwhile
  for (const n of [level.node, countPlate, count.node]) n.addComponent(RenderCache);

  // the bottom band: the remove-three prop (with its video badge) and the skip
  const band = { parent: canvas, y: -548, w: 260, h: 104 };
  const prop = button({
    ...band,
    name: 'yichu',
    frame: 'btn-prop',
    x: -160,
    target: bg,
    component: 'bottlebeijing',
    handler: 'yichusange',
  });
  picture({ parent: prop, name: 'tubiao', frame: 'icon-prop', x: -62, y: 8, w: 88, h: 64 });
  text({ parent: prop, name: 'label', text: '移出', x: 40, y: 6, fontSize: 40, outlineWidth: 4 });
  const ad = videoBadge({ parent: canvas, name: 'AD', x: -60, y: -500 });
  const skip = button({
    ...band,
    name: 'tiaoguo',
    frame: 'btn-skip',
    x: 160,
    target: canvas,
    component: 'bottletiaoguo',
    handler: 'tiaoguo',
  });
  picture({ parent: skip, name: 'tubiao', frame: 'icon-skip', x: -64, y: 6, w: 56, h: 54 });
  text({ parent: skip, name: 'label', text: '跳过', x: 36, y: 6, fontSize: 40, outlineWidth: 4 });
  for (const n of [prop, skip]) n.addComponent(RenderCache);
  videoBadge({ parent: skip, name: 'video', x: 100, y: 48 });
  for (const n of [prop, ad, skip]) {
    n.zIndex = Z.hud;
    pin(n, 'bottom');
  }

  // on a phone lying down the top band stands left of the board and the bottom band right of it, larger, so that
  // their buttons stay thumb-sized
  const columns = canvas.addComponent(SideColumns);
  columns.columns = [
    { side: -1, items: [backBtn, plate, countPlate] },
    { side: 1, items: [retryBtn, prop, skip] },
  ];
  columns.followers = new Map([
    [level.node, plate],
    [count.node, countPlate],
    [ad, prop],
  ]);
  columns.columnTap = SMALLEST_BUTTON;
  columns.columnsForThumbsOnly = true;

  createNode({ parent: canvas, name: 'gameAd' }).addComponent(GameAD);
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
