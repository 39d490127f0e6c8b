/** The cannon game's dialogs and buttons, built in code. */
import {
  BlockInputEvents,
  Button,
  Color,
  createNode,
  Graphics,
  Label,
  Mask,
  Node,
  ScrollView,
  Sprite,
  Transition,
  view,
} from '../../engine';
import { TqKbzAD } from '../../host/KitComponents';
import { buildAgreementButton } from '../../platform/PolicyLinks';
import { ResultAD } from '../../platform/ResultAD';
import { buildSettingRows, switchButton } from '../../shell/GameDialogSetting';
import { heightBoundTap } from '../../shell/SideColumns';
import { DialogSetting } from './DialogSetting';
import { OnLinePrize } from './OnLinePrize';
import { AddCoinTip } from './AddCoinTip';
import { BtnLevels } from './BtnLevels';
import { buttonNode, dialogSounds, labelNode, soundInto, spriteNode } from './CannonArt';
import { DialogWin } from './DialogWin';
import { LevelProgress } from './LevelProgress';
import { BtnSkin } from './BtnSkin';
import { DialogAddCoin, DialogCoin } from './DialogAddCoin';
import { DialogSkin } from './DialogSkin';
import { addConfetti } from '../../shell/Particles';
import { PREFAB, prefab } from './CannonPrefabPaths';

/** A full-screen dialog root with a dimming, touch-blocking backdrop. */
function dialogRoot(name: string): { root: Node; bg: Node } {
  const root = new Node(name);
  const s = view.getVisibleSize();
  root.setContentSize(s.width, s.height);
  root.zIndex = 1000;
  const bg = new Node('bg');
  bg.setContentSize(s.width * 1.5, s.height * 1.5);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(20, 12, 40, 255);
  g.rect(-bg.width / 2, -bg.height / 2, bg.width, bg.height);
  g.fill();
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);
  return { root, bg };
}

/** A dialog root with its panel and a titled ribbon. */
function dialogFrame(name: string, w: number, h: number, title: string): { root: Node; bg: Node; panel: Node } {
  const { root, bg } = dialogRoot(name);
  const panel = spriteNode({ name: 'dialog', frame: 'ui/panel', w, h, parent: root, y: 20 });
  spriteNode({ name: 'title', frame: 'ui/ribbon', w: 420, h: 100, parent: panel, y: h / 2 - 20 });
  labelNode({ name: 'titleLabel', text: title, fontSize: 44, parent: panel, y: h / 2 - 15 });
  return { root, bg, panel };
}

function buildDialogWin(): Node {
  const { root, bg } = dialogRoot('DialogWin');
  const panel = spriteNode({ name: 'dialog', frame: 'ui/panel', w: 560, h: 640, parent: root, y: 20 });
  spriteNode({ name: 'winTitle', frame: 'ui/ribbon', w: 460, h: 110, parent: panel, y: 300 });
  labelNode({ name: 'title', text: '闯关成功', fontSize: 50, parent: panel, y: 305 });
  const strip = new Node('levelProgress');
  strip.setPosition(0, 170);
  strip.scale = 0.9;
  panel.addChild(strip);
  const track = new Node('track');
  const tg = track.addComponent(Graphics);
  tg.fillColor = Color.fromHex('#D9D2C3');
  tg.roundRect(-250, -8, 500, 16, 8);
  tg.fill();
  strip.addChild(track);
  const barMask = new Node('barMask');
  barMask.anchorX = 0;
  barMask.setContentSize(0, 16);
  barMask.setPosition(-250, 0);
  barMask.addComponent(Mask);
  const fill = new Node('fill');
  const fg = fill.addComponent(Graphics);
  fg.fillColor = Color.fromHex('#5FD068');
  fg.roundRect(0, -8, 500, 16, 8);
  fg.fill();
  barMask.addChild(fill);
  strip.addChild(barMask);
  const markers = [0, 1, 2, 3, 4].map((i) => marker(i, strip));
  const lp = strip.addComponent(LevelProgress);
  lp.nodeMaskProgress = barMask;
  lp.nodeLvl = markers;
  const coinBox = createNode({ name: 'coinBox', parent: panel, y: 20, w: 200, h: 90 });
  const addCoin = new Node('addCoin');
  coinBox.addChild(addCoin);
  spriteNode({ name: 'coins', frame: 'items/coin', w: 90, h: 90, parent: addCoin, x: -60 });
  labelNode({ name: '+50', text: '+50', fontSize: 64, parent: addCoin, x: 50, color: '#FFE45C' });
  const d = root.addComponent(DialogWin);
  d.smallestButton = 92;
  const face = { w: 230, h: 92, parent: panel };
  const ad = buttonNode({
    ...face,
    name: 'btnAd',
    frame: 'ui/btnOrange',
    x: -125,
    y: -190,
    onClick: () => d.btnAdClick(),
    caption: '多领50',
  });
  // the game's video mark, as on the skins got for a video
  spriteNode({ name: 'video', frame: 'ui/btnSkip', w: 48, h: 48, parent: ad, x: -100, y: 34 });
  const next = buttonNode({
    ...face,
    name: 'btnNext',
    frame: 'ui/btnGreen',
    x: 125,
    y: -190,
    onClick: () => d.btnNextClick(),
    caption: '下一关',
  });
  const home = buttonNode({
    ...face,
    name: 'btnHome',
    frame: 'ui/btnBlue',
    y: -300,
    onClick: () => d.btnHomeClick(),
    caption: '返回',
  });
  home.active = false;
  // behind the panel's title and buttons
  const paper = new Node('paper');
  paper.setPosition(0, 330);
  panel.insertChild(paper, 0);
  addConfetti(paper, 520);
  d.dialog = panel;
  d.dialogBg = bg;
  d.nodeCoinBox = coinBox;
  d.nodeAddCoin = addCoin;
  d.nodeAd = ad;
  d.nodeNext = next;
  d.nodeHome = home;
  d.pre_addCoinTips = prefab(PREFAB.addCoinTip);
  dialogSounds(d);
  root.addComponent(ResultAD);
  root.addComponent(TqKbzAD);
  return root;
}

