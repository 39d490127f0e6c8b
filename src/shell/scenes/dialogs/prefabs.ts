/** The trees of the shell's settings, sign-in and coins-for-a-video dialogs. */
import { Button, resources, Sprite, SizeMode, type Node, type Prefab } from '../../../engine';
import { ButtonControl } from '../../../platform/ButtonControl';
import { buildPolicyBtns } from '../../../platform/PolicyLinks';
import { TweenManager } from '../../TweenManager';
import {
  ART,
  cachedPicture,
  INK,
  makeLabel,
  makeNode,
  makeSprite,
  makeTapSprite,
  setPicture,
  withPicture,
} from '../art';
import { CollectionDialogSetting } from './CollectionDialogSetting';
import { addHandler, buildDialogTree, COIN_BURST_PREFAB } from './frame';
import { ScrewDialogAddCoin } from './ScrewDialogAddCoin';
import { ScrewDialogSignIn, SIGN_IN_REWARDS } from './ScrewDialogSignIn';

/** A video mark (the video picture, through `ButtonControl`) on a video button. */
function videoMark(parent: Node, x: number, y: number, size: number): Node {
  const n = makeNode('videoMark', size, size, parent, x, y);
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

function burstPrefab(): Prefab | null {
  return resources.get<Prefab>(COIN_BURST_PREFAB, 'prefab');
}

export function buildDialogSetting(): Node {
  const { comp, root, dialog } = buildDialogTree(
    'DialogSetting',
    CollectionDialogSetting,
    600,
    700,
    '设置',
    'btnCancelClick',
  );
  const rows: [key: 'music' | 'sound' | 'vibrate', text: string, on: string, off: string][] = [
    ['music', '音乐', 'node_musicOn', 'node_musicOff'],
    ['sound', '音效', 'node_soundOn', 'node_soundOff'],
    ['vibrate', '振动', 'node_VibrateOn', 'node_VibrateOff'],
  ];
  rows.forEach(([key, text, on, off], i) => {
    const row = makeSprite(`row_${key}`, ART.panelInner, 500, 100, dialog, 0, 200 - i * 120);
    comp.icons[key] = makeSprite('icon', ART.icon(key, true), 80, 80, row, -190, 0);
    makeLabel('label', text, 36, row, -70, 0, { color: INK });
    const handler = `btn${key === 'vibrate' ? 'Vibrate' : key[0].toUpperCase() + key.slice(1)}`;
    const onNode = makeTapSprite(on, ART.switchOn, 150, 72, row, 160, 0);
    addHandler(onNode, root, comp, `${handler}OnClick`);
    const offNode = makeTapSprite(off, ART.switchOff, 150, 72, row, 160, 0);
    addHandler(offNode, root, comp, `${handler}OffClick`);
    (comp as unknown as Record<string, Node>)[on] = onNode;
    (comp as unknown as Record<string, Node>)[off] = offNode;
  });
  const links = buildPolicyBtns();
  links.setPosition(0, -150);
  links.width = 460;
  dialog.addChild(links);
  comp.nodeLinks = links;
  const ok = makeSprite('btnOk', ART.btnBlue, 260, 100, dialog, 0, -262);
  addHandler(ok, root, comp, 'btnCancelClick');
  makeLabel('Label', '确定', 40, ok, 0, 6);
  return root;
}

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

export function buildDialogSignIn(): Node {
  const { comp, root, dialog } = buildDialogTree('DialogSignIn', ScrewDialogSignIn, 640, 860, '七日签到', 'btnExit');
  const cards = makeNode('buttons', 600, 640, dialog);
  for (let d = 0; d < 7; d++) {
    const wide = d === 6;
    const x = wide ? 0 : -190 + (d % 3) * 190;
    const y = wide ? -260 : 160 - Math.floor(d / 3) * 210;
    const glow = makeSprite(`glow${d + 1}`, ART.glow, wide ? 420 : 260, 260, cards, x, y);
    glow.active = false;
    glow.zIndex = -1;
    const card = makeSprite(`day${d + 1}`, ART.dayCard(d + 1), wide ? 320 : 150, 190, cards, x, y);
    const b = card.addComponent(Button);
    b.interactable = false;
    makeLabel('title', DAY_NAMES[d], 26, card, 0, 70, { maxWidth: wide ? 280 : 130 });
    makeLabel('amount', `×${SIGN_IN_REWARDS[d]}`, 24, card, 0, -65, { maxWidth: 120 });
    comp.btn_btndays.push(b);
  }
  const get = makeSprite('btnGet', ART.btnGreen, 240, 100, dialog, -140, -445);
  comp.btnGet = addHandler(get, root, comp, 'btnGetClick');
  comp.sp_get = get.getComponent(Sprite);
  makeLabel('Label', '领取', 40, get, 0, 6);
  const ad = makeSprite('btnAd', ART.btnOrange, 260, 100, dialog, 140, -445);
  comp.btnAd = addHandler(ad, root, comp, 'btnAdClick');
  comp.sp_ad = ad.getComponent(Sprite);
  videoMark(ad, -82, 6, 48);
  makeLabel('Label', '双倍领取', 36, ad, 22, 6, { maxWidth: 160 });
  comp.pre_addCoinTips = burstPrefab();
  withPicture(ART.btnGrey, (f) => {
    comp.sf_hasGet = f;
  });
  return root;
}

export function buildDialogAddCoin(): Node {
  const { comp, root, dialog } = buildDialogTree(
    'DialogAddCoin',
    ScrewDialogAddCoin,
    560,
    620,
    '免费金币',
    'btnCancelClick',
  );
  const glow = makeSprite('glow', ART.glow, 360, 360, dialog, 0, 50);
  glow.opacity = 200;
  const rays = makeSprite('rays', ART.rays, 420, 420, dialog, 0, 50);
  rays.opacity = 170;
  TweenManager.getInstance().rorateForever(rays, 12);
  const chest = makeSprite('baoxiang', ART.chestClosed, 280, 280, dialog, 0, 50);
  TweenManager.getInstance().tweenTip(chest);
  makeSprite('coin', ART.coin, 52, 52, dialog, -52, -82);
  makeLabel('label', '100', 44, dialog, 18, -82);
  const ad = makeSprite('btnAd', ART.btnOrange, 320, 110, dialog, 0, -210);
  addHandler(ad, root, comp, 'btnAdClick');
  videoMark(ad, -110, 7, 52);
  makeLabel('Label', '看视频领取', 38, ad, 30, 7, { maxWidth: 200 });
  comp.pre_addCoinTips = burstPrefab();
  return root;
}
