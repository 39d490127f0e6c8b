/** The trees of the shell's settings, sign-in and coins-for-a-video dialogs. */
import { Button, createNode, type Node, type Prefab, resources, SizeMode, Sprite } from '../../../engine';
import { ButtonControl } from '../../../platform/ButtonControl';
import { buildPolicyBtns } from '../../../platform/PolicyLinks';
import { TweenManager } from '../../TweenManager';
import { ART, cachedPicture, INK, makeLabel, makeSprite, makeTapSprite, setPicture, withPicture } from '../art';
import { CollectionDialogSetting } from './CollectionDialogSetting';
import { addHandler, buildDialogTree, COIN_BURST_PREFAB } from './frame';
import { ScrewDialogAddCoin } from './ScrewDialogAddCoin';
import { ScrewDialogSignIn, SIGN_IN_REWARDS } from './ScrewDialogSignIn';

/** A video mark (the video picture, through `ButtonControl`) on a video button. */
function videoMark(parent: Node, x: number, y: number, size: number): Node {
  // The picture may not be loaded yet: a cached one is handed to the control at once, any other
  // when the callback brings the frame, so `sfVideoFrame` can still be unset when this returns.
  const n = createNode({ name: 'videoMark', w: size, h: size, parent, x, y });
  const sp = n.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  const bc = n.addComponent(ButtonControl);
  const f = cachedPicture(ART.video);
  if (f) bc.sfVideoFrame = f;
  else
    setPicture(sp, ART.video, (frame) => {
      bc.sfVideoFrame = frame;
    });
  return n;
}

/**
 * Null is a usable answer: `payByBurst` looks the same path up again when the coins are paid, and
 * credits them directly if there is still no prefab.
 */
function burstPrefab(): Prefab | null {
  return resources.get<Prefab>(COIN_BURST_PREFAB, 'prefab');
}

/**
 * The close picture and the confirm button both name `btnCancelClick`, so the two ways out share
 * one handler.
 */
export function buildDialogSetting(): Node {
  const { comp, root, dialog, wide } = buildDialogTree(
    'DialogSetting',
    CollectionDialogSetting,
    600,
    700,
    '设置',
    'btnCancelClick',
  );
  // The last two strings of a row serve twice, as node names and as the component's field names,
  // so they must match the fields of `CollectionDialogSetting`.
  const rows: [key: 'music' | 'sound' | 'vibrate', text: string, on: string, off: string][] = [
    ['music', '音乐', 'node_musicOn', 'node_musicOff'],
    ['sound', '音效', 'node_soundOn', 'node_soundOff'],
    ['vibrate', '振动', 'node_VibrateOn', 'node_VibrateOff'],
  ];
  // The rows sit 120 apart from y 200 down: 200, 80 and -40.
  rows.forEach(([key, text, on, off], i) => {
    const row = makeSprite({
      name: `row_${key}`,
      frame: ART.panelInner,
      w: 500,
      h: 100,
      parent: dialog,
      y: 200 - i * 120,
    });
    comp.icons[key] = makeSprite({ name: 'icon', frame: ART.icon(key, true), w: 80, h: 80, parent: row, x: -190 });
    makeLabel({ name: 'label', text, fontSize: 36, parent: row, x: -70, color: INK });
    // For `music` this gives `btnMusic`, and with the endings below `btnMusicOnClick` and
    // `btnMusicOffClick`. Handlers are bound by string, so the type checker won't notice a renamed
    // method.
    const handler = `btn${key === 'vibrate' ? 'Vibrate' : key[0].toUpperCase() + key.slice(1)}`;
    const onNode = makeTapSprite({ name: on, frame: ART.switchOn, w: 150, h: 72, parent: row, x: 160 });
    addHandler(onNode, root, comp, `${handler}OnClick`);
    const offNode = makeTapSprite({ name: off, frame: ART.switchOff, w: 150, h: 72, parent: row, x: 160 });
    addHandler(offNode, root, comp, `${handler}OffClick`);
    // The cast lets the fields be set by name, which also means a misspelt name in `rows` would
    // compile.
    (comp as unknown as Record<string, Node>)[on] = onNode;
    (comp as unknown as Record<string, Node>)[off] = offNode;
  });
  const links = buildPolicyBtns();
  // The last row ends at y -90 and the confirm button starts at -212, so the links sit in the
  // middle of that gap.
  links.setPosition(0, -150);
  links.width = 460;
  dialog.addChild(links);
  comp.nodeLinks = links;
  const ok = makeSprite({ name: 'btnOk', frame: ART.btnBlue, w: 260, h: 100, parent: dialog, y: -262 });
  addHandler(ok, root, comp, 'btnCancelClick');
  makeLabel({ name: 'Label', text: '确定', fontSize: 40, parent: ok, y: 6 });
  wide.column = [links, ok];
  return root;
}

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/**
 * `btn_btndays` is filled in day order, because the component takes a card's place in the array as
 * its day index. The order of the loop therefore decides which card is grey, pulsing or stamped.
 */
