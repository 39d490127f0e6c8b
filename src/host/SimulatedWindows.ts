/**
 * What the stand-in host shows in the browser: a simulated video, box windows, interstitials and a banner, all
 * labelled as simulated advertisements and added at the top of the running scene.
 */
import { Color, Component, createNode, director, type Node, registerComponent, view } from '../engine';
import { hostSettings } from './HostSettings';
import {
  addOverSceneRoot,
  ART,
  fitToScreen,
  makeButton,
  makeCloseButton,
  makeLabel,
  makeShade,
  makeSprite,
  setText,
} from './ui';
import { heightBoundTap, WidePanel } from './WidePanel';

export type VideoResult = 'success' | 'cancel' | 'fail';

/** Counts a simulated video down; answers once (a scene change while it plays counts as a cancel). */
export class HostVideoCountdown extends Component {
  seconds = 5;
  left = 5;
  done = false;
  onResult: ((r: VideoResult) => void) | null = null;
  private tick = () => {
    this.left = Math.max(0, this.left - 1);
    this.refresh();
    if (this.left <= 0) this.unschedule(this.tick);
  };
  onLoad(): void {
    this.left = Math.max(0, Math.ceil(this.seconds));
    this.refresh();
    if (this.left > 0) this.schedule(this.tick, 1);
  }
  get finished(): boolean {
    return this.left <= 0;
  }
  refresh(): void {
    const n = this.node;
    setText(n.getChildByPath('frame/countdown'), this.left > 0 ? `${this.left} 秒后可领取奖励` : '奖励已可领取');
    const reward = n.getChildByPath('frame/btnReward');
    if (reward) reward.active = this.left <= 0;
  }
  /** Closing before the end cancels; after the end it counts as watched. */
  close(): void {
    this.finish(this.finished ? 'success' : 'cancel');
  }
  finish(r: VideoResult): void {
    if (this.done) return;
    this.done = true;
    const cb = this.onResult;
    this.onResult = null;
    if (this.node.isValid) this.node.destroy();
    cb?.(r);
  }
  onDestroy(): void {
    if (!this.done) {
      this.done = true;
      const cb = this.onResult;
      this.onResult = null;
      cb?.('cancel');
    }
  }
}
registerComponent('HostVideoCountdown', HostVideoCountdown);

/** Full-screen simulated rewarded video. Returns the overlay node, or null when no scene runs. */
export function showSimulatedVideo(onResult: (r: VideoResult) => void, caption = '激励视频'): Node | null {
  if (!director.getScene()) {
    onResult('fail');
    return null;
  }
  const s = view.getVisibleSize();
  const root = fitToScreen(createNode({ name: 'HostVideoOverlay' }));
  makeShade('bg', 240, root);
  const frame = makeSprite({ name: 'frame', frame: ART.adFrame, w: Math.min(660, s.width - 40), h: 900, parent: root });
  makeLabel({
    name: 'tag',
    text: '模拟广告',
    fontSize: 56,
    parent: frame,
    y: 360,
    color: '#ffd84a',
    bold: true,
    outline: '#7a3d00',
    outlineWidth: 4,
  });
  makeLabel({ name: 'sub', text: 'simulated advertisement', fontSize: 28, parent: frame, y: 300, color: '#cfd8ff' });
  makeLabel({ name: 'kind', text: caption, fontSize: 34, parent: frame, y: 240, color: '#ffffff' });
  makeSprite({ name: 'play', frame: ART.adPlay, w: 220, h: 220, parent: frame, y: 40 });
  makeLabel({ name: 'countdown', text: '', fontSize: 34, parent: frame, y: -150, color: '#ffffff' });
  const cd = root.addComponent(HostVideoCountdown);
  cd.seconds = hostSettings.videoSeconds;
  cd.onResult = onResult;
  makeButton({
    name: 'btnReward',
    frame: ART.btnGreen,
    w: 320,
    h: 110,
    caption: '领取奖励',
    parent: frame,
    y: -300,
    onClick: () => cd.finish('success'),
  });
  makeCloseButton({ name: 'btnClose', parent: frame, x: frame.width / 2 - 50, y: 400, onClick: () => cd.close() });
  addOverSceneRoot(root, 20000);
  return root;
}

export type BoxKind = 'start' | 'crazy' | 'nine';
const BOX_TITLES: Record<BoxKind, string> = { start: '开始盒子', crazy: '精品推荐', nine: '九宫格推荐' };
const TILE_COLOURS = [
  '#ff7a59',
  '#ffc23d',
  '#5ccf7a',
  '#4fb3ff',
  '#a57bff',
  '#ff6fb1',
  '#3fd6c8',
  '#ff9f43',
  '#7c8cff',
];

/** Closes its window once, also when the scene goes first. */
export class HostWindowCloser extends Component {
  onClose: (() => void) | null = null;
  close(): void {
    const cb = this.onClose;
    this.onClose = null;
    if (this.node.isValid) this.node.destroy();
    cb?.();
  }
  onDestroy(): void {
    const cb = this.onClose;
    this.onClose = null;
    cb?.();
  }
}
registerComponent('HostWindowCloser', HostWindowCloser);

/**
 * Tap areas of the box window's buttons: a thumb when the window, its continue button beside the apps, grows as far
 * as the height of the shortest phone lying down lets it.
 */
const BOX_TAP = heightBoundTap(860);

/** The interstitial's close button's tap area: a thumb when the window grows as far as the screen's height lets it. */
const INTERSTITIAL_TAP = heightBoundTap(760);

