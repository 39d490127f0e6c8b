import {
  addButton,
  ArmatureDisplay,
  type AudioClip,
  Camera,
  Color,
  createCanvasScene,
  createNode,
  director,
  Label,
  type Node,
  RenderCache,
  type Prefab,
  resources,
  Sprite,
  Widget,
} from '../../engine';
import { addConfetti } from '../../shell/Particles';
import { SkipControl } from '../../platform/SkipControl';
import { SideColumns } from '../../shell/SideColumns';
import { CameraMoving } from './CameraMoving';
import { Shadow, SHADOW_COLOR, SHADOW_OFFSET, SHADOW_OPACITY } from './Shadow';
import { ButtonControl } from '../../platform/ButtonControl';
import { GameAD } from '../../platform/GameAD';
import { makeBackground, makeLabel, makeSprite, makeTapSprite } from '../../shell/scenes/art';
import { Bound } from './Bound';
import { installStretchGroups } from './Group';
import { STRETCH_ART, STRETCH_SOUNDS, stretchGameDeps } from './StretchArt';
import { registerStretchUiPrefabs } from './StretchDialogs';
import { StretchGame } from './StretchGame';
import { StretchLabelCoin } from './StretchLabelCoin';
import { StretchMapCreator } from './StretchMapCreator';
import { StretchRecorder } from './StretchRecorder';
import { STRETCH_HAND_ANIM, StretchTeachingHand } from './StretchTeachingHand';
import { DOLL_PREFAB, FINISH_PREFAB, registerStretchPropPrefabs } from './StretchPropPrefabs';
import { EFFECT_PREFABS, ITEM_PREFABS, registerStretchItems } from './items';

export const STRETCH_GAME_SCENE = 'StretchGame';
/** The play area: the map's size, centred between the top and bottom bars. */
export const PLAY_AREA = { x: 0, y: 0, width: 720, height: 1044 };

function prefab(path: string): Prefab | null {
  return resources.get<Prefab>(path, 'prefab');
}

/** An armature display of the teaching hand's data (played by the hand itself when `play` is ''). */
function teachingAnimation(n: Node, armature: string, play: string, playTimes: number): ArmatureDisplay {
  const d = n.addComponent(ArmatureDisplay);
  d.armatureName = armature;
  d.animationName = play;
  d.playTimes = playTimes;
  return d.useData(STRETCH_HAND_ANIM);
}

