/**
 * The ring game's content: the board scene "Game_yuanhuan" and the prefabs (18 rings, star, game-over dialog, the
 * tutorial overlay and its two rings, the floating text), built in code and registered by their paths.
 */
import {
  addButton,
  BlockInputEvents,
  Button,
  Color,
  createCanvasScene,
  createLabel,
  createNode,
  director,
  type JsonAsset,
  Label,
  type LabelOptions,
  log,
  type Node,
  ParticleSystem,
  type Prefab,
  resources,
  type Scene,
  type SpriteOptions,
  view,
  Widget,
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
import { RingScreenFit, SMALLEST_BUTTON, wordRestX } from './RingScreenFit';
import { SideColumns } from '../../shell/SideColumns';

/**
 * Serves both as the fill of plain labels and as the outline of white ones, so changing it alters
 * both kinds.
 */
const INK = '#4A3266';

// ---- small builders -------------------------------------------------------------------------

/** A picture node: `frame` is the picture's path. */
function picture(opts: SpriteOptions & { frame: string }): Node {
  const n = createNode(opts);
  // With w or h left out the sprite takes the picture's own size. A picture that is not loaded yet
  // shows up later by itself, so a node built early need not be built again.
  addSprite(n, opts.frame, opts.w, opts.h);
  return n;
}

/** A bold label: ink, or white where it has an ink outline. */
function text(opts: LabelOptions): Label {
  // A missing outlineWidth and a width of 0 both count as unlit and give an ink label with no
  // outline.
  const lit = !!opts.outlineWidth;
  // The caller's options are spread last and so win over these defaults. The score in the
  // game-over dialog, for example, passes color '#FF7A1A' and no outlineWidth, so it is orange,
  // bold and without an outline.
  return createLabel({ bold: true, outline: lit ? INK : null, color: lit ? '#FFFFFF' : INK, ...opts }).getComponent(
    Label,
  )!;
}

/** A button whose click goes to `buttonTouchEventCallBack` of the component `component` on `target`. */
function button({
  target,
  component,
  ...opts
}: SpriteOptions & { frame: string; target: Node; component: string }): Node {
  const n = picture(opts);
  // The component is found by its name as a plain string, which the compiler does not check
  // against the class. Renaming a component class or its buttonTouchEventCallBack method means
  // changing the strings passed in here too.
  addButton(n, { onClick: { target, component, handler: 'buttonTouchEventCallBack' }, duration: 0.1 });
  return n;
}

/** Keeps a node covering its parent (the screen), also when the window changes shape. */
function cover(n: Node, margin = 0): Node {
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  // The sign is turned round: a positive margin gives negative edge offsets, which push the node
  // out past its parent. A margin of 20 makes it 40 wider and 40 higher than the parent.
  w.top = w.bottom = w.left = w.right = -margin;
  return n;
}

/** A full-screen dim backdrop. */
function dim(parent: Node, name: string, opacity = 200): Node {
  // The starting size already includes the overhang that cover() then keeps: on a 720 x 1280 view
  // the picture is 760 x 1320, which is 20 more on each side.
  const s = view.getVisibleSize();
  const n = cover(picture({ parent, name, frame: tex('dim'), w: s.width + 40, h: s.height + 40 }), 20);
  n.opacity = opacity;
  return n;
}

/** A square drop area outline for a pane, in the pane's own space. */
function paneOutline(): { x: number; y: number }[] {
  // Half the side, because the points are measured from the pane's centre. They must stay in order
  // around the edge; swapping two neighbours would make the polygon cross itself.
  const h = BOARD.paneSize / 2;
  return [
    { x: -h, y: -h },
    { x: h, y: -h },
    { x: h, y: h },
    { x: -h, y: h },
  ];
}

/**
 * Positions count from the origin of the panes' parent, not from the board picture, which is a
 * separate node at y 105. Moving that picture alone would leave the panes and their drop areas
 * where they were.
 */
const panePos = (p: PaneDigit) => ({ x: BOARD.colX[PANE_GRID[p].col], y: BOARD.rowY[PANE_GRID[p].row] });
/**
 * Rings, slots and lesson shades all take their size from here, so a ring at full scale covers its
 * slot exactly.
 */
const diameter = (s: SizeDigit) => BOARD.ringDiameter[s];

/** The box that throws out the rings, with its animation "tan". */
function box(parent: Node): Node {
  const n = createNode({ parent, name: 'xz_dh', x: BOARD.box.x, y: BOARD.box.y, w: 240, h: 170 });
  picture({ parent: n, name: 'shadow', frame: tex('box-shadow'), y: -70, w: 250, h: 40 });
  picture({ parent: n, name: 'body', frame: tex('box-body'), y: -8, w: 230, h: 130 });
  const lid = picture({ parent: n, name: 'lid', frame: tex('box-lid'), y: 58, w: 256, h: 64 });
  // The lid turns and stretches about a point 30% up its height instead of its middle. The anchor
  // also shifts the picture: at y 58 and 64 high it reaches from about 39 to 103.
  lid.anchorY = 0.3;
  const sk = n.addComponent(Skeleton);
  sk.loop = false;
  const data = resources.get<JsonAsset>(BOX_ANIM, 'json');
  // Data already in the cache is handed over directly. Otherwise the component gets only the path,
  // so the box can be built before the animation file is there.
  if (data) sk.skeletonData = SkeletonData.fromAsset(data);
  else sk.dataPath = BOX_ANIM;
  return n;
}

/** A hand pointer (hidden) with its own tapping animation. */
function hand(parent: Node, name: string): Node {
  const n = createNode({ parent, name, y: -300, w: 104, h: 124 });
  const pic = picture({ parent: n, name: 'hand', frame: tex('hand'), w: 104, h: 124 });
  // The node's position then marks a point near the top of the picture, 30% from its left edge, so
  // pointing the hand at a spot puts that point there and not the middle of the hand.
  pic.setAnchorPoint(0.3, 0.96);
  const arm = n.addComponent(ArmatureDisplay);
  arm.animationName = 'dianji';
  // In DragonBones a play count of 0 means repeating without end, so the tapping goes on for as
  // long as the hand is shown.
  arm.playTimes = 0;
  const data = resources.get<JsonAsset>(HAND_ANIM, 'json');
  if (data) arm.skeletonData = SkeletonData.fromAsset(data);
  else arm.dataPath = HAND_ANIM;
  // Both hands of the lesson start hidden and at the same place; whoever shows one has to position
  // it as well.
  n.active = false;
  return n;
}

/**
 * Gives a still picture at full scale, with no collider and no script, so it cannot act as a
 * piece. Playable rings come from buildRing() or buildTutorialRing().
 */
function ringPicture(parent: Node, name: string, c: ColourWord, s: SizeDigit): Node {
  return picture({ parent, name, frame: ringTexture(c, s), w: diameter(s), h: diameter(s) });
}

// ---- prefabs ----------------------------------------------------------------------------------

/** A ring piece: its node name is its ring name. */
export function buildRing(name: string): Node {
  // The name carries both the colour and the size: 'lv2' is colour 'lv' in size 2. A name that
  // does not parse throws here, before any node exists.
  const r = parseRingName(name);
  if (!r) throw new Error(`not a ring name: ${name}`);
  const d = diameter(r.size);
  const n = createNode({ name, w: d, h: d });
  addSprite(n, ringTexture(r.colour, r.size), d, d);
  // A fresh piece is drawn at 80% of its slot's size; a diameter of 100 shows as 80. The node's
  // own w and h stay at the full diameter.
  n.scale = 0.8;
  // The hit box is the same for small and large rings and does not follow the diameter, so what a
  // ring touches depends on where its centre is and not on how big it looks.
  n.addComponent(BoxCollider).size = { width: 40, height: 40 };
  n.addComponent(cirque);
  return n;
}

/** A ring of the lesson (no board logic). */
function buildTutorialRing(name: string): Node {
  // The name is not checked as in buildRing(): a bad one would fail on the next line with a less
  // helpful error. The registered callers pass the fixed names 'lv2' and 'zi3'.
  const r = parseRingName(name)!;
  const d = diameter(r.size);
  const n = createNode({ name, w: d, h: d });
  addSprite(n, ringTexture(r.colour, r.size), d, d);
  n.scale = 0.8;
  n.addComponent(BoxCollider).size = { width: 40, height: 40 };
  n.addComponent(cirque_xinshouzhiyin);
  return n;
}

/**
 * Two parts make up the effect: a flash picture, handed to RingStar to drive, and a short particle
 * burst on its own child node.
 */
function buildStar(): Node {
  const n = createNode({ name: 'Star', w: 10, h: 10 });
  const flash = picture({ parent: n, name: 'flash', frame: tex('star'), w: 96, h: 96 });
  const burst = createNode({ parent: n, name: 'burst' });
  const ps = burst.addComponent(ParticleSystem);
  // This reads the cache only. Unlike addSprite(), nothing fills the frame in later, so the spark
  // picture has to be loaded before the star is built.
  ps.spriteFrame = frameOf(tex('spark'));
  ps.duration = 0.12;
  // At 160 a second for 0.12 seconds about 19 sparks would come out, and the limit of 18 just cuts
  // that off. Raising the rate alone therefore gives hardly more sparks, only a faster burst.
  ps.emissionRate = 160;
  ps.totalParticles = 18;
  ps.life = 0.55;
  ps.lifeVar = 0.15;
  ps.speed = 260;
  ps.speedVar = 80;
  ps.angle = 90;
  // A spread of 180 to either side of 90 degrees covers the full circle, so the sparks fly out in
  // all directions before gravity bends them down.
  ps.angleVar = 180;
  ps.startSize = 30;
  ps.startSizeVar = 8;
  ps.endSize = 6;
  ps.startColor = Color.fromHex('#FFF6B0');
  // Alpha 0 lets each spark fade out over its life instead of vanishing at once.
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
  const n = createNode({ name: 'shuzi' });
  const l = n.addComponent(Label);
  l.fontSize = 44;
  l.bold = true;
  l.outlineWidth = 4;
  l.outlineColor = INK;
  l.string = '请输入';
  n.color = Color.fromHex('#FFE58A');
  // The label sits on the root node itself and is handed to the script directly, so the script
  // needs no search by child name. The text colour is set on the node, the outline colour on the
  // label.
  n.addComponent(shuzi).shuzi_text = l;
  return n;
}

/**
 * The root is placed at half the visible size, which centres it under a parent whose origin is the
 * lower left corner of the screen. Everything inside is then measured from the screen's centre.
 * Children draw in the order they are added, so the backdrop has to come before the panel.
 */
function buildLoseDialog(): Node {
  const vis = view.getVisibleSize();
  const root = createNode({
    name: 'pdlw_lose',
    x: vis.width / 2,
    y: vis.height / 2,
    w: vis.width,
    h: vis.height,
  });
  // Keeps touches from reaching the board underneath while the dialog is open.
  root.addComponent(BlockInputEvents);
  dim(root, 'bg');
  const panel = picture({ parent: root, name: 'dikuang', frame: tex('panel'), y: 30, w: 560, h: 620 });
  const ribbon = picture({ parent: panel, name: 'biaoti', frame: tex('ribbon'), y: 292, w: 420, h: 104 });
  text({ parent: ribbon, name: 'title', text: '游戏结束', y: 8, fontSize: 46, outlineWidth: 4 });
  const glow = picture({ parent: panel, name: 'guang', frame: tex('glow'), y: 150, w: 260, h: 260 });
  glow.opacity = 200;
  picture({ parent: panel, name: 'xingxing', frame: tex('star-big'), y: 150, w: 150, h: 150 });
  const sparkles = createNode({ parent: panel, name: 'lizi', y: 150 });
  const ps = sparkles.addComponent(ParticleSystem);
  ps.spriteFrame = frameOf(tex('spark'));
  // Six sparkles a second living 1.0 to 1.8 seconds keep about 8 alive, and at most about 11, so
  // the limit of 12 does not interrupt the flow. No duration is set here, unlike in the star's
  // burst.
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
  text({ parent: panel, name: 'tip', text: '本局得分', y: 42, fontSize: 30 });
  const frame = picture({ parent: panel, name: 'fenshukuang', frame: tex('score-well'), y: -38, w: 320, h: 100 });
  const fenshu = text({ parent: frame, name: 'fenshu', text: '0', fontSize: 60, color: '#FF7A1A' });
  const comp = root.addComponent(pdlw_lose);
  comp.fenshu = fenshu;
  comp.panel = panel;
  // Shared by the four buttons and spread first, so each adds its own name, frame and place. The
  // component string must stay equal to the class name of the component added to the root above.
  const face = { parent: panel, w: 220, h: 96, target: root, component: 'pdlw_lose' };
  const back = button({ ...face, name: 'return', frame: tex('btn-blue'), x: -128, y: -196 });
  text({ parent: back, name: 'label', text: '返回', y: 5, fontSize: 40, outlineWidth: 4 });
  const go = button({ ...face, name: 'jixu', frame: tex('btn-green'), x: 128, y: -196 });
  text({ parent: go, name: 'label', text: '继续', y: 5, fontSize: 40, outlineWidth: 4 });
  // no revive and no sharing in this game: the nodes stay hidden
  const fuhuo = button({ ...face, name: 'fuhuo', frame: tex('btn-green'), y: -300 });
  fuhuo.active = false;
  const fenxiang = button({ ...face, name: 'fenxiang', frame: tex('btn-blue'), y: -300 });
  fenxiang.active = false;
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  root.addComponent(VideoIconShowScript);
  return root;
}

/** The nine panes of a board (or of the lesson board) under `parent`, with their slots when `slots` is set. */
function panes(parent: Node, slots: boolean, stem: string): Record<PaneDigit, Node> {
  // The cast is made good by the loop, which fills one entry for each digit in PANES; a digit
  // missing there would be undefined for callers despite the type.
  const out = {} as Record<PaneDigit, Node>;
  for (const p of PANES) {
    const { x, y } = panePos(p);
    const pane = picture({
      parent,
      name: `${stem}${p}`,
      frame: tex('pane'),
      x,
      y,
      w: BOARD.paneSize,
      h: BOARD.paneSize,
    });
    out[p] = pane;
    if (!slots) continue;
    for (const s of SIZES) {
      const d = diameter(s);
      const slot = picture({ parent: pane, name: slotName(p, s), frame: slotTexture(s), w: d, h: d });
      const c = slot.addComponent(CircleCollider);
      // The circle follows the ring's outer edge, and the tag carries the slot's size, so a
      // contact tells which size of slot was met without parsing the node's name.
      c.radius = d / 2;
      c.tag = s;
      // Slots start hidden on an empty board, but they exist from the start, so buildBoardScene()
      // can still find them by name.
      slot.active = false;
    }
  }
  return out;
}

/**
 * Builds a mock board with fixed rings and hands its parts to the xinshouzhiyin component, which
 * needs them all as fields. Creation order is drawing order: the hands lie over the board and the
 * box, the rules panel over the hands, and the close button on top of everything.
 */
function buildTutorial(): Node {
  const vis = view.getVisibleSize();
  const root = createNode({
    name: 'xinshouzhiyin',
    x: vis.width / 2,
    y: vis.height / 2,
    w: vis.width,
    h: vis.height,
  });
  root.addComponent(BlockInputEvents);
  dim(root, 'mengban', 215);
  const ribbon = picture({ parent: root, name: 'biaoti', frame: tex('ribbon'), y: 560, w: 420, h: 104 });
  text({ parent: ribbon, name: 'title', text: '新手指引', y: 8, fontSize: 46, outlineWidth: 4 });
  text({
    parent: root,
    name: 'tishi',
    text: '把圆环拖进手指指着的格子',
    y: 468,
    fontSize: 32,
    color: '#FFFFFF',
    outlineWidth: 3,
  });
  picture({ parent: root, name: 'qipan', frame: tex('board'), y: 105, w: 680, h: 680 });
  const board = createNode({ parent: root, name: 'qige' });
  // No slots here: each lesson step has one whole pane as its drop area and a single shade picture
  // to show where the ring belongs.
  const ps = panes(board, false, 'gezi');
  // the green step: a green ring of size 2 into pane 1 completes the top row with the two size-3 rings
  const lvTarget = ps[1].addComponent(PolygonCollider);
  lvTarget.points = paneOutline();
  // Only a picture, with no collider; the drop is tested against the pane's polygon. Its size must
  // match the 'lv2' ring registered for this step.
  const shade2 = picture({ parent: ps[1], name: 'shade2', frame: slotTexture(2), w: diameter(2), h: diameter(2) });
  const lv3 = ringPicture(ps[2], 'lv3', 'lv', 3);
  const lv3b = ringPicture(ps[3], 'lv3_3', 'lv', 3);
  // the purple step: a purple ring of size 3 fills pane 9 with the purple rings of sizes 1 and 2
  const ziTarget = ps[9].addComponent(PolygonCollider);
  ziTarget.points = paneOutline();
  const zi1 = ringPicture(ps[9], 'zi1', 'zi', 1);
  const zi2 = ringPicture(ps[9], 'zi2', 'zi', 2);
  // Matches the 'zi3' ring registered for the purple step, just as shade2 matches 'lv2'.
  const shade3 = picture({ parent: ps[9], name: 'shade3', frame: slotTexture(3), w: diameter(3), h: diameter(3) });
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
  const jieshao = picture({ parent: root, name: 'jieshao', frame: tex('panel-wide'), y: 105, w: 600, h: 420 });
  text({ parent: jieshao, name: 'biaoti', text: '玩法介绍', y: 150, fontSize: 44 });
  const rules = text({
    parent: jieshao,
    name: 'neirong',
    text: '拖动圆环放进格子，\n同一格集齐三个同色圆环，\n或同色圆环连成一线，\n就能消除得分！',
    y: 10,
    fontSize: 32,
  });
  // Four lines of 48 take 192, from about -86 to 106 around y 10, which leaves room for the
  // heading at 150 and the hint at -150. A fifth line would come close to both.
  rules.lineHeight = 48;
  rules.string = rules.string;
  text({ parent: jieshao, name: 'tishi', text: '点右上角 × 开始游戏', y: -150, fontSize: 30, color: '#E8559A' });
  jieshao.active = false;
  // The button names a component that is added to the root only further down. That works because
  // the whole tree is built in one go, before a tap can arrive.
  const close = button({
    parent: root,
    name: 'chahao',
    frame: tex('btn-close'),
    x: 292,
    y: 560,
    w: 88,
    h: 88,
    target: root,
    component: 'xinshouzhiyin',
  });
  close.getComponent(Button)!.zoomScale = 0.9;
  const comp = root.addComponent(xinshouzhiyin);
  // The prefabs are looked up by path, so registerRingContent() must have run before the lesson is
  // built. The order of the registrations among themselves does not matter.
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

/**
 * Builds the whole tree first and then fills the fields of Game_yuanhuan by hand. A new field on
 * that component has to be assigned here as well, or it keeps its default.
 */
export function buildBoardScene(): Scene {
  const { scene, canvas } = createCanvasScene(RING_SCENE);
  const vis = view.getVisibleSize();
  cover(picture({ parent: canvas, name: 'bg', frame: tex('bg'), w: vis.width, h: vis.height }));
  picture({ parent: canvas, name: 'qipan', frame: tex('board'), y: 105, w: 680, h: 680 });
  const contents = createNode({ parent: canvas, name: 'shadecontents' });
  const slots = contents.addComponent(ceshi);
  const ps = panes(contents, true, 'shade');
  for (const p of PANES) {
    const poly = ps[p].addComponent(PolygonCollider);
    poly.points = paneOutline();
    // The field name on ceshi is computed from the pane digit, so the names made by
    // paneColliderName() and slotName() have to agree with the fields the rest of the game reads.
    slots[paneColliderName(p)] = poly;
    // The lookup uses the same slotName() that named the nodes in panes(), so the two cannot drift
    // apart.
    for (const s of SIZES) slots[slotName(p, s)] = ps[p].getChildByName(slotName(p, s));
  }

  const score = picture({
    parent: canvas,
    name: 'defenkuang',
    frame: tex('score-frame'),
    x: -30,
    y: 560,
    w: 220,
    h: 100,
  });
  text({ parent: score, name: 'biaoti', text: '得分', y: 26, fontSize: 24, color: '#FFFFFF', outlineWidth: 3 });
  const defen = text({
    parent: score,
    name: 'defen',
    text: '0',
    y: -12,
    fontSize: 42,
    color: '#FFFFFF',
    outlineWidth: 4,
  });
  const best = picture({
    parent: canvas,
    name: 'scoreMax',
    frame: tex('score-frame-gold'),
    x: 205,
    y: 560,
    w: 220,
    h: 100,
  });
  text({ parent: best, name: 'biaoti', text: '最高分', y: 26, fontSize: 24, color: '#FFFFFF', outlineWidth: 3 });
  const defenMax = text({
    parent: best,
    name: 'defen_max',
    text: '0',
    y: -12,
    fontSize: 42,
    color: '#FFFFFF',
    outlineWidth: 4,
  });

  const xz = box(canvas);

  const ctrl = canvas.addComponent(Game_yuanhuan);
  const back = button({
    parent: canvas,
    name: 'btn_return',
    frame: tex('btn-back'),
    x: -290,
    y: 560,
    w: 96,
    h: 96,
    target: canvas,
    component: 'Game_yuanhuan',
  });
  const replace = button({
    parent: canvas,
    name: 'replace',
    frame: tex('btn-replace'),
    x: 225,
    y: -545,
    w: 220,
    h: 92,
    target: canvas,
    component: 'Game_yuanhuan',
  });
  text({ parent: replace, name: 'label', text: '换一个', x: 18, y: 5, fontSize: 34, outlineWidth: 4 });
  const mark = picture({ parent: replace, name: 'video', frame: tex('video-mark'), x: -70, y: 4, w: 56, h: 44 });
  mark.addComponent(VideoIconShowScript);
  const gift = picture({ parent: canvas, name: 'giftbox', frame: tex('gift'), x: -262, y: -545, w: 96, h: 96 });

  const words: Node[] = [];
  ['word-1', 'word-2', 'word-3'].forEach((pic, i) => {
    // All three words rest at the same place, which depends on the screen's width.
    const x = wordRestX(vis.width);
    // The index ties three things together: i = 0 gives picture 'word-1', node 'word_1' and the
    // first entry of WORDS. Adding a word means extending both lists.
    const w = picture({ parent: canvas, name: `word_${i + 1}`, frame: tex(pic), x, y: 460, w: 300, h: 104 });
    text({ parent: w, name: 'label', text: WORDS[i], y: 6, fontSize: 48, outlineWidth: 5 });
    words.push(w);
  });

  // Prefabs that are not found are dropped, which moves later ones forward: with the fifth name
  // missing, the sixth sits at index 4. Go by a prefab's name, not its index, when the list may be
  // short.
  ctrl.cirquePrefabArray = ALL_RING_NAMES.map((n) => resources.get<Prefab>(ringPrefabPath(n), 'prefab')).filter(
    (p): p is Prefab => !!p,
  );
  // A short list is only logged; the scene is still built with the rings that were found.
  if (ctrl.cirquePrefabArray.length !== 18)
    log.error(`Game_yuanhuan: ${ctrl.cirquePrefabArray.length} ring prefabs registered, 18 expected`);
  ctrl.wordCntent = words;
  ctrl.defen = defen;
  ctrl.defen_max = defenMax;
  ctrl.shibai = resources.get<Prefab>(LOSE_PREFAB, 'prefab');
  ctrl.xz_dh = xz;
  ctrl.star = resources.get<Prefab>(STAR_PREFAB, 'prefab');
  // These come from the cache and are null when not loaded at this moment. The slot nodes fetch
  // their pictures late if need be, but these three fields are not filled in again.
  ctrl.shade1sf = frameOf(slotTexture(1));
  ctrl.shade2sf = frameOf(slotTexture(2));
  ctrl.shade3sf = frameOf(slotTexture(3));
  ctrl.giftbox = gift;
  ctrl.replace = replace;
  canvas.addComponent(GameAD);
  canvas.addComponent(VideoIconShowScript);
  // on a phone lying down the top bar stands left of the board and the bottom bar right of it, larger, so that their
  // buttons stay thumb-sized
  const columns = canvas.addComponent(SideColumns);
  columns.columns = [
    { side: -1, items: [back, score, best] },
    { side: 1, items: [replace, gift] },
  ];
  columns.columnTap = SMALLEST_BUTTON;
  columns.columnsForThumbsOnly = true;
  // Gets the same array and nodes as ctrl.wordCntent, so a change to the list through one is seen
  // by the other.
  canvas.addComponent(RingScreenFit).words = words;
  return scene;
}

// ---- registration -----------------------------------------------------------------------------

let installed: Promise<void> | null = null;

/** Registers the prefabs and the scene (once). */
export function registerRingContent(): void {
  // Each arrow function keeps the name of its own round of the loop, so every path builds its own
  // ring.
  for (const name of ALL_RING_NAMES) resources.registerPrefab(ringPrefabPath(name), () => buildRing(name));
  resources.registerPrefab(STAR_PREFAB, buildStar);
  resources.registerPrefab(LOSE_PREFAB, buildLoseDialog);
  resources.registerPrefab(SHUZI_PREFAB, buildShuzi);
  resources.registerPrefab(TUTORIAL_GREEN_PREFAB, () => buildTutorialRing('lv2'));
  resources.registerPrefab(TUTORIAL_PURPLE_PREFAB, () => buildTutorialRing('zi3'));
  resources.registerPrefab(TUTORIAL_PREFAB, buildTutorial);
  // The dependencies are given as a function, so the list is made when it is asked for and not at
  // registration.
  director.registerScene(RING_SCENE, buildBoardScene, { deps: () => ringAssetPaths() });
}

/** The pictures and animation files the content uses. */
export function ringAssetPaths(): string[] {
  // Pictures are found by listing the folder, so a new one there is loaded without a change here;
  // animation files have to be added to ANIMATIONS.
  return [...resources.list(TEXTURE_DIR, 'spriteFrame'), ...ANIMATIONS];
}

/**
 * Registers the content and loads its pictures and animation data, so the builders find them ready. A file that
 * fails is logged; the content still works (its picture is missing).
 */
export function installRingContent(): Promise<void> {
  // The promise itself is kept, so a second call made while files are still loading waits for the
  // same work instead of starting it again. A file that failed is not tried again by later calls
  // either.
  return (installed ??= (async () => {
    // Runs before the first await, so the prefabs and the scene are registered by the time
    // installRingContent() returns, even though the pictures are still on their way.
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
  // Drops only the remembered promise; registrations and loaded files stay as they are.
  installed = null;
}
