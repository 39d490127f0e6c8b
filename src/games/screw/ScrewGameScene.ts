/**
 * The scene "ScrewGame": its node tree (board, top band, holes, bars, guide overlay) with the controller on the
 * Canvas. Importing this module registers the scene and the screw game's prefabs.
 */
import {
  addButton,
  Button,
  createCanvasScene,
  createLabel,
  createNode,
  director,
  Label,
  Layout,
  LayoutType,
  Mask,
  type Node,
  type NodeOptions,
  type Prefab,
  RenderCache,
  ResizeMode,
  resources,
  Sprite,
  type SpriteFrame,
  type SpriteOptions,
  SpriteType,
  Transition,
  Widget,
} from '../../engine';
import { PhysicsBoxCollider, RigidBody } from '../../engine/physics';
import { ButtonControl } from '../../platform/ButtonControl';
import { GameAD } from '../../platform/GameAD';
import { ClearLine } from './ClearLine';
import { BOX_FRAME_NAMES } from './ScrewColor';
import { addSprite, allArtPaths, ANIM, ART, SOUND } from './ScrewArt';
import { ScrewGame } from './ScrewGame';
import { ScrewLayerTop } from './ScrewLayerTop';
import { ScrewScreenFit } from './ScrewScreenFit';
import { COMBINE_DATA, GRAPH_HOLE_PREFAB, registerScrewPrefabs, SCREW_PREFAB, TOP_HOLE_PREFAB } from './ScrewPrefabs';
import { buildScrewCoinCounter, buildTeachingOverlay } from './ui/ScrewHud';
import { registerScrewUiPrefabs } from './ui/ScrewUiPrefabs';

export const SCREW_GAME_SCENE = 'ScrewGame';

/** Where things sit, in the canvas's coordinates (design 720 x 1280, y up). */
export const LAYOUT = {
  topBarY: 585,
  progressY: 532,
  layerTopY: 400,
  holeY: 292,
  /** The prop bar (140 high) ends at the foot of the design area, so it shows on every screen shape. */
  propY: -570,
  /** The guide overlay's origin. */
  teach: { x: 0, y: 0 },
  /** Lock buttons wait off screen to the right before they slide in. */
  lockStartX: [470, 640],
} as const;

/** Least side of a tap target: 44 CSS px on a phone 360 CSS px wide. */
const MIN_TAP = 88;
/** Least side of the top bar's buttons: they stay thumb-sized in the side column of a phone lying down. */
const SIDE_TAP = 110;

const INK = '#4A3266';

function label(opts: NodeOptions & { text: string; fontSize: number }): Label {
  return createLabel({
    ...opts,
    bold: true,
    outline: INK,
    outlineWidth: Math.max(2, Math.round(opts.fontSize / 9)),
  }).getComponent(Label)!;
}

/** A top-bar button whose tap runs `handler` of the controller "ScrewGame" on `canvas`. */
function button({
  canvas,
  handler,
  ...opts
}: SpriteOptions & { frame: string; w: number; h: number; canvas: Node; handler: string }): Node {
  const { w, h } = opts;
  const n = createNode(opts);
  // a small picture sits in a thumb-sized tap area
  if (w < MIN_TAP || h < MIN_TAP) {
    n.setContentSize(Math.max(w, MIN_TAP), Math.max(h, MIN_TAP));
    addSprite(createNode({ name: 'icon', parent: n }), opts.frame, w, h);
  } else addSprite(n, opts.frame, w, h);
  addButton(n, { onClick: { target: canvas, component: 'ScrewGame', handler }, duration: 0.1 });
  return n;
}

function prefab(path: string): Prefab | null {
  return resources.get<Prefab>(path, 'prefab');
}

