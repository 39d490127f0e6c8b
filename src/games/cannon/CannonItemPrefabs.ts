/** Prefabs of the cannon game's pieces and dialogs, built in code. */
import {
  BlockInputEvents,
  BoxCollider,
  CircleCollider,
  Color,
  Graphics,
  Label,
  Mask,
  Node,
  resources,
  Sprite,
  tween,
  view,
  Button,
  ScrollView,
  Transition,
  Vec2,
  type Prefab,
  PolygonCollider,
} from '../../engine';
import { TqKbzAD } from '../../host/KitComponents';
import { buildAgreementButton } from '../../platform/PolicyLinks';
import { ResultAD } from '../../platform/ResultAD';
import { buildSettingRows } from '../../shell/GameDialogSetting';
import { DialogSetting } from './DialogSetting';
import { OnLinePrize } from './OnLinePrize';
import { AddCoinTip } from './AddCoinTip';
import { BtnLevels } from './BtnLevels';
import { bossSounds, buttonNode, dialogSounds, labelNode, soundInto, spriteNode } from './CannonArt';
import { CannonCharacter } from './CannonCharacter';
import { CannonRope } from './CannonRope';
import { CannonSingleCoin } from './CannonSingleCoin';
import { CANNON_UI_PATH } from './CanonLoadRes';
import { DialogWin } from './DialogWin';
import { LevelProgress } from './LevelProgress';
import { LvlCoin } from './LvlCoin';
import { Protal, PORTAL_TAG } from './Protal';
import { RotateCannon } from './RotateCannon';
import { StarCannon } from './StarCannon';
import './TipArrow';
import { Parrot } from './Parrot';
import { StoneWall } from './StoneWall';
import { WarHammer } from './WarHammer';
import { SpringBoard, WallSpring } from './WallSpring';
import { SymbolCoin } from './SymbolCoin';
import { BloodBar, BLOOD_FULL } from './BloodBar';
import { BossCaptain } from './BossCaptain';
import { Cask, CannonShield } from './Cask';
import { TNT } from './TNT';
import { Piranha } from './Piranha';
import { Octopus } from './Octopus';
import { ShipAnchor } from './ShipAnchor';
import { StarFish } from './StarFish';
import { BtnSkin } from './BtnSkin';
import { DialogAddCoin, DialogCoin } from './DialogAddCoin';
import { DialogSkin } from './DialogSkin';
import { BossOctopus } from './BossOctopus';
import { RotateHammer } from './RotateHammer';
import { GearCask } from './GearCask';
import { SwitchSpring } from './SwitchSpring';
import { RotateStickCannon } from './RotateStickCannon';
import { BossMouse } from './BossMouse';
import { FireBall, FireBlock, LavaFire } from './FireBall';
import { BossFireMan, Fire } from './BossFireMan';
import { RotateSpikeCannon } from './RotateSpikeCannon';
import { Door, FalseMouse, IceBolt, Staff } from './MouseParts';
import { OctopusBubble, OctopusTNTCask, Tentacle, TNTCask } from './OctopusParts';
import { addConfetti } from '../../shell/Particles';
import {
  blastEffect,
  bubblePopEffect,
  dustEffect,
  bubbleTrail,
  explosionEffect,
  iceShardEffect,
  smokeEffect,
  trailEffect,
} from './CannonEffects';
import {
  bossOctopusRig,
  captainRig,
  caskRig,
  coinRig,
  fireBallRig,
  fireManRig,
  mouseRig,
  octopusRig,
  parrotRig,
  piranhaRig,
} from './CannonRigs';