function marker(i: number, parent: Node): Node {
  const m = spriteNode({ name: `lvl${i}`, frame: 'ui/marker', w: 57, h: 57, parent, x: -250 + i * 125 });
  const mask = new Node('mask');
  mask.setContentSize(0, 57);
  mask.anchorX = 0;
  mask.setPosition(-28.5, 0);
  mask.addComponent(Mask);
  m.addChild(mask);
  const arrive = spriteNode({ name: 'arrive', frame: 'ui/markerArrive', w: 57, h: 57, parent: mask, x: 28.5 });
  void arrive;
  // readable (12 CSS px) where the dialog stands smallest, on a phone lying down
  labelNode({ name: 'label', text: String(i + 1), fontSize: 28, parent: m });
  return m;
}

/** Least tap target of the skin dialog, in design units: the arrows' and the back button's tap areas. */
const SKIN_TAP = 100;
/** Their side on a grown panel: a thumb where the panel (760, 840 with its room) grows as far as the height lets it. */
const SKIN_GROWN_TAP = heightBoundTap(840);
/**
 * The arrows' place, the list's half width, and the arrows' tap width as built: from the list's edge to the panel's,
 * a thumb wide on a phone held upright (the panel spans the screen's width there).
 */
const ARROW_X = 315;
const LIST_EDGE = 268;
const ARROW_TAP_BUILT = 92;

