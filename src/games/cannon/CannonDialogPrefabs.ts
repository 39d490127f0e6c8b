/** The cannon game's dialogs and buttons, built in code. */
import {
  BlockInputEvents,
  Color,
  Graphics,
  Label,
  Mask,
  Node,
  Sprite,
  view,
  Button,
  ScrollView,
  Transition,
} from '../../engine';
import { TqKbzAD } from '../../host/KitComponents';
import { buildAgreementButton } from '../../platform/PolicyLinks';
import { ResultAD } from '../../platform/ResultAD';
import { buildSettingRows } from '../../shell/GameDialogSetting';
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
  const panel = spriteNode('dialog', 'ui/panel', w, h, root, 0, 20);
  spriteNode('title', 'ui/ribbon', 420, 100, panel, 0, h / 2 - 20);
  labelNode('titleLabel', title, 44, panel, 0, h / 2 - 15);
  return { root, bg, panel };
}

function buildDialogWin(): Node {
  const { root, bg } = dialogRoot('DialogWin');
  const panel = spriteNode('dialog', 'ui/panel', 560, 640, root, 0, 20);
  spriteNode('winTitle', 'ui/ribbon', 460, 110, panel, 0, 300);
  labelNode('title', '闯关成功', 50, panel, 0, 305);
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
  const coinBox = new Node('coinBox');
  coinBox.setContentSize(200, 90);
  coinBox.setPosition(0, 20);
  panel.addChild(coinBox);
  const addCoin = new Node('addCoin');
  coinBox.addChild(addCoin);
  spriteNode('coins', 'items/coin', 90, 90, addCoin, -60, 0);
  labelNode('+50', '+50', 64, addCoin, 50, 0, '#FFE45C');
  const d = root.addComponent(DialogWin);
  const ad = buttonNode('btnAd', 'ui/btnOrange', 230, 92, panel, -125, -190, () => d.btnAdClick(), '多领50');
  const next = buttonNode('btnNext', 'ui/btnGreen', 230, 92, panel, 125, -190, () => d.btnNextClick(), '下一关');
  const home = buttonNode('btnHome', 'ui/btnBlue', 230, 92, panel, 0, -300, () => d.btnHomeClick(), '返回');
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
  const m = spriteNode(`lvl${i}`, 'ui/marker', 57, 57, parent, -250 + i * 125, 0);
  const mask = new Node('mask');
  mask.setContentSize(0, 57);
  mask.anchorX = 0;
  mask.setPosition(-28.5, 0);
  mask.addComponent(Mask);
  m.addChild(mask);
  const arrive = spriteNode('arrive', 'ui/markerArrive', 57, 57, mask, 28.5, 0);
  void arrive;
  labelNode('label', String(i + 1), 26, m, 0, 0);
  return m;
}

function buildDialogSkin(): Node {
  // wide enough to hold the arrows beside the row all through their nudge (10 outwards, DialogSkin)
  const { root, bg, panel } = dialogFrame('DialogSkin', 720, 760, '皮肤');
  // a list that scrolls sideways only: the view masks the row of buttons in the content
  const scroll = new Node('ScrollView');
  scroll.setContentSize(580, 300);
  scroll.setPosition(0, 20);
  const view_ = new Node('view');
  view_.setContentSize(580, 300);
  view_.addComponent(Mask);
  scroll.addChild(view_);
  const content = new Node('content');
  content.setContentSize(580, 300);
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-290, 0);
  view_.addChild(content);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  const bar = new Node('scrollBar');
  bar.setPosition(0, -160);
  scroll.addChild(bar);
  spriteNode('bar', 'ui/bloodFill', 200, 10, bar);
  panel.addChild(scroll);
  const d = root.addComponent(DialogSkin);
  const left = buttonNode('leftArrow', 'ui/arrowStraight', 40, 60, panel, -315, 20, () => d.btnArrowClick(-1));
  left.angle = 90;
  const right = buttonNode('rightArrow', 'ui/arrowStraight', 40, 60, panel, 315, 20, () => d.btnArrowClick(1));
  right.angle = -90;
  buttonNode('btnBack', 'ui/btnBlue', 220, 86, panel, 0, -330, () => d.btnBackClick(), '返回');
  d.dialog = panel;
  d.dialogBg = bg;
  d.nodeContent = content;
  d.nodeArrows = [left, right];
  d.preBtnSkin = prefab(PREFAB.btnSkin);
  dialogSounds(d);
  root.addComponent(TqKbzAD);
  return root;
}

function buildBtnSkin(): Node {
  const n = spriteNode('BtnSkin', 'ui/lvlUnLock', 200, 230);
  const skin = spriteNode('skin', 'role/role0', 110, 146, n, 0, 20);
  const used = labelNode('used', '使用中', 28, n, 0, -88, '#FFE45C');
  const has = labelNode('hasget', '点击使用', 28, n, 0, -88);
  const ad = spriteNode('adget', 'ui/btnSkip', 60, 60, n, 0, -88);
  const coin = new Node('coin');
  coin.setPosition(0, -88);
  n.addChild(coin);
  const price = labelNode('label', '金币1000', 28, coin, 0, 0, '#FFE45C');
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
  spriteNode('coins', 'items/coin', 120, 120, panel, -50, 40);
  labelNode('x100', 'x100', 56, panel, 80, 40, '#FFE45C');
  const d = root.addComponent(DialogAddCoin);
  buttonNode('btnAd', 'ui/btnOrange', 240, 92, panel, 0, -130, () => d.btnAdClick(), '看视频领取');
  buttonNode('btnExit', 'ui/btnClose', 70, 70, panel, 225, 225, () => d.btnCancelClick());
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
  const panel = spriteNode('dialog', 'ui/ribbon', 420, 100, root, 0, 0);
  labelNode('label', '金币不足', 44, panel, 0, 4);
  panel.addComponent(BlockInputEvents);
  const d = root.addComponent(DialogCoin);
  d.dialog = panel;
  return root;
}

function buildDialogSetting(): Node {
  const { root, bg, panel } = dialogFrame('DialogSetting', 580, 720, '设置');
  const d = root.addComponent(DialogSetting);
  buildSettingRows(panel, d, 170, (n, handler) => {
    const b = n.addComponent(Button);
    b.transition = Transition.SCALE;
    b.zoomScale = 0.92;
    b.clickEvents.push(() => (d as unknown as Record<string, () => void>)[handler]());
  });
  const links = buildAgreementButton();
  links.setPosition(0, -190);
  links.width = 480;
  panel.addChild(links);
  d.nodeLinks = links;
  buttonNode('btnExit', 'ui/btnBlue', 220, 86, panel, 0, -285, () => d.btnCancelClick(), '关闭');
  d.dialog = panel;
  d.dialogBg = bg;
  dialogSounds(d);
  root.addComponent(TqKbzAD);
  return root;
}

/** The online prize: a gift button with its countdown underneath. */
function buildOnLinePrize(): Node {
  const n = spriteNode('OnLinePrize', 'items/coin', 96, 96);
  n.zIndex = 800;
  labelNode('gift', '奖', 40, n, 0, 2);
  const time = labelNode('lab_time', '03:00', 30, n, 0, -66, '#FFE45C');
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
  const label = labelNode('Label', '1', 44, n, 0, 4);
  const lock = new Node('lock');
  n.addChild(lock);
  const boss = spriteNode('bossMark', 'ui/markerBoss', 48, 48, n, 38, 38);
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