/** Simulated box window (start box, crazy box, nine box) with a close button. */
export function showSimulatedBox(kind: BoxKind, onClose: () => void): Node | null {
  if (!director.getScene()) {
    onClose();
    return null;
  }
  const root = fitToScreen(createNode({ name: `HostBox_${kind}` }));
  makeShade('bg', 200, root);
  const panel = makeSprite({ name: 'panel', frame: ART.panel, w: 640, h: 820, parent: root });
  const header = makeSprite({ name: 'header', frame: ART.panelHeader, w: 460, h: 96, parent: panel, y: 400 });
  makeLabel({
    name: 'title',
    text: BOX_TITLES[kind],
    fontSize: 40,
    parent: header,
    y: 4,
    color: '#ffffff',
    bold: true,
    outline: '#b34a00',
    outlineWidth: 3,
  });
  makeLabel({
    name: 'tag',
    text: '模拟广告 · simulated advertisement',
    fontSize: 26,
    parent: panel,
    y: 320,
    color: '#8a5a2b',
  });
  const grid = createNode({ name: 'grid', w: 540, h: 540, parent: panel, y: -10 });
  for (let i = 0; i < 9; i++) {
    const x = ((i % 3) - 1) * 180,
      y = (1 - Math.floor(i / 3)) * 180;
    const tile = makeSprite({ name: `app${i + 1}`, frame: ART.adIcon, w: 140, h: 140, parent: grid, x, y });
    tile.color = Color.fromHex(TILE_COLOURS[i]);
    makeLabel({ name: 'name', text: `小游戏${i + 1}`, fontSize: 24, parent: grid, x, y: y - 90, color: '#6b4a2b' });
  }
  const closer = root.addComponent(HostWindowCloser);
  closer.onClose = onClose;
  const go = makeButton({
    name: 'btnContinue',
    frame: ART.btnGreen,
    w: 300,
    h: 100,
    face: true,
    caption: '继续游戏',
    parent: panel,
    y: -352,
    onClick: () => closer.close(),
  });
  const close = makeCloseButton({
    name: 'btnClose',
    parent: panel,
    x: 290,
    y: 380,
    face: true,
    onClick: () => closer.close(),
  });
  // on a phone lying down the window grows until its buttons are thumb-sized, the continue button beside the apps
  const wide = panel.addComponent(WidePanel);
  wide.centred = [header];
  wide.cornered = [close];
  wide.column = [go];
  wide.grownTaps = [go, close].map((node) => ({ node, least: BOX_TAP }));
  wide.relayout();
  addOverSceneRoot(root, 19000);
  return root;
}

let interstitial: Node | null = null;
let banner: Node | null = null;

/** Simulated interstitial of the given kind ("system", "native", "template", "custom", "more games"...). */
export function showSimulatedInterstitial(kind: string, onClose?: () => void): Node | null {
  if (!director.getScene()) return null;
  closeNode(interstitial);
  const root = fitToScreen(createNode({ name: 'HostInterstitial' }));
  makeShade('bg', 160, root);
  const panel = makeSprite({ name: 'panel', frame: ART.adFrame, w: 560, h: 680, parent: root });
  makeLabel({
    name: 'tag',
    text: '模拟插屏广告',
    fontSize: 44,
    parent: panel,
    y: 250,
    color: '#ffd84a',
    bold: true,
    outline: '#7a3d00',
    outlineWidth: 3,
  });
  makeLabel({ name: 'sub', text: 'simulated advertisement', fontSize: 26, parent: panel, y: 195, color: '#cfd8ff' });
  makeLabel({ name: 'kind', text: kind, fontSize: 30, parent: panel, y: 140, color: '#ffffff' });
  makeSprite({ name: 'icon', frame: ART.adIcon, w: 220, h: 220, parent: panel, y: -40 }).color =
    Color.fromHex('#4fb3ff');
  const closer = root.addComponent(HostWindowCloser);
  closer.onClose = () => {
    if (interstitial === root) interstitial = null;
    onClose?.();
  };
  const close = makeCloseButton({
    name: 'btnClose',
    parent: panel,
    x: 240,
    y: 300,
    face: true,
    onClick: () => closer.close(),
  });
  // on a phone lying down the window grows until its close button is thumb-sized
  const wide = panel.addComponent(WidePanel);
  wide.cornered = [close];
  wide.grownTaps = [{ node: close, least: INTERSTITIAL_TAP }];
  wide.relayout();
  addOverSceneRoot(root, 18000);
  interstitial = root;
  return root;
}

/** Simulated banner strip along the bottom edge. */
export function showSimulatedBanner(kind = '横幅'): Node | null {
  if (!director.getScene()) return null;
  closeNode(banner);
  const s = view.getVisibleSize();
  const root = makeSprite({ name: 'HostBanner', frame: ART.adFrame, w: Math.min(700, s.width), h: 130 });
  makeLabel({
    name: 'tag',
    text: `模拟${kind}广告 · simulated advertisement`,
    fontSize: 28,
    parent: root,
    x: -20,
    color: '#ffffff',
  });
  const closer = root.addComponent(HostWindowCloser);
  closer.onClose = () => {
    if (banner === root) banner = null;
  };
  makeCloseButton({
    name: 'btnClose',
    parent: root,
    x: root.width / 2 - 40,
    y: 30,
    onClick: () => closer.close(),
    size: 48,
  });
  const scene = director.getScene()!;
  root.setPosition(s.width / 2, 75);
  root.zIndex = 17000;
  scene.addChild(root);
  banner = root;
  return root;
}

export function clearSimulatedAds(): void {
  closeNode(interstitial);
  interstitial = null;
  closeNode(banner);
  banner = null;
}

function closeNode(n: Node | null): void {
  if (!n || !n.isValid) return;
  const c = n.getComponent(HostWindowCloser);
  if (c) c.close();
  else n.destroy();
}
