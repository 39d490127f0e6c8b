/**
 * The ring game's content: the board scene "Game_yuanhuan" and the prefabs (18 rings, star, game-over dialog, the
 * tutorial overlay and its two rings, the floating text), built in code and registered by their paths.
 */
import {
  BlockInputEvents,
  Button,
  Color,
  createCanvasScene,
  director,
  type JsonAsset,
  Label,
  log,
  Node,
  ParticleSystem,
  resources,
  Transition,
  view,
  Widget,
  type Prefab,
  type Scene,
} from '../../engine';
import { ArmatureDisplay, Skeleton, SkeletonData } from '../../engine/anim';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../engine/collision';
import { TqKbzAD } from '../../host/KitComponents';
import { GameAD } from '../../platform/GameAD';
import { ResultAD } from '../../platform/ResultAD';
import { ceshi } from './ceshi';
import { cirque } from './cirque';
import { cirque_xinshouzhiyin } from './cirque_xinshouzhiyin';
import { Game_yuanhuan } from './Game_yuanhuan';
import { pdlw_lose } from './pdlw_lose';
import { addSprite, frameOf } from './RingArt';
import { RingStar } from './RingStar';
import {
  ANIMATIONS,
  BOARD,
  BOX_ANIM,
  HAND_ANIM,
  LOSE_PREFAB,
  RING_SCENE,
  SHUZI_PREFAB,
  STAR_PREFAB,
  TEXTURE_DIR,
  TUTORIAL_GREEN_PREFAB,
  TUTORIAL_PREFAB,
  TUTORIAL_PURPLE_PREFAB,
  ringPrefabPath,
  ringTexture,
  slotTexture,
  tex,
} from './RingPaths';
import {
  ALL_RING_NAMES,
  PANES,
  PANE_GRID,
  SIZES,
  paneColliderName,
  parseRingName,
  slotName,
  type ColourWord,
  type PaneDigit,
  type SizeDigit,
} from './RingTables';
import { shuzi } from './shuzi';
import { VideoIconShowScript } from './VideoIconShowScript';
import { xinshouzhiyin } from './xinshouzhiyin';

const INK = '#4A3266';

// ---- small builders -------------------------------------------------------------------------

