/**
 * The scene "ScrewGame": its node tree (board, top band, holes, bars, guide overlay) with the controller on the
 * Canvas. Importing this module registers the scene and the screw game's prefabs.
 */
import {
  Button,
  createCanvasScene,
  director,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  ResizeMode,
  resources,
  Sprite,
  SpriteType,
  Transition,
  Widget,
  type Prefab,
  type SpriteFrame,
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

function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function label(name: string, text: string, size: number, parent: Node, x = 0, y = 0): Label {
  const n = node(name, parent, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.bold = true;
  l.outlineColor = INK;
  l.outlineWidth = Math.max(2, Math.round(size / 9));
  l.string = text;
  return l;
}

function button(
  name: string,
  parent: Node,
  art: string,
  x: number,
  y: number,
  w: number,
  h: number,
  canvas: Node,
  handler: string,
): Node {
  const n = node(name, parent, x, y);
  // a small picture sits in a thumb-sized tap area
  if (w < MIN_TAP || h < MIN_TAP) {
    n.setContentSize(Math.max(w, MIN_TAP), Math.max(h, MIN_TAP));
    addSprite(node('icon', n), art, w, h);
  } else addSprite(n, art, w, h);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push({ target: canvas, component: 'ScrewGame', handler });
  return n;
}

function prefab(path: string): Prefab | null {
  return resources.get<Prefab>(path, 'prefab');
}

/** Builds the scene's node tree. */
export function buildScrewGameScene() {
  const { scene, canvas } = createCanvasScene(SCREW_GAME_SCENE);

  const bg = node('bg', canvas, 0, 0, 720, 1280);
  bg.zIndex = -10;
  addSprite(bg, ART.bg, 720, 1280);
  const fit = bg.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;

  // the plates (falling ones too) pass under the interface
  const levelRoot = node('levelRoot', canvas);
  levelRoot.zIndex = -1;

  // top band: boxes in their slots, lock buttons beside them
  const layerTop = node('layerTop', canvas, 0, LAYOUT.layerTopY, 720, 160);
  layerTop.addComponent(ScrewLayerTop);
  const band = node('band', layerTop, 0, 40);
  band.zIndex = -1;
  addSprite(band, ART.topBar, 700, 150);
  const locks = [0, 1].map((i) => {
    const b = button(`btnLock${i}`, layerTop, ART.lockSlot, LAYOUT.lockStartX[i], 40, 140, 112, canvas, 'btnLockClick');
    const badge = node('video', b, 38, -34);
    addSprite(badge, ART.lockSlot, 46, 34);
    badge.addComponent(ButtonControl);
    return b;
  });

  // buffer holes
  const tray = node('holeTray', canvas, 0, LAYOUT.holeY, 600, 96);
  addSprite(tray, ART.holeTray, 600, 96);
  const holes = node('holeLayer', canvas, 0, LAYOUT.holeY, 0, 66);
  const lay = holes.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  lay.resizeMode = ResizeMode.CONTAINER;
  lay.spacingX = 14;

  // top bar: coins, level, progress, settings
  // the coin counter badge (it pulses when a coin lands) inside the coin button
  const btnCoin = node('btnCoin', canvas, -234, LAYOUT.topBarY, 250, SIDE_TAP);
  const coinButton = btnCoin.addComponent(Button);
  coinButton.transition = Transition.SCALE;
  coinButton.zoomScale = 0.94;
  coinButton.clickEvents.push({ target: canvas, component: 'ScrewGame', handler: 'btnAddCoinClick' });
  const badge = buildScrewCoinCounter('coin');
  btnCoin.addChild(badge);
  const coinLab = badge.getChildByName('label')!;
  const plate = node('levelPlate', canvas, 0, LAYOUT.topBarY + 4);
  addSprite(plate, ART.levelPlate, 210, 74);
  const labLevel = label('labLevel', '第1关', 42, plate, 0, 2);
  button('btnSetting', canvas, ART.btnSetting, 298, LAYOUT.topBarY, 80, 80, canvas, 'btnSettingClick').setContentSize(
    SIDE_TAP,
    SIDE_TAP,
  );
  const frame = node('progressFrame', canvas, 0, LAYOUT.progressY);
  addSprite(frame, ART.progressFrame, 282, 34);
  const progParent = node('progress', canvas, -129, LAYOUT.progressY, 258, 22);
  progParent.anchorX = 0;
  progParent.addComponent(Mask);
  const bar = node('bar', progParent, 0, 0, 0, 20);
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
  const props = node('propBar', canvas, 0, LAYOUT.propY);
  addSprite(props, ART.propBar, 660, 140);
  button('btnAddHole', canvas, ART.btnAddHole, -200, LAYOUT.propY, 128, 128, canvas, 'btnAddHoleClick');
  button('btnDelGlass', canvas, ART.btnDelGlass, 0, LAYOUT.propY, 128, 128, canvas, 'btndelGlassClick');
  button('btnClearHole', canvas, ART.btnClearHole, 200, LAYOUT.propY, 128, 128, canvas, 'btnClearHoleClick');

  // level-1 guide: a hand whose collider marks the screws under it
  const teach = buildTeachingOverlay(720, 1280);
  teach.setPosition(LAYOUT.teach.x, LAYOUT.teach.y);
  canvas.addChild(teach);

  // far below the board
  const clear = node('clearLine', canvas, 0, -1500);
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