function buildDialogSkin(): Node {
  // wide enough to hold the arrows beside the row all through their nudge (10 outwards, DialogSkin)
  const { root, bg, panel } = dialogFrame('DialogSkin', 720, 760, '皮肤');
  // a list that scrolls sideways only: the view masks the row of buttons in the content
  const scroll = createNode({ name: 'ScrollView', y: 20, w: 2 * LIST_EDGE, h: 300 });
  const view_ = new Node('view');
  view_.setContentSize(2 * LIST_EDGE, 300);
  view_.addComponent(Mask);
  scroll.addChild(view_);
  const content = new Node('content');
  content.setContentSize(2 * LIST_EDGE, 300);
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-LIST_EDGE, 0);
  view_.addChild(content);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  const bar = createNode({ name: 'scrollBar', parent: scroll, y: -160 });
  spriteNode({ name: 'bar', frame: 'ui/bloodFill', w: 200, h: 10, parent: bar });
  panel.addChild(scroll);
  const d = root.addComponent(DialogSkin);
  d.smallestButton = SKIN_TAP;
  // the arrows' tap areas start at the list's edges and reach outwards: to the panel's edge as built, past it on a
  // grown panel; only their pictures nudge (10 outwards, DialogSkin), inside the tap areas
  const arrow = (name: string, side: -1 | 1) => {
    const n = buttonNode({
      name,
      frame: 'ui/arrowStraight',
      w: 40,
      h: 60,
      tap: SKIN_TAP,
      parent: panel,
      x: side * ARROW_X,
      y: 20,
      onClick: () => d.btnArrowClick(side),
    });
    n.getChildByName('face')!.angle = -90 * side;
    const lean = (w: number) => (side < 0 ? 1 - (ARROW_X - LIST_EDGE) / w : (ARROW_X - LIST_EDGE) / w);
    n.width = ARROW_TAP_BUILT;
    n.anchorX = lean(ARROW_TAP_BUILT);
    d.grownTaps.push({ node: n, w: SKIN_GROWN_TAP, h: SKIN_GROWN_TAP, anchorX: lean(SKIN_GROWN_TAP) });
    return n;
  };
  const left = arrow('leftArrow', -1);
  const right = arrow('rightArrow', 1);
  const back = buttonNode({
    name: 'btnBack',
    frame: 'ui/btnBlue',
    w: 220,
    h: 86,
    tap: SKIN_TAP,
    parent: panel,
    y: -330,
    onClick: () => d.btnBackClick(),
    caption: '返回',
  });
  d.grownTaps.push({ node: back, w: 220, h: SKIN_GROWN_TAP });
  d.dialog = panel;
  d.dialogBg = bg;
  d.nodeContent = content;
  d.nodeArrows = [left, right].map((a) => a.getChildByName('face')!);
  d.preBtnSkin = prefab(PREFAB.btnSkin);
  dialogSounds(d);
  root.addComponent(TqKbzAD);
  return root;
}

function buildBtnSkin(): Node {
  const n = spriteNode({ name: 'BtnSkin', frame: 'ui/lvlUnLock', w: 200, h: 230 });
  const skin = spriteNode({ name: 'skin', frame: 'role/role0', w: 110, h: 146, parent: n, y: 20 });
  const used = labelNode({ name: 'used', text: '使用中', fontSize: 28, parent: n, y: -88, color: '#FFE45C' });
  const has = labelNode({ name: 'hasget', text: '点击使用', fontSize: 28, parent: n, y: -88 });
  const ad = spriteNode({ name: 'adget', frame: 'ui/btnSkip', w: 60, h: 60, parent: n, y: -88 });
  const coin = createNode({ name: 'coin', parent: n, y: -88 });
  const price = labelNode({ name: 'label', text: '金币1000', fontSize: 28, parent: coin, color: '#FFE45C' });
  const b = n.addComponent(BtnSkin);
  b.spBackGround = n.getComponent(Sprite);
  b.spSkin = skin.getComponent(Sprite);
  b.textUsed = used;
  b.hasGet = has;
  b.adGet = ad;
  b.labelCoin = price.getComponent(Label);
  const btn = n.addComponent(Button);
  btn.transition = Transition.SCALE;
  btn.zoomScale = 0.95;
  btn.clickEvents.push(() => b.click());
  return n;
}

function buildDialogAddCoin(): Node {
  const { root, bg, panel } = dialogFrame('DialogAddCoin', 520, 520, '免费金币');
  spriteNode({ name: 'coins', frame: 'items/coin', w: 120, h: 120, parent: panel, x: -50, y: 40 });
  labelNode({ name: 'x100', text: 'x100', fontSize: 56, parent: panel, x: 80, y: 40, color: '#FFE45C' });
  const d = root.addComponent(DialogAddCoin);
  d.smallestButton = 92;
  buttonNode({
    name: 'btnAd',
    frame: 'ui/btnOrange',
    w: 240,
    h: 92,
    parent: panel,
    y: -130,
    onClick: () => d.btnAdClick(),
    caption: '看视频领取',
  });
  buttonNode({
    name: 'btnExit',
    frame: 'ui/btnClose',
    w: 70,
    h: 70,
    tap: 92,
    parent: panel,
    x: 225,
    y: 225,
    onClick: () => d.btnCancelClick(),
  });
  d.dialog = panel;
  d.dialogBg = bg;
  d.pre_addCoinTips = prefab(PREFAB.addCoinTip);
  dialogSounds(d);
  root.addComponent(TqKbzAD);
  return root;
}