function add(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function picture(parent: Node, name: string, path: string, x: number, y: number, w: number, h: number): Node {
  const n = add(parent, name, x, y, w, h);
  addSprite(n, path, w, h);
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
  if (o.outline) {
    l.outlineWidth = o.outline;
    l.outlineColor = INK;
  }
  n.color = Color.fromHex(o.color ?? (o.outline ? '#FFFFFF' : INK));
  l.string = str;
  return l;
}

/** A button whose click goes to `handler` of the component `component` on `target`. */
function button(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  target: Node,
  component: string,
): Node {
  const n = picture(parent, name, path, x, y, w, h);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push({ target, component, handler: 'buttonTouchEventCallBack' });
  return n;
}

/** Keeps a node covering its parent (the screen), also when the window changes shape. */
function cover(n: Node, margin = 0): Node {
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = -margin;
  return n;
}

/** A full-screen dim backdrop. */
function dim(parent: Node, name: string, opacity = 200): Node {
  const s = view.getVisibleSize();
  const n = cover(picture(parent, name, tex('dim'), 0, 0, s.width + 40, s.height + 40), 20);
  n.opacity = opacity;
  return n;
}

/** A square drop area outline for a pane, in the pane's own space. */
function paneOutline(): { x: number; y: number }[] {
  const h = BOARD.paneSize / 2;
  return [
    { x: -h, y: -h },
    { x: h, y: -h },
    { x: h, y: h },
    { x: -h, y: h },
  ];
}

const panePos = (p: PaneDigit) => ({ x: BOARD.colX[PANE_GRID[p].col], y: BOARD.rowY[PANE_GRID[p].row] });
const diameter = (s: SizeDigit) => BOARD.ringDiameter[s];

/** The box that throws out the rings, with its animation "tan". */
function box(parent: Node): Node {
  const n = add(parent, 'xz_dh', BOARD.box.x, BOARD.box.y, 240, 170);
  picture(n, 'shadow', tex('box-shadow'), 0, -70, 250, 40);
  picture(n, 'body', tex('box-body'), 0, -8, 230, 130);
  const lid = picture(n, 'lid', tex('box-lid'), 0, 58, 256, 64);
  lid.anchorY = 0.3;
  const sk = n.addComponent(Skeleton);
  sk.loop = false;
  const data = resources.get<JsonAsset>(BOX_ANIM, 'json');
  if (data) sk.skeletonData = SkeletonData.fromAsset(data);
  else sk.dataPath = BOX_ANIM;
  return n;
}

/** A hand pointer (hidden) with its own tapping animation. */
function hand(parent: Node, name: string): Node {
  const n = add(parent, name, 0, -300, 104, 124);
  const pic = picture(n, 'hand', tex('hand'), 0, 0, 104, 124);
  pic.setAnchorPoint(0.3, 0.96);
  const arm = n.addComponent(ArmatureDisplay);
  arm.animationName = 'dianji';
  arm.playTimes = 0;
  const data = resources.get<JsonAsset>(HAND_ANIM, 'json');
  if (data) arm.skeletonData = SkeletonData.fromAsset(data);
  else arm.dataPath = HAND_ANIM;
  n.active = false;
  return n;
}

function ringPicture(parent: Node, name: string, c: ColourWord, s: SizeDigit): Node {
  return picture(parent, name, ringTexture(c, s), 0, 0, diameter(s), diameter(s));
}

// ---- prefabs ----------------------------------------------------------------------------------

/** A ring piece: its node name is its ring name. */
export function buildRing(name: string): Node {
  const r = parseRingName(name);
  if (!r) throw new Error(`not a ring name: ${name}`);
  const d = diameter(r.size);
  const n = add(null, name, 0, 0, d, d);
  addSprite(n, ringTexture(r.colour, r.size), d, d);
  n.scale = 0.8;
  n.addComponent(BoxCollider).size = { width: 40, height: 40 };
  n.addComponent(cirque);
  return n;
}

/** A ring of the lesson (no board logic). */
function buildTutorialRing(name: string): Node {
  const r = parseRingName(name)!;
  const d = diameter(r.size);
  const n = add(null, name, 0, 0, d, d);
  addSprite(n, ringTexture(r.colour, r.size), d, d);
  n.scale = 0.8;
  n.addComponent(BoxCollider).size = { width: 40, height: 40 };
  n.addComponent(cirque_xinshouzhiyin);
  return n;
}

function buildStar(): Node {
  const n = add(null, 'Star', 0, 0, 10, 10);
  const flash = picture(n, 'flash', tex('star'), 0, 0, 96, 96);
  const burst = add(n, 'burst');
  const ps = burst.addComponent(ParticleSystem);
  ps.spriteFrame = frameOf(tex('spark'));
  ps.duration = 0.12;
  ps.emissionRate = 160;
  ps.totalParticles = 18;
  ps.life = 0.55;
  ps.lifeVar = 0.15;
  ps.speed = 260;
  ps.speedVar = 80;
  ps.angle = 90;
  ps.angleVar = 180;
  ps.startSize = 30;
  ps.startSizeVar = 8;
  ps.endSize = 6;
  ps.startColor = Color.fromHex('#FFF6B0');
  ps.endColor = new Color(255, 207, 58, 0);
  ps.gravity = { x: 0, y: -420 };
  ps.startSpin = 0;
  ps.startSpinVar = 180;
  ps.endSpin = 0;
  ps.endSpinVar = 360;
  const star = n.addComponent(RingStar);
  star.flash = flash;
  return n;
}

function buildShuzi(): Node {
  const n = add(null, 'shuzi');
  const l = n.addComponent(Label);
  l.fontSize = 44;
  l.bold = true;
  l.outlineWidth = 4;
  l.outlineColor = INK;
  l.string = '请输入';
  n.color = Color.fromHex('#FFE58A');
  n.addComponent(shuzi).shuzi_text = l;
  return n;
}

function buildLoseDialog(): Node {
  const vis = view.getVisibleSize();
  const root = add(null, 'pdlw_lose', vis.width / 2, vis.height / 2, vis.width, vis.height);
  root.addComponent(BlockInputEvents);
  dim(root, 'bg');
  const panel = picture(root, 'dikuang', tex('panel'), 0, 30, 560, 620);
  const ribbon = picture(panel, 'biaoti', tex('ribbon'), 0, 292, 420, 104);
  text(ribbon, 'title', '游戏结束', 0, 8, 46, { outline: 4 });
  const glow = picture(panel, 'guang', tex('glow'), 0, 150, 260, 260);
  glow.opacity = 200;
  picture(panel, 'xingxing', tex('star-big'), 0, 150, 150, 150);
  const sparkles = add(panel, 'lizi', 0, 150);
  const ps = sparkles.addComponent(ParticleSystem);
  ps.spriteFrame = frameOf(tex('spark'));
  ps.emissionRate = 6;
  ps.totalParticles = 12;
  ps.life = 1.4;
  ps.lifeVar = 0.4;
  ps.speed = 40;
  ps.speedVar = 20;
  ps.posVar = { x: 120, y: 80 };
  ps.startSize = 22;
  ps.startSizeVar = 8;
  ps.endSize = 0;
  ps.startColor = Color.fromHex('#FFF3A6');
  ps.endColor = new Color(255, 255, 255, 0);
  text(panel, 'tip', '本局得分', 0, 42, 30);
  const frame = picture(panel, 'fenshukuang', tex('score-well'), 0, -38, 320, 100);
  const fenshu = text(frame, 'fenshu', '0', 0, 0, 60, { color: '#FF7A1A' });
  const comp = root.addComponent(pdlw_lose);
  comp.fenshu = fenshu;
  comp.panel = panel;
  const back = button(panel, 'return', tex('btn-blue'), -128, -196, 220, 96, root, 'pdlw_lose');
  text(back, 'label', '返回', 0, 5, 40, { outline: 4 });
  const go = button(panel, 'jixu', tex('btn-green'), 128, -196, 220, 96, root, 'pdlw_lose');
  text(go, 'label', '继续', 0, 5, 40, { outline: 4 });
  // no revive and no sharing in this game: the nodes stay hidden
  const fuhuo = button(panel, 'fuhuo', tex('btn-green'), 0, -300, 220, 96, root, 'pdlw_lose');
  fuhuo.active = false;
  const fenxiang = button(panel, 'fenxiang', tex('btn-blue'), 0, -300, 220, 96, root, 'pdlw_lose');
  fenxiang.active = false;
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  root.addComponent(VideoIconShowScript);
  return root;
}

/** The nine panes of a board (or of the lesson board) under `parent`, with their slots when `slots` is set. */
function panes(parent: Node, slots: boolean, stem: string): Record<PaneDigit, Node> {
  const out = {} as Record<PaneDigit, Node>;
  for (const p of PANES) {
    const { x, y } = panePos(p);
    const pane = picture(parent, `${stem}${p}`, tex('pane'), x, y, BOARD.paneSize, BOARD.paneSize);
    out[p] = pane;
    if (!slots) continue;
    for (const s of SIZES) {
      const d = diameter(s);
      const slot = picture(pane, slotName(p, s), slotTexture(s), 0, 0, d, d);
      const c = slot.addComponent(CircleCollider);
      c.radius = d / 2;
      c.tag = s;
      slot.active = false;
    }
  }
  return out;
}

function buildTutorial(): Node {
  const vis = view.getVisibleSize();
  const root = add(null, 'xinshouzhiyin', vis.width / 2, vis.height / 2, vis.width, vis.height);
  root.addComponent(BlockInputEvents);
  dim(root, 'mengban', 215);
  const ribbon = picture(root, 'biaoti', tex('ribbon'), 0, 560, 420, 104);
  text(ribbon, 'title', '新手指引', 0, 8, 46, { outline: 4 });
  text(root, 'tishi', '把圆环拖进手指指着的格子', 0, 468, 32, { color: '#FFFFFF', outline: 3 });
  picture(root, 'qipan', tex('board'), 0, 105, 680, 680);
  const board = add(root, 'qige');
  const ps = panes(board, false, 'gezi');
  // the green step: a green ring of size 2 into pane 1 completes the top row with the two size-3 rings
  const lvTarget = ps[1].addComponent(PolygonCollider);
  lvTarget.points = paneOutline();
  const shade2 = picture(ps[1], 'shade2', slotTexture(2), 0, 0, diameter(2), diameter(2));
  const lv3 = ringPicture(ps[2], 'lv3', 'lv', 3);
  const lv3b = ringPicture(ps[3], 'lv3_3', 'lv', 3);
  // the purple step: a purple ring of size 3 fills pane 9 with the purple rings of sizes 1 and 2
  const ziTarget = ps[9].addComponent(PolygonCollider);
  ziTarget.points = paneOutline();
  const zi1 = ringPicture(ps[9], 'zi1', 'zi', 1);
  const zi2 = ringPicture(ps[9], 'zi2', 'zi', 2);
  const shade3 = picture(ps[9], 'shade3', slotTexture(3), 0, 0, diameter(3), diameter(3));
  // other rings, only for the look of a board in play
  ringPicture(ps[4], 'hong2', 'hong', 2);
  ringPicture(ps[5], 'huang1', 'huang', 1);
  ringPicture(ps[6], 'fen3', 'fen', 3);
  ringPicture(ps[6], 'cheng1', 'cheng', 1);
  ringPicture(ps[7], 'huang2', 'huang', 2);
  ringPicture(ps[8], 'cheng3', 'cheng', 3);
  const xz = box(root);
  const shou = hand(root, 'shou');
  const shou2 = hand(root, 'shou2');
  const jieshao = picture(root, 'jieshao', tex('panel-wide'), 0, 105, 600, 420);
  text(jieshao, 'biaoti', '玩法介绍', 0, 150, 44);
  const rules = text(
    jieshao,
    'neirong',
    '拖动圆环放进格子，\n同一格集齐三个同色圆环，\n或同色圆环连成一线，\n就能消除得分！',
    0,
    10,
    32,
  );
  rules.lineHeight = 48;
  rules.string = rules.string;
  text(jieshao, 'tishi', '点右上角 × 开始游戏', 0, -150, 30, { color: '#E8559A' });
  jieshao.active = false;
  const close = button(root, 'chahao', tex('btn-close'), 292, 560, 88, 88, root, 'xinshouzhiyin');
  close.getComponent(Button)!.zoomScale = 0.9;
  const comp = root.addComponent(xinshouzhiyin);
  comp.cirquelv = resources.get<Prefab>(TUTORIAL_GREEN_PREFAB, 'prefab');
  comp.cirquezi = resources.get<Prefab>(TUTORIAL_PURPLE_PREFAB, 'prefab');
  comp.xz_dh = xz;
  comp.shadelv = lvTarget;
  comp.shadezi = ziTarget;
  comp.shade2 = shade2;
  comp.shade3 = shade3;
  comp.lv3 = lv3;
  comp.lv3_3 = lv3b;
  comp.zi1 = zi1;
  comp.zi2 = zi2;
  comp.star = resources.get<Prefab>(STAR_PREFAB, 'prefab');
  comp.shou = shou;
  comp.shou2 = shou2;
  comp.jieshao = jieshao;
  return root;
}

// ---- the board scene --------------------------------------------------------------------------

const WORDS = ['太棒了', '真厉害', '完美'];

export function buildBoardScene(): Scene {
  const { scene, canvas } = createCanvasScene(RING_SCENE);
  const vis = view.getVisibleSize();
  cover(picture(canvas, 'bg', tex('bg'), 0, 0, vis.width, vis.height));
  picture(canvas, 'qipan', tex('board'), 0, 105, 680, 680);
  const contents = add(canvas, 'shadecontents');
  const slots = contents.addComponent(ceshi);
  const ps = panes(contents, true, 'shade');
  for (const p of PANES) {
    const poly = ps[p].addComponent(PolygonCollider);
    poly.points = paneOutline();
    slots[paneColliderName(p)] = poly;
    for (const s of SIZES) slots[slotName(p, s)] = ps[p].getChildByName(slotName(p, s));
  }

  const score = picture(canvas, 'defenkuang', tex('score-frame'), -30, 560, 220, 100);
  text(score, 'biaoti', '得分', 0, 26, 24, { color: '#FFFFFF', outline: 3 });
  const defen = text(score, 'defen', '0', 0, -12, 42, { color: '#FFFFFF', outline: 4 });
  const best = picture(canvas, 'scoreMax', tex('score-frame-gold'), 205, 560, 220, 100);
  text(best, 'biaoti', '最高分', 0, 26, 24, { color: '#FFFFFF', outline: 3 });
  const defenMax = text(best, 'defen_max', '0', 0, -12, 42, { color: '#FFFFFF', outline: 4 });

  const xz = box(canvas);

  const ctrl = canvas.addComponent(Game_yuanhuan);
  button(canvas, 'btn_return', tex('btn-back'), -290, 560, 96, 96, canvas, 'Game_yuanhuan');
  const replace = button(canvas, 'replace', tex('btn-replace'), 225, -545, 220, 92, canvas, 'Game_yuanhuan');
  text(replace, 'label', '换一个', 18, 5, 34, { outline: 4 });
  const mark = picture(replace, 'video', tex('video-mark'), -70, 4, 56, 44);
  mark.addComponent(VideoIconShowScript);
  const gift = picture(canvas, 'giftbox', tex('gift'), -262, -545, 96, 96);

  const words: Node[] = [];
  ['word-1', 'word-2', 'word-3'].forEach((pic, i) => {
    const w = picture(canvas, `word_${i + 1}`, tex(pic), 790, 460, 300, 104);
    text(w, 'label', WORDS[i], 0, 6, 48, { outline: 5 });
    words.push(w);
  });

  ctrl.cirquePrefabArray = ALL_RING_NAMES.map((n) => resources.get<Prefab>(ringPrefabPath(n), 'prefab')).filter(
    (p): p is Prefab => !!p,
  );
  if (ctrl.cirquePrefabArray.length !== 18)
    log.error(`Game_yuanhuan: ${ctrl.cirquePrefabArray.length} ring prefabs registered, 18 expected`);
  ctrl.wordCntent = words;
  ctrl.defen = defen;
  ctrl.defen_max = defenMax;
  ctrl.shibai = resources.get<Prefab>(LOSE_PREFAB, 'prefab');
  ctrl.xz_dh = xz;
  ctrl.star = resources.get<Prefab>(STAR_PREFAB, 'prefab');
  ctrl.shade1sf = frameOf(slotTexture(1));
  ctrl.shade2sf = frameOf(slotTexture(2));
  ctrl.shade3sf = frameOf(slotTexture(3));
  ctrl.giftbox = gift;
  ctrl.replace = replace;
  canvas.addComponent(GameAD);
  canvas.addComponent(VideoIconShowScript);
  return scene;
}

// ---- registration -----------------------------------------------------------------------------

let installed: Promise<void> | null = null;

/** Registers the prefabs and the scene (once). */
export function registerRingContent(): void {
  for (const name of ALL_RING_NAMES) resources.registerPrefab(ringPrefabPath(name), () => buildRing(name));
  resources.registerPrefab(STAR_PREFAB, buildStar);
  resources.registerPrefab(LOSE_PREFAB, buildLoseDialog);
  resources.registerPrefab(SHUZI_PREFAB, buildShuzi);
  resources.registerPrefab(TUTORIAL_GREEN_PREFAB, () => buildTutorialRing('lv2'));
  resources.registerPrefab(TUTORIAL_PURPLE_PREFAB, () => buildTutorialRing('zi3'));
  resources.registerPrefab(TUTORIAL_PREFAB, buildTutorial);
  director.registerScene(RING_SCENE, buildBoardScene, { deps: () => ringAssetPaths() });
}

/** The pictures and animation files the content uses. */
export function ringAssetPaths(): string[] {
  return [...resources.list(TEXTURE_DIR, 'spriteFrame'), ...ANIMATIONS];
}

/**
 * Registers the content and loads its pictures and animation data, so the builders find them ready. A file that
 * fails is logged; the content still works (its picture is missing).
 */
export function installRingContent(): Promise<void> {
  return (installed ??= (async () => {
    registerRingContent();
    await Promise.all(
      ringAssetPaths().map((p) =>
        resources.loadAsync(p).catch((e: Error) => {
          log.error(`ring game: ${p} not loaded: ${e.message}`);
        }),
      ),
    );
  })());
}

/** Tests: the next install registers and loads again. */
export function forgetRingInstall(): void {
  installed = null;
}