export const ITEMS_PATH = 'Varnholt/prefabs/items/';
export const PREFAB = {
  character: 'Varnholt/prefabs/role/Character',
  rotateCannon: `${ITEMS_PATH}RotateCannon`,
  starCannon: `${ITEMS_PATH}StarCannon`,
  portal: `${ITEMS_PATH}Portal`,
  lvlCoin: `${ITEMS_PATH}LvlCoin`,
  rope: `${ITEMS_PATH}Rope`,
  smoke: `${ITEMS_PATH}Smoke`,
  bubbleBoom: `${ITEMS_PATH}BubbleBoom`,
  iceFragment: `${ITEMS_PATH}IceFragment`,
  dust: `${ITEMS_PATH}Dust`,
  coin: `${CANNON_UI_PATH}Coin`,
  addCoinTip: `${CANNON_UI_PATH}AddCoinTip`,
  dialogWin: `${CANNON_UI_PATH}DialogWin`,
  btnLevels: `${CANNON_UI_PATH}BtnLevels`,
  parrot: `${ITEMS_PATH}Parrot`,
  warHammer: `${ITEMS_PATH}WarHammer`,
  stoneWall: `${ITEMS_PATH}StoneWall`,
  wallSpring: `${ITEMS_PATH}WallSpring`,
  springBoard: `${ITEMS_PATH}SpringBoard`,
  symbolCoin: `${ITEMS_PATH}SymbolCoin`,
  tnt: `${ITEMS_PATH}TNT`,
  cask: `${ITEMS_PATH}Cask`,
  bossCaptain: `${ITEMS_PATH}BossCaptain`,
  bloodBar: `${CANNON_UI_PATH}BloodBar`,
  boom: `${ITEMS_PATH}Boom`,
  piranha: `${ITEMS_PATH}Piranha`,
  octopus: `${ITEMS_PATH}Octopus`,
  shipAnchor: `${ITEMS_PATH}ShipAnchor`,
  starFish: `${ITEMS_PATH}StarFish`,
  dialogSkin: `${CANNON_UI_PATH}DialogSkin`,
  bossOctopus: `${ITEMS_PATH}BossOctopus`,
  octopusBubble: `${ITEMS_PATH}OctopusBubble`,
  octopusTNTCask: `${ITEMS_PATH}OctopusTNTCask`,
  tentacle: `${ITEMS_PATH}Tentacle`,
  rotateHammer: `${ITEMS_PATH}RotateStickHammer`,
  gearCask: `${ITEMS_PATH}GearCask`,
  switchSpring: `${ITEMS_PATH}SwitchSpring`,
  rotateStickCannon: `${ITEMS_PATH}RotateStickCannon`,
  iceBolt: `${ITEMS_PATH}IceBolt`,
  cannonIce: `${ITEMS_PATH}CannonIce`,
  bossMouse: `${ITEMS_PATH}BossMouse`,
  fireBall: `${ITEMS_PATH}FireBall`,
  fireBlock: `${ITEMS_PATH}FireBlock`,
  blockSpring: `${ITEMS_PATH}BlockSpring`,
  fire: `${ITEMS_PATH}Fire`,
  bossFireMan: `${ITEMS_PATH}BossFireMan`,
  spikeCannon: `${ITEMS_PATH}RotateSpikeCannon`,
  btnSkin: `${CANNON_UI_PATH}BtnSkin`,
  dialogAddCoin: `${CANNON_UI_PATH}DialogAddCoin`,
  dialogCoin: `${CANNON_UI_PATH}DialogCoin`,
} as const;

function prefab(path: string): Prefab | null {
  return resources.get<Prefab>(path, 'prefab');
}

function buildSmoke(): Node {
  const n = new Node('smoke');
  smokeEffect(n);
  return n;
}

function buildBubbleBoom(): Node {
  const n = new Node('bubbleBoom');
  bubblePopEffect(n);
  return n;
}

function buildDust(): Node {
  const n = new Node('dust');
  dustEffect(n);
  return n;
}

function buildIceFragment(): Node {
  const n = new Node('iceFragment');
  iceShardEffect(n);
  return n;
}

function buildCharacter(): Node {
  const n = new Node('Character');
  n.setContentSize(64, 64);
  const trail = new Node('particle_role_launch');
  n.addChild(trail);
  trailEffect(trail);
  const bomb = new Node('particle_bomb');
  bomb.active = false;
  n.addChild(bomb);
  blastEffect(bomb);
  const sprite = spriteNode('sprite', 'role/ball0', 64, 64, n);
  n.addComponent(CircleCollider).radius = 30;
  const c = n.addComponent(CannonCharacter);
  c.spCharacter = sprite.getComponent(Sprite);
  c.nodeBomb = bomb;
  c.nodeLaunch = trail;
  c.preSmoke = prefab(PREFAB.smoke);
  return n;
}

