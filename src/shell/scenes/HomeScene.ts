/** The home scene "CollectionHome": title, start, coins, settings and sign-in, over the home background. */
import {
  createCanvasScene,
  resources,
  view,
  Widget,
  type AudioClip,
  type ClickHandler,
  type Node,
  type Scene,
} from '../../engine';
import { TqKbzAD, TqShortCut, TqStartMenu } from '../../host/KitComponents';
import { HomeAD } from '../../platform/HomeAD';
import { buildBtnSideBar } from '../../platform/periphery/DialogSideBar';
import '../../platform/periphery/prefabs';
import { CollectionLabelCoin } from '../CollectionLabelCoin';
import { ART, addButton, makeBackground, makeLabel, makeNode, makeSprite, makeTapSprite, SOUNDS } from './art';
import { CollectionHome } from './CollectionHome';
import { CoverFit } from './CoverFit';
import { EditionTitle } from './EditionTitle';
import { FloatOnLoad } from './FloatOnLoad';

export const HOME_SCENE = 'CollectionHome';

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
  const plate = makeSprite('coin', ART.coinPlate, 250, 76, parent, x, y);
  const label = makeLabel('label', '', 32, plate, 30, 0, { maxWidth: 150 });
  label.addComponent(CollectionLabelCoin);
  if (plus) {
    const b = makeTapSprite('btnPlus', ART.btnPlus, 52, 52, plate, 112, 0);
    addButton(b, null, 0.9).clickEvents.push(plus);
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

  const setting = makeSprite('btnSetting', ART.btnSettings, 108, 108, canvas, 290, 570);
  addButton(setting).clickEvents.push(handler(canvas, 'btnSettingClick'));
  pinTop(setting, 'right', 16, 16);

  // the channel's side-bar reward (the button hides itself where there is none, or once it has paid)
  const side = buildBtnSideBar();
  side.scale = 0.85;
  canvas.addChild(side);
  pinTop(side, 'left', 128, 22);

  const title = makeSprite('title', ART.homeTitle, 640, 280, canvas, 0, 260);
  makeLabel('label', '', 64, title, 0, -5, { color: '#FF7BB5', maxWidth: 520 }).addComponent(EditionTitle);
  title.addComponent(FloatOnLoad).distance = 8;

  // the two sliding buttons start below the visible area
  const below = -view.getVisibleSize().height / 2 - 200;
  const start = makeSprite('btnStart', ART.btnStart, 380, 150, canvas, 0, below);
  addButton(start, null, 0.94).clickEvents.push(handler(canvas, 'btnStartClick'));
  makeLabel('Label', '开始游戏', 50, start, 0, 7);

  const row = makeNode('bottomBtns', 440, 160, canvas, 0, below - 60);
  const signIn = makeSprite('btnSignIn', ART.btnSignIn, 120, 120, row, -110, 0);
  addButton(signIn).clickEvents.push(handler(canvas, 'btnSignInClick'));
  makeLabel('Label', '签到', 28, signIn, 0, -78);
  const addCoin = makeSprite('btnAddCoin', ART.btnAddCoin, 120, 120, row, 110, 0);
  addButton(addCoin).clickEvents.push(handler(canvas, 'btnAddCoinClick'));
  makeLabel('Label', '金币', 28, addCoin, 0, -78);
  makeSprite('videoMark', ART.videoBadge, 62, 36, addCoin, 40, 50);

  const ui = makeNode('UIPrefabRoot', 0, 0, canvas);
  ui.zIndex = 100;

  home.UIPrefabRoot = ui;
  home.node_Inbtns = [start, row];
  home.node_opacityBtns = [coin, setting, title, side];
  return scene;
}