function buildDialogCoin(): Node {
  const root = new Node('DialogCoin');
  root.zIndex = 1100;
  const panel = spriteNode({ name: 'dialog', frame: 'ui/ribbon', w: 420, h: 100, parent: root });
  labelNode({ name: 'label', text: '金币不足', fontSize: 44, parent: panel, y: 4 });
  panel.addComponent(BlockInputEvents);
  const d = root.addComponent(DialogCoin);
  d.dialog = panel;
  return root;
}

/** Height of the settings dialog's panel, and the least side of its tap areas (the panel's margin is 40). */
const SETTING_PANEL_H = 720;
const SETTING_TAP = heightBoundTap(SETTING_PANEL_H + 80);

function buildDialogSetting(): Node {
  const { root, bg, panel } = dialogFrame('DialogSetting', 580, SETTING_PANEL_H, '设置');
  const d = root.addComponent(DialogSetting);
  // every tap area is a thumb where the panel grows as far as a phone lying down lets it
  d.smallestButton = SETTING_TAP;
  buildSettingRows(
    panel,
    d,
    170,
    (n, handler) => switchButton(n, () => (d as unknown as Record<string, () => void>)[handler]()),
    false,
    SETTING_TAP,
  );
  const links = buildAgreementButton({ w: 0, h: SETTING_TAP });
  links.setPosition(0, -185);
  links.width = 480;
  panel.addChild(links);
  d.nodeLinks = links;
  buttonNode({
    name: 'btnExit',
    frame: 'ui/btnBlue',
    w: 220,
    h: 86,
    tap: SETTING_TAP,
    parent: panel,
    y: -290,
    onClick: () => d.btnCancelClick(),
    caption: '关闭',
  });
  d.dialog = panel;
  d.dialogBg = bg;
  dialogSounds(d);
  root.addComponent(TqKbzAD);
  return root;
}

/** The online prize: a gift button with its countdown underneath. */
function buildOnLinePrize(): Node {
  const n = spriteNode({ name: 'OnLinePrize', frame: 'items/coin', w: 96, h: 96 });
  n.zIndex = 800;
  labelNode({ name: 'gift', text: '奖', fontSize: 40, parent: n, y: 2 });
  const time = labelNode({ name: 'lab_time', text: '03:00', fontSize: 30, parent: n, y: -66, color: '#FFE45C' });
  const p = n.addComponent(OnLinePrize);
  const b = n.addComponent(Button);
  // the ready prize wobbles: no press scale of its own
  b.transition = Transition.NONE;
  b.clickEvents.push(() => p.btnPrizeClick());
  p.btnPrize = b;
  p.lab_time = time.getComponent(Label);
  p.pre_addCoinTip = prefab(PREFAB.addCoinTip);
  return n;
}

function buildAddCoinTip(): Node {
  const n = new Node('AddCoinTip');
  const tip = n.addComponent(AddCoinTip);
  tip.preCoin = prefab(PREFAB.coin);
  soundInto(tip, 'soundMoneyOut', 'coinsOut');
  return n;
}

function buildBtnLevels(): Node {
  const n = new Node('BtnLevels');
  n.setContentSize(110, 110);
  // the face shows the picture of the state decided on load (one picture request, so no late one wins)
  const bg = new Node('Background');
  bg.setContentSize(110, 110);
  bg.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  n.addChild(bg);
  const label = labelNode({ name: 'Label', text: '1', fontSize: 44, parent: n, y: 4 });
  const lock = new Node('lock');
  n.addChild(lock);
  const boss = spriteNode({ name: 'bossMark', frame: 'ui/markerBoss', w: 48, h: 48, parent: n, x: 38, y: 38 });
  boss.active = false;
  const c = n.addComponent(BtnLevels);
  c.sp_bg = bg.getComponent(Sprite);
  c.label = label.getComponent(Label);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(() => c.btnClick());
  c.nodeBossMark = boss;
  return n;
}

/** The builders by prefab path. */
export const DIALOG_PREFABS: Readonly<Record<string, () => Node>> = {
  [PREFAB.addCoinTip]: buildAddCoinTip,
  [PREFAB.dialogWin]: buildDialogWin,
  [PREFAB.btnLevels]: buildBtnLevels,
  [PREFAB.btnSkin]: buildBtnSkin,
  [PREFAB.dialogSkin]: buildDialogSkin,
  [PREFAB.dialogAddCoin]: buildDialogAddCoin,
  [PREFAB.dialogSetting]: buildDialogSetting,
  [PREFAB.onLinePrize]: buildOnLinePrize,
  [PREFAB.dialogCoin]: buildDialogCoin,
};