/** Builds the level scene's node tree. */
export function buildStretchGameScene() {
  installStretchGroups();
  const { scene, canvas } = createCanvasScene(STRETCH_GAME_SCENE);
  // the background and the walls' shadow on it stand still: drawn as one picture while the view does too
  const backdrop = createNode({ name: 'backdrop', parent: canvas });
  backdrop.zIndex = -10;
  backdrop.addComponent(RenderCache);
  makeBackground('bg', STRETCH_ART.bg, backdrop);

  // the play area: its rectangle takes the drags; the map, its walls and the level root share its origin
  const area = createNode({
    name: 'bound',
    w: PLAY_AREA.width,
    h: PLAY_AREA.height,
    parent: canvas,
    x: PLAY_AREA.x,
    y: PLAY_AREA.y,
  });
  area.addComponent(Bound);
  const map = createNode({ name: 'map', parent: area });
  createNode({ name: 'wall', parent: map });
  const creator = map.addComponent(StretchMapCreator);
  const levelRoot = createNode({ name: 'levelRoot', parent: area });
  creator.levelRoot = levelRoot;

  // the view, shaken by blasts, and the walls' shadow layer over the background, under the play area
  const camNode = createNode({ name: 'Main Camera', parent: canvas });
  camNode.addComponent(Camera);
  camNode.addComponent(CameraMoving).nodeTarget = levelRoot;
  const shadowCam = createNode({ name: 'shadowCamera', parent: canvas });
  const sc = shadowCam.addComponent(Camera);
  sc.enabled = false;
  const shadowNode = createNode({ name: 'spriteShadow', parent: backdrop, x: SHADOW_OFFSET.x, y: SHADOW_OFFSET.y });
  shadowNode.color = Color.fromHex(SHADOW_COLOR);
  shadowNode.opacity = SHADOW_OPACITY;
  const shadowSprite = shadowNode.addComponent(Sprite);
  shadowSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const shadow = canvas.addComponent(Shadow);
  shadow.nodeShadowCamera = shadowCam;
  shadow.spriteShadow = shadowSprite;
  shadow.renderRoot = map;
  creator.preDoll = prefab(DOLL_PREFAB);
  creator.preFinish = prefab(FINISH_PREFAB);
  for (const [name, path] of Object.entries(ITEM_PREFABS)) creator.itemPrefabs[name] = prefab(path);

  const hud = createNode({ name: 'hud', w: 720, h: 1280, parent: canvas });
  hud.zIndex = 10;
  const top = createNode({ name: 'top', w: 720, h: 120, parent: hud, y: 570 });
  const w = top.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 10;
  const game = canvas.addComponent(StretchGame);
  // keeps the touches of a won level as its solution (written to the console in debug builds)
  canvas.addComponent(StretchRecorder);
  const btn = (name: string, art: string, parent: Node, x: number, y: number, size: number, fn: () => void): Node => {
    const n = makeSprite({ name, frame: art, w: size, h: size, parent, x, y });
    addButton(n, { onClick: fn });
    return n;
  };
  const back = btn('btnBack', STRETCH_ART.btnBack, top, -300, 0, 92, () => game.btnBackClick());
  const menu = btn('btnMenu', STRETCH_ART.btnMenu, top, 300, 0, 92, () => game.btnMenuClick());
  const plate = makeSprite({ name: 'levelPlate', frame: STRETCH_ART.levelPlate, w: 200, h: 70, parent: top, x: 90 });
  const title = makeLabel({ name: 'labelLevel', text: '', fontSize: 40, parent: plate, y: 2, color: '#4A3266' });
  // the badge sits in a thumb-high tap area
  const coin = makeTapSprite({ name: 'btnCoin', frame: STRETCH_ART.coinBadge, w: 180, h: 64, parent: top, x: -140 });
  addButton(coin, { onClick: () => game.btnAddCoinClick() });
  const coinLab = makeLabel({ name: 'labCoin', text: '0', fontSize: 32, parent: coin, x: 6, color: '#4A3266' });
  coinLab.addComponent(StretchLabelCoin);

  const bottom = createNode({ name: 'bottom', w: 720, h: 120, parent: hud, y: -575 });
  const bw = bottom.addComponent(Widget);
  bw.isAlignBottom = true;
  bw.bottom = 8;
  const bLen = btn('btnMaxLength', STRETCH_ART.btnLength, bottom, -220, 0, 96, () => game.btnMaxLengthClick());
  const bDef = btn('btnMaxDefence', STRETCH_ART.btnDefence, bottom, 0, 0, 96, () => game.btnMaxDefenceClick());
  const bSkip = btn('btnSkip', STRETCH_ART.btnSkip, bottom, 220, 0, 96, () => game.btnSkipClick());
  // the video marks sit on the buttons' lower right, inside the bottom bar, clear of the play area above
  for (const b of [bLen, bDef, bSkip]) {
    const v = makeSprite({ name: 'video', frame: null, w: 66, h: 26, parent: b, x: 44, y: -34 });
    v.addComponent(ButtonControl);
  }
  // the bars stand still but for a press or a new count: each is copied from a bitmap of it meanwhile
  top.addComponent(RenderCache);
  bottom.addComponent(RenderCache);
  // on a wide screen the bars stand beside the play area, larger
  const columns = canvas.addComponent(SideColumns);
  columns.columns = [
    { bar: top, side: -1, items: [back, coin, plate, menu] },
    { bar: bottom, side: 1, items: [bLen, bDef, bSkip] },
  ];

  const ui = createNode({ name: 'UIPrefabRoot', w: 720, h: 1280, parent: canvas });
  ui.zIndex = 100;
  const teach = createNode({ name: 'nodeTeach', w: 720, h: 1280, parent: canvas });
  teach.zIndex = 90;
  teach.active = false;
  const pointer = createNode({ name: 'StretchTeachingHand', w: 90, h: 110, parent: teach });
  const motion = createNode({ name: 'motion', w: 90, h: 110, parent: pointer });
  const hand = createNode({ name: 'hand', w: 90, h: 110, parent: motion });
  const pic = makeSprite({ name: 'pic', frame: STRETCH_ART.hand, w: 90, h: 110, parent: hand });
  pic.anchorY = 1;
  const th = pointer.addComponent(StretchTeachingHand);
  th.animHand = teachingAnimation(motion, 'Motion', 'teaching', 0);
  th.dragonDisplay = teachingAnimation(hand, 'Armature', '', 1);
  const paper = createNode({ name: 'nodeParticle', w: 720, h: 10, parent: canvas, y: 660 });
  paper.active = false;
  paper.zIndex = 80;
  addConfetti(paper, 720, { seconds: 3 });

  canvas.addComponent(GameAD);
  game.sound_click = resources.get<AudioClip>(STRETCH_SOUNDS.click, 'audio');
  game.UIPrefabRoot = ui;
  game.labelLevel = title.getComponent(Label);
  game.nodeTeach = teach;
  game.bottomNodeBtns = [bLen, bDef, bSkip];
  bSkip.addComponent(SkipControl);
  game.shadowCamera = sc;
  game.spriteShadow = shadowSprite;
  game.shadowRoot = map;
  game.nodeParticle = paper;
  return scene;
}

export function stretchSceneDeps(): string[] {
  return [...stretchGameDeps(), DOLL_PREFAB, FINISH_PREFAB, ...Object.values(ITEM_PREFABS), ...EFFECT_PREFABS];
}

let registered = false;
export function registerStretchGameScene(): void {
  if (registered) return;
  registered = true;
  registerStretchPropPrefabs();
  registerStretchItems();
  registerStretchUiPrefabs();
  director.registerScene(STRETCH_GAME_SCENE, buildStretchGameScene, { deps: stretchSceneDeps });
}