/** Builds the scene's node tree. */
export function buildScrewGameScene() {
  const { scene, canvas } = createCanvasScene(SCREW_GAME_SCENE);

  const bg = createNode({ name: 'bg', parent: canvas, w: 720, h: 1280 });
  bg.zIndex = -10;
  addSprite(bg, ART.bg, 720, 1280);
  const fit = bg.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;
  // the whole screen's picture, still for the level: copied from a bitmap rather than drawn to scale every frame
  bg.addComponent(RenderCache);

  // the plates (falling ones too) pass under the interface
  const levelRoot = createNode({ name: 'levelRoot', parent: canvas });
  levelRoot.zIndex = -1;

  // top band: boxes in their slots, lock buttons beside them
  const layerTop = createNode({ name: 'layerTop', parent: canvas, y: LAYOUT.layerTopY, w: 720, h: 160 });
  layerTop.addComponent(ScrewLayerTop);
  const band = createNode({ name: 'band', parent: layerTop, y: 40 });
  band.zIndex = -1;
  addSprite(band, ART.topBar, 700, 150);
  const locks = [0, 1].map((i) => {
    const b = button({
      name: `btnLock${i}`,
      parent: layerTop,
      frame: ART.lockSlot,
      x: LAYOUT.lockStartX[i],
      y: 40,
      w: 140,
      h: 112,
      canvas,
      handler: 'btnLockClick',
    });
    const badge = createNode({ name: 'video', parent: b, x: 38, y: -34 });
    addSprite(badge, ART.lockSlot, 46, 34);
    badge.addComponent(ButtonControl);
    return b;
  });

  // buffer holes
  const tray = createNode({ name: 'holeTray', parent: canvas, y: LAYOUT.holeY, w: 600, h: 96 });
  addSprite(tray, ART.holeTray, 600, 96);
  const holes = createNode({ name: 'holeLayer', parent: canvas, y: LAYOUT.holeY, h: 66 });
  const lay = holes.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  lay.resizeMode = ResizeMode.CONTAINER;
  lay.spacingX = 14;

  // top bar: coins, level, progress, settings
  // the coin counter badge (it pulses when a coin lands) inside the coin button
  const btnCoin = createNode({ name: 'btnCoin', parent: canvas, x: -234, y: LAYOUT.topBarY, w: 250, h: SIDE_TAP });
  const coinButton = btnCoin.addComponent(Button);
  coinButton.transition = Transition.SCALE;
  coinButton.zoomScale = 0.94;
  coinButton.clickEvents.push({ target: canvas, component: 'ScrewGame', handler: 'btnAddCoinClick' });
  const badge = buildScrewCoinCounter('coin');
  btnCoin.addChild(badge);
  const coinLab = badge.getChildByName('label')!;
  const plate = createNode({ name: 'levelPlate', parent: canvas, y: LAYOUT.topBarY + 4 });
  addSprite(plate, ART.levelPlate, 210, 74);
  const labLevel = label({ name: 'labLevel', text: '第1关', fontSize: 42, parent: plate, y: 2 });
  const setting = button({
    name: 'btnSetting',
    parent: canvas,
    frame: ART.btnSetting,
    x: 298,
    y: LAYOUT.topBarY,
    w: 80,
    h: 80,
    canvas,
    handler: 'btnSettingClick',
  });
  setting.setContentSize(SIDE_TAP, SIDE_TAP);
  const frame = createNode({ name: 'progressFrame', parent: canvas, y: LAYOUT.progressY });
  addSprite(frame, ART.progressFrame, 282, 34);
  const progParent = createNode({ name: 'progress', parent: canvas, x: -129, y: LAYOUT.progressY, w: 258, h: 22 });
  progParent.anchorX = 0;
  progParent.addComponent(Mask);
  const bar = createNode({ name: 'bar', parent: progParent, h: 20 });
  bar.anchorX = 0;
  const fill = bar.addComponent(Sprite);
  fill.sizeMode = Sprite.SizeMode.CUSTOM;
  fill.type = SpriteType.SLICED;
  resources.load<SpriteFrame>(ART.progressFill, 'spriteFrame', (err, f) => {
    if (!err && f) {
      f.setInsets(10, 10, 8, 8);
      fill.setFrameKeepSize(f);
    }
  });

  // props
  const props = createNode({ name: 'propBar', parent: canvas, y: LAYOUT.propY });
  addSprite(props, ART.propBar, 660, 140);
  const addHole = button({
    name: 'btnAddHole',
    parent: canvas,
    frame: ART.btnAddHole,
    x: -200,
    y: LAYOUT.propY,
    w: 128,
    h: 128,
    canvas,
    handler: 'btnAddHoleClick',
  });
  const delGlass = button({
    name: 'btnDelGlass',
    parent: canvas,
    frame: ART.btnDelGlass,
    y: LAYOUT.propY,
    w: 128,
    h: 128,
    canvas,
    handler: 'btndelGlassClick',
  });
  const clearHole = button({
    name: 'btnClearHole',
    parent: canvas,
    frame: ART.btnClearHole,
    x: 200,
    y: LAYOUT.propY,
    w: 128,
    h: 128,
    canvas,
    handler: 'btnClearHoleClick',
  });

  // the bars' pictures, labels and the holes stand still but for a press, a slide, a count or a screw coming: each is
  // copied from a bitmap of it meanwhile
  for (const n of [
    band,
    ...locks,
    tray,
    holes,
    setting,
    frame,
    props,
    addHole,
    delGlass,
    clearHole,
    btnCoin,
    plate,
    progParent,
  ])
    n.addComponent(RenderCache);

  // level-1 guide: a hand whose collider marks the screws under it
  const teach = buildTeachingOverlay(720, 1280);
  teach.setPosition(LAYOUT.teach.x, LAYOUT.teach.y);
  canvas.addChild(teach);

  // far below the board
  const clear = createNode({ name: 'clearLine', parent: canvas, y: -1500 });
  const cb = clear.addComponent(RigidBody);
  cb.type = 'static';
  const cc = clear.addComponent(PhysicsBoxCollider);
  cc.sensor = true;
  cc.size.width = 3000;
  cc.size.height = 40;
  clear.addComponent(ClearLine);

  canvas.addComponent(GameAD);
  canvas.addComponent(ScrewScreenFit);
  const game = canvas.addComponent(ScrewGame);
  game.nodeLayerHole = holes;
  game.nodeLevelRoot = levelRoot;
  game.preScrew = prefab(SCREW_PREFAB);
  game.preGraphHole = prefab(GRAPH_HOLE_PREFAB);
  game.preTopHole = prefab(TOP_HOLE_PREFAB);
  game.nodeCoinLabel = coinLab;
  game.nodeTeaching = teach;
  game.labLevel = labLevel;
  game.nodeBtnLockArray = locks;
  game.nodeLayerTop = layerTop;
  game.nodeLvlProgressParent = progParent;
  game.nodeLvlProgress = bar;
  return scene;
}

/** What the scene needs loaded before it opens: pictures, animations, sounds and the combines' geometry. */
export function screwGameDeps(): string[] {
  return [...allArtPaths(BOX_FRAME_NAMES), ...Object.values(ANIM), ...Object.values(SOUND), COMBINE_DATA];
}

let registered = false;
export function registerScrewGameScene(): void {
  if (registered) return;
  registered = true;
  registerScrewPrefabs();
  registerScrewUiPrefabs();
  director.registerScene(SCREW_GAME_SCENE, buildScrewGameScene, { deps: screwGameDeps });
}

registerScrewGameScene();
