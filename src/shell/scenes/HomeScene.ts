/** The home scene "CollectionHome": title, start, coins, settings and sign-in, over the home background. */
import {
  addButton,
  type AudioClip,
  type ClickHandler,
  createCanvasScene,
  createNode,
  type Node,
  resources,
  type Scene,
  view,
  Widget,
} from '../../engine';
import { TqKbzAD, TqShortCut, TqStartMenu } from '../../host/KitComponents';
import { HomeAD } from '../../platform/HomeAD';
import { buildBtnSideBar } from '../../platform/periphery/DialogSideBar';
import '../../platform/periphery/prefabs';
import { CollectionLabelCoin } from '../CollectionLabelCoin';
import { heightBoundTap, SideColumns } from '../SideColumns';
import { ART, makeBackground, makeLabel, makeSprite, makeTapSprite, SOUNDS } from './art';
import { CollectionHome } from './CollectionHome';
import { CoverFit } from './CoverFit';
import { EditionTitle } from './EditionTitle';
import { FloatOnLoad } from './FloatOnLoad';

export const HOME_SCENE = 'CollectionHome';
/** The sign-in and coin buttons' side, in design units. */
const HOME_SMALLEST_BUTTON = 120;
/** From the sign-in and coin labels' foot to the title's top, with some room. */
const HOME_MIDDLE_HEIGHT = 1000;
/** The sign-in and coin buttons' tap areas: a thumb where the middle grows as far as the screen's height lets it. */
const HOME_TAP = heightBoundTap(HOME_MIDDLE_HEIGHT);

export const HOME_PICTURES = [
  ART.bgHome,
  ART.coinPlate,
  ART.btnPlus,
  ART.btnSettings,
  ART.homeTitle,
  ART.btnStart,
  ART.btnSignIn,
  ART.btnAddCoin,
  ART.videoBadge,
];

function handler(target: Node, name: string): ClickHandler {
  return { target, component: 'CollectionHome', handler: name };
}

/** Pins a node to the top-left or top-right corner of the visible area. */
export function pinTop(n: Node, side: 'left' | 'right', top: number, edge: number): void {
  const w = n.addComponent(Widget);
  w.isAlignTop = true;
  w.top = top;
  if (side === 'left') {
    w.isAlignLeft = true;
    w.left = edge;
  } else {
    w.isAlignRight = true;
    w.right = edge;
  }
}

/** The coin display: plate, counter label and a plus button; `onPlus` names the handler of the plus button. */
export function buildCoinDisplay(parent: Node, x: number, y: number, plus: ClickHandler | null): Node {
  const plate = makeSprite({ name: 'coin', frame: ART.coinPlate, w: 250, h: 76, parent, x, y });
  const label = makeLabel({ name: 'label', text: '', fontSize: 32, parent: plate, x: 30, maxWidth: 150 });
  label.addComponent(CollectionLabelCoin);
  if (plus) {
    const b = makeTapSprite({ name: 'btnPlus', frame: ART.btnPlus, w: 52, h: 52, parent: plate, x: 112 });
    addButton(b, { zoom: 0.9 }).clickEvents.push(plus);
  }
  return plate;
}

export function buildHomeScene(): Scene {
  const { scene, canvas } = createCanvasScene(HOME_SCENE);
  const home = canvas.addComponent(CollectionHome);
  canvas.addComponent(HomeAD);
  canvas.addComponent(TqKbzAD);
  canvas.addComponent(TqShortCut);
  canvas.addComponent(TqStartMenu);
  home.musicBgm = resources.get<AudioClip>(SOUNDS.musicHome, 'audio');

  makeBackground('bg', ART.bgHome, canvas).addComponent(CoverFit);

  const coin = buildCoinDisplay(canvas, -210, 570, handler(canvas, 'btnAddCoinClick'));
  pinTop(coin, 'left', 32, 25);

  const setting = makeSprite({
    name: 'btnSetting',
    frame: ART.btnSettings,
    w: 108,
    h: 108,
    parent: canvas,
    x: 290,
    y: 570,
  });
  addButton(setting).clickEvents.push(handler(canvas, 'btnSettingClick'));
  pinTop(setting, 'right', 16, 16);

  // the channel's side-bar reward (the button hides itself where there is none, or once it has paid)
  const side = buildBtnSideBar();
  side.scale = 0.85;
  canvas.addChild(side);
  pinTop(side, 'left', 128, 22);

  const title = makeSprite({ name: 'title', frame: ART.homeTitle, w: 640, h: 280, parent: canvas, y: 260 });
  makeLabel({
    name: 'label',
    text: '',
    fontSize: 64,
    parent: title,
    y: -5,
    color: '#FF7BB5',
    maxWidth: 520,
  }).addComponent(EditionTitle);
  title.addComponent(FloatOnLoad).distance = 8;

  // the two sliding buttons start below the visible area
  const below = -view.getVisibleSize().height / 2 - 200;
  const start = makeSprite({ name: 'btnStart', frame: ART.btnStart, w: 380, h: 150, parent: canvas, y: below });
  addButton(start, { zoom: 0.94 }).clickEvents.push(handler(canvas, 'btnStartClick'));
  makeLabel({ name: 'Label', text: '开始游戏', fontSize: 50, parent: start, y: 7 });

  const row = createNode({ name: 'bottomBtns', w: 440, h: 160, parent: canvas, y: below - 60 });
  const signIn = makeTapSprite(
    { name: 'btnSignIn', frame: ART.btnSignIn, w: 120, h: 120, parent: row, x: -110 },
    HOME_TAP,
  );
  addButton(signIn).clickEvents.push(handler(canvas, 'btnSignInClick'));
  const signInCaption = makeLabel({ name: 'Label', text: '签到', fontSize: 28, parent: signIn, y: -78 });
  const addCoin = makeTapSprite(
    { name: 'btnAddCoin', frame: ART.btnAddCoin, w: 120, h: 120, parent: row, x: 110 },
    HOME_TAP,
  );
  addButton(addCoin).clickEvents.push(handler(canvas, 'btnAddCoinClick'));
  const addCoinCaption = makeLabel({ name: 'Label', text: '金币', fontSize: 28, parent: addCoin, y: -78 });
  makeSprite({ name: 'videoMark', frame: ART.videoBadge, w: 62, h: 36, parent: addCoin, x: 40, y: 50 });

  const ui = createNode({ name: 'UIPrefabRoot', parent: canvas });
  ui.zIndex = 100;

  home.UIPrefabRoot = ui;
  home.node_Inbtns = [start, row];
  home.node_opacityBtns = [coin, setting, title, side];
  // on a phone lying down the title and the buttons under it grow in the middle, and the corner buttons in their corners
  const fit = canvas.addComponent(SideColumns);
  fit.middle = [title, start, row];
  fit.middleTap = HOME_SMALLEST_BUTTON;
  fit.middleHeight = HOME_MIDDLE_HEIGHT;
  fit.middleAt = null;
  const sideCaption = side.getChildByName('Label');
  fit.captions = [signInCaption, addCoinCaption, ...(sideCaption ? [sideCaption] : [])];
  fit.arriving = new Map([
    [start, home.btnPositions[0]],
    [row, home.btnPositions[1]],
  ]);
  fit.corners = [coin, setting, side];
  return scene;
}
