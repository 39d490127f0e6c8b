/** The game menu scene "CollectionMenu", the game button prefab "BtnLevels" and the lock prefab "btnModeLock". */
import {
  createCanvasScene,
  Mask,
  ScrollView,
  Sprite,
  SizeMode,
  tween,
  view,
  type ClickHandler,
  type Node,
  type Scene,
} from '../../engine';
import { ButtonControl } from '../../platform/ButtonControl';
import { ART, addButton, cachedPicture, INK, makeLabel, makeNode, makeSprite, setPicture } from './art';
import { BtnModeLock } from './BtnModeLock';
import { CollectionBtnLvl } from './CollectionBtnLvl';
import { CollectionMenu } from './CollectionMenu';
import { CollectionMenuPageview } from './CollectionMenuPageview';
import { buildCoinDisplay, pinTop } from './HomeScene';
import { LoopBackGround } from './LoopBackGround';
import { ModesManager } from './ModesManager';

export const MENU_SCENE = 'CollectionMenu';

export const MENU_PICTURES = [
  ART.bgMenu,
  ART.btnBack,
  ART.coinPlate,
  ART.btnPlus,
  ART.menuTitle,
  ART.lockCover,
  ART.lock,
  ART.videoBadge,
];

/** Height of the page view: three rows of grown buttons. */
const PAGE_VIEW_HEIGHT = 1000;

/** The game button: picture, name plate label, a button that calls `btnClick`. */
export function buildBtnLevels(): Node {
  const n = makeNode('BtnLevels', 200, 236);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  n.addComponent(CollectionBtnLvl);
  addButton(n, null, 0.95).clickEvents.push({ target: n, component: 'CollectionBtnLvl', handler: 'btnClick' });
  makeLabel('name', '', 32, n, 0, -77, { color: INK, maxWidth: 170 });
  return n;
}

/** The video lock: takes the button's taps and shows the video mark in its corner. */
export function buildBtnModeLock(): Node {
  const n = makeNode('btnModeLock', 200, 236);
  n.addComponent(BtnModeLock);
  const mark = makeNode('videoMark', 78, 45, n, 58, 40);
  const sp = mark.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  const bc = mark.addComponent(ButtonControl);
  const f = cachedPicture(ART.videoBadge);
  if (f) bc.sfVideoFrame = f;
  else
    setPicture(sp, ART.videoBadge, (frame) => {
      bc.sfVideoFrame = frame;
    });
  return n;
}

function handler(target: Node, component: string, name: string): ClickHandler {
  return { target, component, handler: name };
}

export function buildMenuScene(): Scene {
  const { scene, canvas } = createCanvasScene(MENU_SCENE);
  const menu = canvas.addComponent(CollectionMenu);
  const modes = canvas.addComponent(ModesManager);

  // the background scrolls up: a whole number of units high, so the two copies always meet exactly
  const s = view.getVisibleSize();
  const k = Math.max(s.width / 720, s.height / 1280);
  const bg = makeSprite('bg', ART.bgMenu, Math.ceil(720 * k), Math.ceil(1280 * k), canvas);
  bg.addComponent(LoopBackGround).loopSpeed = 1;

  const back = makeSprite('btnBack', ART.btnBack, 86, 86, canvas, -300, 570);
  addButton(back).clickEvents.push(handler(canvas, 'CollectionMenu', 'btnBackClick'));
  pinTop(back, 'left', 27, 17);
  const coin = buildCoinDisplay(canvas, 200, 570, handler(canvas, 'CollectionMenu', 'btnAddCoinClick'));
  pinTop(coin, 'right', 32, 35);

  const pv = makeNode('pageView', 720, PAGE_VIEW_HEIGHT, canvas, 0, -130);
  pv.addComponent(Mask);
  const content = makeNode('content', 720, PAGE_VIEW_HEIGHT, pv, -360, 0);
  content.setAnchorPoint(0, 0.5);
  const sv = pv.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  sv.inertia = false;
  const pages = pv.addComponent(CollectionMenuPageview);
  pages.content = content;
  pages.modes = modes;

  const ARROW_TAP = 88;
  const arrow = (name: string, x: number, flip: boolean, click: string): Node => {
    // the picture is 64 wide; the tap area is thumb-sized and leans inwards so it stays on the screen
    const n = makeNode(name, ARROW_TAP, ARROW_TAP, canvas, x, -130);
    n.setAnchorPoint(flip ? 0.6 : 0.4, 0.5);
    addButton(n, null, 0.9).clickEvents.push(handler(pv, 'CollectionMenuPageview', click));
    const icon = makeSprite('icon', ART.btnBack, 64, 64, n);
    icon.scaleX = flip ? -1 : 1;
    // a small nudge the way the arrow points
    const d = flip ? 6 : -6;
    tween(icon)
      .by(0.45, { x: d }, { easing: 'sineOut' })
      .by(0.45, { x: -d }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
    return n;
  };
  const prev = arrow('btnPrev', -324, false, 'btnPrevClick');
  const next = arrow('btnNext', 324, true, 'btnNextClick');
  pages.btnPrev = prev;
  pages.btnNext = next;

  // drawn above the pages, so the float never hides under the first row
  const title = makeSprite('title', ART.menuTitle, 500, 140, canvas, 0, 440);
  makeLabel('label', '选择游戏', 46, title, 0, 8, { maxWidth: 340 });
  menu.nodeTitle = title;

  const ui = makeNode('UIPrefabRoot', 0, 0, canvas);
  ui.zIndex = 100;
  menu.UIPrefabRoot = ui;
  return scene;
}