export function buildDialogSignIn(): Node {
  const { comp, root, dialog, wide } = buildDialogTree(
    'DialogSignIn',
    ScrewDialogSignIn,
    640,
    860,
    '七日签到',
    'btnExit',
  );
  // Cards and glows share this parent: the component finds a day's glow through the card's parent,
  // by the name `glow1` to `glow7`.
  const cards = createNode({ name: 'buttons', w: 600, h: 640, parent: dialog });
  for (let d = 0; d < 7; d++) {
    // Inside the loop this flag hides the panel layout of the same name; after the loop `wide` is
    // the layout again.
    const wide = d === 6;
    // Three cards to a row, the seventh alone below. Day index 4 falls in column 1 of row 1, at x
    // 0 and y -50; index 6 goes to x 0 and y -260.
    const x = wide ? 0 : -190 + (d % 3) * 190;
    const y = wide ? -260 : 160 - Math.floor(d / 3) * 210;
    const glow = makeSprite({
      name: `glow${d + 1}`,
      frame: ART.glow,
      w: wide ? 420 : 260,
      h: 260,
      parent: cards,
      x,
      y,
    });
    // The component's `onLoad` lights only today's glow. The z-index keeps it behind the cards,
    // since at 260 wide it reaches under its neighbours, which stand 190 apart.
    glow.active = false;
    glow.zIndex = -1;
    const card = makeSprite({
      name: `day${d + 1}`,
      frame: ART.dayCard(d + 1),
      w: wide ? 320 : 150,
      h: 190,
      parent: cards,
      x,
      y,
    });
    const b = card.addComponent(Button);
    b.interactable = false;
    makeLabel({ name: 'title', text: DAY_NAMES[d], fontSize: 26, parent: card, y: 70, maxWidth: wide ? 280 : 130 });
    // Read from the same table the claim pays from, so the printed and the paid amounts stay
    // equal.
    makeLabel({ name: 'amount', text: `×${SIGN_IN_REWARDS[d]}`, fontSize: 24, parent: card, y: -65, maxWidth: 120 });
    comp.btn_btndays.push(b);
  }
  // The panel's lower edge is at y -430, so the claim buttons, from -395 to -495, straddle it.
  const get = makeSprite({ name: 'btnGet', frame: ART.btnGreen, w: 240, h: 100, parent: dialog, x: -140, y: -445 });
  comp.btnGet = addHandler(get, root, comp, 'btnGetClick');
  comp.sp_get = get.getComponent(Sprite);
  // `grayBtn` finds this caption by the name `Label` to change its text after a claim.
  makeLabel({ name: 'Label', text: '领取', fontSize: 40, parent: get, y: 6 });
  const ad = makeSprite({ name: 'btnAd', frame: ART.btnOrange, w: 260, h: 100, parent: dialog, x: 140, y: -445 });
  comp.btnAd = addHandler(ad, root, comp, 'btnAdClick');
  comp.sp_ad = ad.getComponent(Sprite);
  videoMark(ad, -82, 6, 48);
  makeLabel({ name: 'Label', text: '双倍领取', fontSize: 36, parent: ad, x: 22, y: 6, maxWidth: 160 });
  // lying down the last day's card and the claim buttons stand beside the first six days
  const last = ['glow7', 'day7'].map((n) => cards.getChildByName(n)!);
  wide.column = [last, get, ad];
  wide.loose = cards.children.filter((c) => c.name.startsWith('glow'));
  comp.pre_addCoinTips = burstPrefab();
  // While `sf_hasGet` is still null, `grayBtn` skips the picture change but still disables the
  // buttons and changes the caption.
  withPicture(ART.btnGrey, (f) => {
    comp.sf_hasGet = f;
  });
  return root;
}

/**
 * No column is named for the wide layout here, unlike in the two dialogs above.
 */
export function buildDialogAddCoin(): Node {
  const { comp, root, dialog } = buildDialogTree(
    'DialogAddCoin',
    ScrewDialogAddCoin,
    560,
    620,
    '免费金币',
    'btnCancelClick',
  );
  const glow = makeSprite({ name: 'glow', frame: ART.glow, w: 360, h: 360, parent: dialog, y: 50 });
  glow.opacity = 200;
  const rays = makeSprite({ name: 'rays', frame: ART.rays, w: 420, h: 420, parent: dialog, y: 50 });
  rays.opacity = 170;
  TweenManager.getInstance().rorateForever(rays, 12);
  const chest = makeSprite({ name: 'baoxiang', frame: ART.chestClosed, w: 280, h: 280, parent: dialog, y: 50 });
  TweenManager.getInstance().tweenTip(chest);
  makeSprite({ name: 'coin', frame: ART.coin, w: 52, h: 52, parent: dialog, x: -52, y: -82 });
  makeLabel({ name: 'label', text: '100', fontSize: 44, parent: dialog, x: 18, y: -82 });
  const ad = makeSprite({ name: 'btnAd', frame: ART.btnOrange, w: 320, h: 110, parent: dialog, y: -210 });
  addHandler(ad, root, comp, 'btnAdClick');
  videoMark(ad, -110, 7, 52);
  makeLabel({ name: 'Label', text: '看视频领取', fontSize: 38, parent: ad, x: 30, y: 7, maxWidth: 200 });
  comp.pre_addCoinTips = burstPrefab();
  return root;
}