function cannonBody(rootName: string, star: boolean): { root: Node; cannon: Node; circle: Node } {
  const root = new Node(rootName);
  root.setContentSize(120, 140);
  const circle = spriteNode('circle', 'items/circle', 150, 150, root);
  spriteNode('bottom', 'items/bottom', 90, 45, root, 0, -52);
  const cannon = spriteNode('cannon', star ? 'items/starBarrel' : 'items/barrel', 90, 106, root);
  cannon.addComponent(CircleCollider).radius = 40;
  if (star) spriteNode('star', 'items/star', 40, 40, root, 40, 50);
  return { root, cannon, circle };
}

function buildRotateCannon(): Node {
  const { root, cannon, circle } = cannonBody('RotateCannon', false);
  const c = cannon.addComponent(RotateCannon);
  c.nodeCircle = circle;
  c.preSmoke = prefab(PREFAB.smoke);
  return root;
}

function buildStarCannon(): Node {
  const { root, cannon, circle } = cannonBody('StarCannon', true);
  const c = cannon.addComponent(StarCannon);
  c.nodeCircle = circle;
  c.isRotate = false;
  c.preSmoke = prefab(PREFAB.smoke);
  c.preCoin = prefab(PREFAB.lvlCoin);
  return root;
}

/** The portal at angle 0 opens to the left: side walls above and below, the goal behind the opening, the stop at the back. */
function buildPortal(): Node {
  const n = new Node('Portal');
  n.setContentSize(170, 170);
  const box = spriteNode('box', 'items/portal', 150, 150, n);
  spriteNode('door', 'items/portalDoor', 176, 176, n);
  const star = spriteNode('star', 'items/star', 36, 36, n, 0, 0);
  tween(star).by(2, { angle: -360 }).repeatForever().start();
  const tip = spriteNode('tip_pass', 'items/flag', 60, 68, box, 70, 90);
  const paper = new Node('levelPass');
  paper.active = false;
  n.addChild(paper);
  addConfetti(paper, 0, { burst: true });
  const add = (tag: number, x: number, y: number, w: number, h: number) => {
    const b = n.addComponent(BoxCollider);
    b.tag = tag;
    b.offset.x = x;
    b.offset.y = y;
    b.size = { width: w, height: h };
  };
  add(PORTAL_TAG.wallA, 0, 72, 160, 20);
  add(PORTAL_TAG.wallB, 0, -72, 160, 20);
  add(PORTAL_TAG.goal, -30, 0, 20, 100);
  add(PORTAL_TAG.stop, 40, 0, 20, 100);
  const p = n.addComponent(Protal);
  p.nodeBox = box;
  p.nodeTip = tip;
  p.nodePaper = paper;
  tween(box).to(0.6, { scale: 1.06 }).to(0.6, { scale: 1 }).union().repeatForever().start();
  return n;
}

function buildLvlCoin(): Node {
  const n = new Node('LvlCoin');
  n.setContentSize(56, 56);
  coinRig(n, 56);
  n.addComponent(CircleCollider).radius = 26;
  const c = n.addComponent(LvlCoin);
  c.preCoin = prefab(PREFAB.coin);
  return n;
}

function buildRope(): Node {
  const n = new Node('Rope');
  n.addComponent(Graphics);
  spriteNode('ropeStart', 'items/ropeKnot', 30, 30, n);
  spriteNode('ropeEnd', 'items/ropeKnot', 30, 30, n);
  const mask = new Node('mask');
  mask.name = 'mask';
  n.addChild(mask);
  const r = n.addComponent(CannonRope);
  r.nodeStart = n.getChildByName('ropeStart');
  r.nodeEnd = n.getChildByName('ropeEnd');
  return n;
}

function buildFlyingCoin(): Node {
  const n = spriteNode('Coin', 'items/coin', 44, 44);
  soundInto(n.addComponent(CannonSingleCoin), 'soundMoney', 'coin');
  return n;
}

