/** The game menu scene "CollectionMenu", the game button prefab "BtnLevels" and the lock prefab "btnModeLock". */
import {
  addButton,
  type ClickHandler,
  createCanvasScene,
  createNode,
  Mask,
  type Node,
  type Scene,
  ScrollView,
  SizeMode,
  Sprite,
  tween,
  view,
} from '../../engine';
import { ButtonControl } from '../../platform/ButtonControl';
import { SideColumns } from '../SideColumns';
import { ART, cachedPicture, INK, makeLabel, makeSprite, setPicture } from './art';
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
  const n = createNode({ name: 'BtnLevels', w: 200, h: 236 });
  const sp = n.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  n.addComponent(CollectionBtnLvl);
  addButton(n, { zoom: 0.95 }).clickEvents.push({ target: n, component: 'CollectionBtnLvl', handler: 'btnClick' });
  makeLabel({ name: 'name', text: '', fontSize: 32, parent: n, y: -77, color: INK, maxWidth: 170 });
  return n;
}

/** The video lock: takes the button's taps and shows the video mark in its corner. */
export function buildBtnModeLock(): Node {
  const n = createNode({ name: 'btnModeLock', w: 200, h: 236 });
  n.addComponent(BtnModeLock);
  const mark = createNode({ name: 'videoMark', w: 78, h: 45, parent: n, x: 58, y: 40 });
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
  const bg = makeSprite({
    name: 'bg',
    frame: ART.bgMenu,
    w: Math.ceil(720 * k),
    h: Math.ceil(1280 * k),
    parent: canvas,
  });
  bg.addComponent(LoopBackGround).loopSpeed = 1;

  const back = makeSprite({ name: 'btnBack', frame: ART.btnBack, w: 88, h: 88, parent: canvas, x: -300, y: 570 });
  addButton(back).clickEvents.push(handler(canvas, 'CollectionMenu', 'btnBackClick'));
  pinTop(back, 'left', 27, 17);
  const coin = buildCoinDisplay(canvas, 200, 570, handler(canvas, 'CollectionMenu', 'btnAddCoinClick'));
  pinTop(coin, 'right', 32, 35);

  const pv = createNode({ name: 'pageView', w: 720, h: PAGE_VIEW_HEIGHT, parent: canvas, y: -130 });
  pv.addComponent(Mask);
  const content = createNode({ name: 'content', w: 720, h: PAGE_VIEW_HEIGHT, parent: pv, x: -360 });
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
    const n = createNode({ name, w: ARROW_TAP, h: ARROW_TAP, parent: canvas, x, y: -130 });
    n.setAnchorPoint(flip ? 0.6 : 0.4, 0.5);
    addButton(n, { zoom: 0.9 }).clickEvents.push(handler(pv, 'CollectionMenuPageview', click));
    const icon = makeSprite({ name: 'icon', frame: ART.btnBack, w: 64, h: 64, parent: n });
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
  const title = makeSprite({ name: 'title', frame: ART.menuTitle, w: 500, h: 140, parent: canvas, y: 440 });
  makeLabel({ name: 'label', text: '选择游戏', fontSize: 46, parent: title, y: 8, maxWidth: 340 });
  menu.nodeTitle = title;

  // on a phone lying down the page arrows stand beside the pages, and the corner buttons grow in their corners
  const fit = canvas.addComponent(SideColumns);
  fit.columns = [
    { side: -1, items: [prev] },
    { side: 1, items: [next] },
  ];
  fit.columnTap = ARROW_TAP;
  fit.columnsForThumbsOnly = true;
  fit.corners = [back, coin];
  fit.cornerTap = 86;

  const ui = createNode({ name: 'UIPrefabRoot', parent: canvas });
  ui.zIndex = 100;
  menu.UIPrefabRoot = ui;
  return scene;
}