function buildAddCoinTip(): Node {
  const n = new Node('AddCoinTip');
  const tip = n.addComponent(AddCoinTip);
  tip.preCoin = prefab(PREFAB.coin);
  soundInto(tip, 'soundMoneyOut', 'coinsOut');
  return n;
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

function buildDialogWin(): Node {
  const root = new Node('DialogWin');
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

function buildParrot(): Node {
  const n = new Node('Parrot');
  n.setContentSize(110, 92);
  parrotRig(n);
  n.addComponent(PolygonCollider).points = [
    { x: -40, y: -28 },
    { x: 30, y: -30 },
    { x: 52, y: -6 },
    { x: 44, y: 28 },
    { x: 10, y: 34 },
    { x: -40, y: 20 },
    { x: -52, y: -10 },
  ];
  n.addComponent(Parrot);
  return n;
}

function buildWarHammer(): Node {
  const n = spriteNode('WarHammer', 'items/hammer', 90, 90);
  n.addComponent(CircleCollider).radius = 38;
  n.addComponent(WarHammer);
  return n;
}

function buildStoneWall(): Node {
  const n = new Node('StoneWall');
  n.addComponent(BoxCollider);
  n.addComponent(StoneWall);
  return n;
}

function buildSpring(name: string, frame: string, h: number, kind: typeof WallSpring): () => Node {
  return () => {
    const n = spriteNode(name, frame, 160, h);
    const b = n.addComponent(BoxCollider);
    b.size = { width: 150, height: h - 16 };
    n.addComponent(kind);
    return n;
  };
}

function buildSymbolCoin(): Node {
  const n = spriteNode('SymbolCoin', 'items/gem', 60, 60);
  n.addComponent(CircleCollider).radius = 26;
  n.addComponent(SymbolCoin).preCoin = prefab(PREFAB.coin);
  tween(n).to(0.5, { scale: 1.12 }).to(0.5, { scale: 1 }).union().repeatForever().start();
  return n;
}

function buildBoom(): Node {
  const n = new Node('boom');
  explosionEffect(n);
  return n;
}

function buildTNT(): Node {
  const n = spriteNode('TNT', 'boss/tnt', 64, 72);
  const label = labelNode('count', '5', 34, n, 0, -4);
  const t = n.addComponent(TNT);
  t.labelTime = label.getComponent(Label);
  t.prefabBoom = prefab(PREFAB.boom);
  return n;
}

function buildCask(): Node {
  const n = new Node('Cask');
  n.setContentSize(90, 100);
  caskRig(n);
  n.addComponent(BoxCollider).size = { width: 80, height: 90 };
  n.addComponent(Cask);
  return n;
}

function buildBloodBar(): Node {
  const n = spriteNode('BloodBar', 'ui/bloodBg', 200, 36);
  const mask = new Node('mask');
  mask.anchorX = 0;
  mask.setContentSize(BLOOD_FULL, 20);
  mask.setPosition(-BLOOD_FULL / 2, 0);
  mask.addComponent(Mask);
  n.addChild(mask);
  spriteNode('bloodjdt_1', 'ui/bloodFill', BLOOD_FULL, 20, mask, BLOOD_FULL / 2, 0);
  n.addComponent(BloodBar).nodeMask = mask;
  return n;
}

function buildBossCaptain(): Node {
  const n = new Node('BossCaptain');
  n.setContentSize(180, 180);
  const rig = captainRig(n);
  const shield = spriteNode('Shield', 'boss/shield', 230, 230, n);
  shield.addComponent(CircleCollider).radius = 108;
  shield.addComponent(CannonShield);
  n.addComponent(CircleCollider).radius = 60;
  const b = n.addComponent(BossCaptain);
  bossSounds(b);
  b.nodeShield = shield;
  b.spineCaptain = rig;
  b.prefabSmoke = prefab(PREFAB.smoke);
  b.prefabTNT = prefab(PREFAB.tnt);
  b.prefabCask = prefab(PREFAB.cask);
  return n;
}

function buildPiranha(): Node {
  const n = new Node('Piranha');
  n.setContentSize(120, 84);
  piranhaRig(n);
  const bubble = new Node('bubble');
  bubble.setPosition(-50, 10);
  n.addChild(bubble);
  bubbleTrail(bubble);
  n.addComponent(PolygonCollider).points = [
    { x: -44, y: 0 },
    { x: -10, y: -28 },
    { x: 40, y: -20 },
    { x: 58, y: 0 },
    { x: 40, y: 20 },
    { x: -10, y: 28 },
  ];
  n.addComponent(Piranha);
  return n;
}

function buildOctopus(): Node {
  const n = new Node('Octopus');
  n.setContentSize(170, 160);
  const rig = octopusRig(n);
  spriteNode('water', 'items/water', 220, 60, n, 0, -60);
  n.addComponent(PolygonCollider).points = [
    { x: -70, y: -60 },
    { x: 70, y: -60 },
    { x: 60, y: 30 },
    { x: 0, y: 72 },
    { x: -60, y: 30 },
  ];
  n.addComponent(Octopus).spine = rig;
  return n;
}

function buildShipAnchor(): Node {
  const n = new Node('ShipAnchor');
  spriteNode('anchor', 'items/anchor', 140, 260, n, 0, -130);
  n.addComponent(PolygonCollider).points = [
    { x: -10, y: -150 },
    { x: 10, y: -150 },
    { x: 60, y: -200 },
    { x: 55, y: -235 },
    { x: 0, y: -258 },
    { x: -55, y: -235 },
    { x: -60, y: -200 },
  ];
  n.addComponent(ShipAnchor);
  return n;
}

function buildStarFish(): Node {
  const n = spriteNode('StarFish', 'items/starfishRest', 100, 100);
  n.addComponent(PolygonCollider);
  n.addComponent(StarFish).spStarFish = n.getComponent(Sprite);
  return n;
}

/** A full-screen dialog root with a dimming, touch-blocking backdrop and a panel. */
function dialogFrame(name: string, w: number, h: number, title: string): { root: Node; bg: Node; panel: Node } {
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
  const panel = spriteNode('dialog', 'ui/panel', w, h, root, 0, 20);
  spriteNode('title', 'ui/ribbon', 420, 100, panel, 0, h / 2 - 20);
  labelNode('titleLabel', title, 44, panel, 0, h / 2 - 15);
  return { root, bg, panel };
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

function buildOctopusBubble(): Node {
  const n = spriteNode('OctopusBubble', 'boss/bubble', 70, 70);
  n.addComponent(CircleCollider).radius = 30;
  n.addComponent(OctopusBubble).preBubble = prefab(PREFAB.bubbleBoom);
  return n;
}

function buildOctopusTNTCask(): Node {
  const n = new Node('OctopusTNTCask');
  const rope = new Node('TNTRope');
  rope.setPosition(0, 230);
  rope.setContentSize(14, 360);
  const g = rope.addComponent(Graphics);
  g.fillColor = Color.fromHex('#8A5A2B');
  g.rect(-5, -180, 10, 360);
  g.fill();
  rope.addComponent(BoxCollider).size = { width: 16, height: 360 };
  n.addChild(rope);
  const cask = spriteNode('TNTCask', 'boss/tntCask', 80, 88, n);
  cask.addComponent(CircleCollider).radius = 38;
  const t = cask.addComponent(TNTCask);
  t.preBoom = prefab(PREFAB.boom);
  const o = rope.addComponent(OctopusTNTCask);
  o.tntCask = t;
  o.nodeRope = rope;
  return n;
}

function buildTentacle(): Node {
  const n = spriteNode('tentacle', 'boss/tentacle', 440, 70);
  n.addComponent(PolygonCollider).points = [
    { x: -220, y: -20 },
    { x: 220, y: -12 },
    { x: 220, y: 12 },
    { x: -220, y: 20 },
  ];
  n.addComponent(Tentacle);
  n.opacity = 0;
  return n;
}

function buildBossOctopus(): Node {
  const n = new Node('bossOctopus');
  n.setContentSize(340, 280);
  const rig = bossOctopusRig(n);
  const c = n.addComponent(CircleCollider);
  c.radius = 120;
  c.offset = new Vec2(0, 20);
  const b = n.addComponent(BossOctopus);
  bossSounds(b);
  b.spineOctopus = rig;
  b.preTNTCask = prefab(PREFAB.octopusTNTCask);
  b.preBubble = prefab(PREFAB.octopusBubble);
  b.preBoom = prefab(PREFAB.boom);
  return n;
}

function buildRotateHammer(): Node {
  const n = new Node('RotateStickHammer');
  const stick = new Node('stick');
  stick.setContentSize(260, 14);
  const g = stick.addComponent(Graphics);
  g.fillColor = Color.fromHex('#8A5A2B');
  g.roundRect(-130, -7, 260, 14, 7);
  g.fill();
  n.addChild(stick);
  spriteNode('hub', 'items/ropeKnot', 34, 34, n);
  const hammers = [0, 1].map((i) => {
    const h = buildWarHammer();
    h.name = `hammer${i}`;
    n.addChild(h);
    return h;
  });
  const r = n.addComponent(RotateHammer);
  r.nodeStick = stick;
  r.nodeChildren = hammers;
  return n;
}

function buildGearCask(): Node {
  const n = new Node('GearCask');
  n.setContentSize(110, 120);
  spriteNode('gear', 'items/gear', 110, 110, n, 0, -20);
  spriteNode('cask', 'boss/cask', 90, 100, n, 0, 10);
  n.addComponent(PolygonCollider).points = [
    { x: -45, y: -70 },
    { x: 45, y: -70 },
    { x: 48, y: 55 },
    { x: -48, y: 55 },
  ];
  n.addComponent(GearCask);
  return n;
}

function buildSwitchSpring(): Node {
  const n = new Node('SwitchSpring');
  n.setContentSize(160, 70);
  spriteNode('switchBottom', 'items/switch', 160, 70, n);
  const top = new Node('switch');
  n.addChild(top);
  n.addComponent(BoxCollider).size = { width: 150, height: 50 };
  n.addComponent(SwitchSpring);
  return n;
}

function buildRotateStickCannon(): Node {
  const n = new Node('RotateStickCannon');
  const stick = new Node('stick');
  const g = stick.addComponent(Graphics);
  g.fillColor = Color.fromHex('#8A5A2B');
  g.roundRect(-150, -8, 300, 16, 8);
  g.fill();
  n.addChild(stick);
  spriteNode('hub', 'items/ropeKnot', 36, 36, n);
  const cannons = ['cannonOne', 'cannonTwo'].map((name) => {
    const c = buildRotateCannon();
    c.name = name;
    n.addChild(c);
    return c;
  });
  const r = n.addComponent(RotateStickCannon);
  r.nodeStick = stick;
  r.nodeChildren = cannons;
  return n;
}

function buildCannonIce(): Node {
  const n = spriteNode('CannonIce', 'boss/cannonIce', 130, 140);
  n.addComponent(CircleCollider).radius = 62;
  return n;
}

function buildIceBolt(): Node {
  const n = spriteNode('IceBolt', 'boss/ice', 34, 68);
  n.addComponent(CircleCollider).radius = 18;
  const b = n.addComponent(IceBolt);
  b.spIce = n.getComponent(Sprite);
  b.preFragment = prefab(PREFAB.iceFragment);
  b.preIce = prefab(PREFAB.cannonIce);
  return n;
}

/** The mouse's arena: two doors, the staff, the true and the false mouse, and a health bar for each. */
function buildBossMouse(): Node {
  const arena = new Node('mouseArena');
  const doors = [-178, 178].map((x, i) => {
    const d = new Node(i === 0 ? 'LeftDoor' : 'RightDoor');
    d.setPosition(x, 150);
    const open = spriteNode('doorOpen', 'boss/doorOpen', 130, 170, d);
    const close = spriteNode('doorClose', 'boss/doorClose', 130, 170, d);
    const c = d.addComponent(Door);
    c.nodeOpen = open;
    c.nodeClose = close;
    arena.addChild(d);
    return c;
  });
  const staff = spriteNode('staff', 'boss/staff', 50, 150, arena, 0, 600);
  staff.addComponent(Staff).preIce = prefab(PREFAB.iceBolt);
  const falseBar = buildBloodBar();
  falseBar.name = 'falseBloodBar';
  falseBar.opacity = 0;
  falseBar.active = false;
  arena.addChild(falseBar);
  const trueBar = buildBloodBar();
  trueBar.opacity = 0;
  trueBar.setPosition(0, 470);
  arena.addChild(trueBar);
  const fake = new Node('bossMouseFalse');
  mouseRig(fake, true);
  const body = fake.addComponent(CircleCollider);
  body.radius = 50;
  body.tag = 0;
  const rim = fake.addComponent(CircleCollider);
  rim.radius = 66;
  rim.tag = 1;
  fake.addComponent(FalseMouse);
  arena.addChild(fake);
  const mouse = new Node('bossMouse');
  const pic = mouseRig(mouse);
  mouse.addComponent(CircleCollider).radius = 50;
  mouse.zIndex = 3;
  const b = mouse.addComponent(BossMouse);
  bossSounds(b);
  b.spineMouse = pic;
  b.nodeStaff = staff;
  b.leftDoor = doors[0];
  b.rightDoor = doors[1];
  b.nodeFalseBoss = fake;
  b.falseBloodBar = falseBar.getComponent(BloodBar);
  b.bloodBar = trueBar.getComponent(BloodBar);
  b.prefabSmoke = prefab(PREFAB.smoke);
  b.prefabDust = prefab(PREFAB.dust);
  arena.addChild(mouse);
  return arena;
}

function buildFireBall(): Node {
  const n = new Node('FireBall');
  n.setContentSize(66, 66);
  fireBallRig(n, 66);
  n.addComponent(CircleCollider).radius = 26;
  n.addComponent(FireBall);
  return n;
}

function buildFireBlock(): Node {
  const n = new Node('FireBlock');
  const center = new Node('ballCenter');
  n.addChild(center);
  const ball = new Node('lavaBall');
  ball.setContentSize(60, 60);
  ball.setPosition(0, 0);
  const pic = new Node('pic');
  ball.addChild(pic);
  fireBallRig(pic, 60);
  ball.addComponent(CircleCollider).radius = 24;
  ball.addComponent(LavaFire);
  center.addChild(ball);
  spriteNode('block', 'items/lavaBlock', 80, 80, n);
  const f = n.addComponent(FireBlock);
  f.nodeCenter = center;
  f.nodeFire = ball;
  return n;
}

function buildFire(): Node {
  const n = new Node('Fire');
  n.setContentSize(100, 100);
  fireBallRig(n, 100);
  n.addComponent(CircleCollider).radius = 45;
  n.addComponent(Fire);
  return n;
}

function buildBossFireMan(): Node {
  const n = new Node('bossFireMan');
  n.setContentSize(170, 190);
  const pic = fireManRig(n);
  n.addComponent(CircleCollider).radius = 60;
  const b = n.addComponent(BossFireMan);
  bossSounds(b);
  b.spineFireMan = pic;
  b.preFire = prefab(PREFAB.fire);
  return n;
}

function buildSpikeCannon(): Node {
  const root = new Node('RotateSpikeCannon');
  spriteNode('bottom', 'items/bottom', 90, 45, root, 0, -52);
  const cannon = spriteNode('cannon', 'items/spikeBarrel', 90, 106, root);
  cannon.addComponent(CircleCollider).radius = 40;
  cannon.addComponent(RotateSpikeCannon).preSmoke = prefab(PREFAB.smoke);
  return root;
}

let registered = false;
/** Registers every prefab above (once). */
export function registerCannonItemPrefabs(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab(PREFAB.smoke, buildSmoke);
  resources.registerPrefab(PREFAB.bubbleBoom, buildBubbleBoom);
  resources.registerPrefab(PREFAB.iceFragment, buildIceFragment);
  resources.registerPrefab(PREFAB.dust, buildDust);
  resources.registerPrefab(PREFAB.coin, buildFlyingCoin);
  resources.registerPrefab(PREFAB.addCoinTip, buildAddCoinTip);
  resources.registerPrefab(PREFAB.lvlCoin, buildLvlCoin);
  resources.registerPrefab(PREFAB.character, buildCharacter);
  resources.registerPrefab(PREFAB.rotateCannon, buildRotateCannon);
  resources.registerPrefab(PREFAB.starCannon, buildStarCannon);
  resources.registerPrefab(PREFAB.portal, buildPortal);
  resources.registerPrefab(PREFAB.rope, buildRope);
  resources.registerPrefab(PREFAB.dialogWin, buildDialogWin);
  resources.registerPrefab(PREFAB.btnLevels, buildBtnLevels);
  resources.registerPrefab(PREFAB.parrot, buildParrot);
  resources.registerPrefab(PREFAB.warHammer, buildWarHammer);
  resources.registerPrefab(PREFAB.stoneWall, buildStoneWall);
  resources.registerPrefab(PREFAB.wallSpring, buildSpring('WallSpring', 'items/spring', 60, WallSpring));
  resources.registerPrefab(PREFAB.springBoard, buildSpring('SpringBoard', 'items/board', 50, SpringBoard));
  resources.registerPrefab(PREFAB.symbolCoin, buildSymbolCoin);
  resources.registerPrefab(PREFAB.boom, buildBoom);
  resources.registerPrefab(PREFAB.tnt, buildTNT);
  resources.registerPrefab(PREFAB.cask, buildCask);
  resources.registerPrefab(PREFAB.bloodBar, buildBloodBar);
  resources.registerPrefab(PREFAB.bossCaptain, buildBossCaptain);
  resources.registerPrefab(PREFAB.piranha, buildPiranha);
  resources.registerPrefab(PREFAB.octopus, buildOctopus);
  resources.registerPrefab(PREFAB.shipAnchor, buildShipAnchor);
  resources.registerPrefab(PREFAB.starFish, buildStarFish);
  resources.registerPrefab(PREFAB.btnSkin, buildBtnSkin);
  resources.registerPrefab(PREFAB.octopusBubble, buildOctopusBubble);
  resources.registerPrefab(PREFAB.octopusTNTCask, buildOctopusTNTCask);
  resources.registerPrefab(PREFAB.tentacle, buildTentacle);
  resources.registerPrefab(PREFAB.rotateHammer, buildRotateHammer);
  resources.registerPrefab(PREFAB.gearCask, buildGearCask);
  resources.registerPrefab(PREFAB.switchSpring, buildSwitchSpring);
  resources.registerPrefab(PREFAB.rotateStickCannon, buildRotateStickCannon);
  resources.registerPrefab(PREFAB.cannonIce, buildCannonIce);
  resources.registerPrefab(PREFAB.iceBolt, buildIceBolt);
  resources.registerPrefab(PREFAB.bossMouse, buildBossMouse);
  resources.registerPrefab(PREFAB.fireBall, buildFireBall);
  resources.registerPrefab(PREFAB.fireBlock, buildFireBlock);
  resources.registerPrefab(PREFAB.fire, buildFire);
  resources.registerPrefab(PREFAB.bossFireMan, buildBossFireMan);
  resources.registerPrefab(PREFAB.spikeCannon, buildSpikeCannon);
  resources.registerPrefab(PREFAB.blockSpring, () => {
    const n = spriteNode('BlockSpring', 'items/blockSpring', 90, 90);
    n.addComponent(BoxCollider).size = { width: 84, height: 84 };
    n.addComponent(WallSpring);
    return n;
  });
  resources.registerPrefab(PREFAB.bossOctopus, buildBossOctopus);
  resources.registerPrefab(PREFAB.dialogSkin, buildDialogSkin);
  resources.registerPrefab(PREFAB.dialogAddCoin, buildDialogAddCoin);
  resources.registerPrefab(`${CANNON_UI_PATH}DialogSetting`, buildDialogSetting);
  resources.registerPrefab(`${CANNON_UI_PATH}OnLinePrize`, buildOnLinePrize);
  resources.registerPrefab(PREFAB.dialogCoin, buildDialogCoin);
}
registerCannonItemPrefabs();
