/**
 * What the stand-in host shows in the browser: a simulated video, box windows, interstitials and a banner, all
 * labelled as simulated advertisements and added at the top of the running scene.
 */
import { Color, Component, director, Label, type Node, registerComponent, view } from '../engine';
import { hostSettings } from './HostSettings';
import {
  addOverSceneRoot,
  ART,
  fitToScreen,
  makeButton,
  makeCloseButton,
  makeLabel,
  makeNode,
  makeShade,
  makeSprite,
  setText,
} from './ui';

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
  const root = fitToScreen(makeNode('HostVideoOverlay'));
  makeShade('bg', 240, root);
  const frame = makeSprite('frame', ART.adFrame, Math.min(660, s.width - 40), 900, root);
  makeLabel('tag', '模拟广告', 56, frame, 0, 360, {
    color: '#ffd84a',
    bold: true,
    outline: '#7a3d00',
    outlineWidth: 4,
  });
  makeLabel('sub', 'simulated advertisement', 28, frame, 0, 300, { color: '#cfd8ff' });
  makeLabel('kind', caption, 34, frame, 0, 240, { color: '#ffffff' });
  makeSprite('play', ART.adPlay, 220, 220, frame, 0, 40);
  makeLabel('countdown', '', 34, frame, 0, -150, { color: '#ffffff' });
  const cd = root.addComponent(HostVideoCountdown);
  cd.seconds = hostSettings.videoSeconds;
  cd.onResult = onResult;
  makeButton('btnReward', ART.btnGreen, 320, 110, '领取奖励', frame, 0, -300, () => cd.finish('success'));
  makeCloseButton('btnClose', frame, frame.width / 2 - 50, 400, () => cd.close());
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

/** Simulated box window (start box, crazy box, nine box) with a close button. */
export function showSimulatedBox(kind: BoxKind, onClose: () => void): Node | null {
  if (!director.getScene()) {
    onClose();
    return null;
  }
  const root = fitToScreen(makeNode(`HostBox_${kind}`));
  makeShade('bg', 200, root);
  const panel = makeSprite('panel', ART.panel, 640, 820, root);
  const header = makeSprite('header', ART.panelHeader, 460, 96, panel, 0, 400);
  makeLabel('title', BOX_TITLES[kind], 40, header, 0, 4, {
    color: '#ffffff',
    bold: true,
    outline: '#b34a00',
    outlineWidth: 3,
  });
  makeLabel('tag', '模拟广告 · simulated advertisement', 26, panel, 0, 320, { color: '#8a5a2b' });
  const grid = makeNode('grid', 540, 540, panel, 0, -10);
  for (let i = 0; i < 9; i++) {
    const x = ((i % 3) - 1) * 180,
      y = (1 - Math.floor(i / 3)) * 180;
    const tile = makeSprite(`app${i + 1}`, ART.adIcon, 140, 140, grid, x, y);
    tile.color = Color.fromHex(TILE_COLOURS[i]);
    makeLabel('name', `小游戏${i + 1}`, 24, grid, x, y - 90, { color: '#6b4a2b' });
  }
  const closer = root.addComponent(HostWindowCloser);
  closer.onClose = onClose;
  makeButton('btnContinue', ART.btnGreen, 300, 100, '继续游戏', panel, 0, -340, () => closer.close());
  makeCloseButton('btnClose', panel, 290, 380, () => closer.close());
  addOverSceneRoot(root, 19000);
  return root;
}

let interstitial: Node | null = null;
let banner: Node | null = null;

/** Simulated interstitial of the given kind ("system", "native", "template", "custom", "more games"...). */
export function showSimulatedInterstitial(kind: string, onClose?: () => void): Node | null {
  if (!director.getScene()) return null;
  closeNode(interstitial);
  const root = fitToScreen(makeNode('HostInterstitial'));
  makeShade('bg', 160, root);
  const panel = makeSprite('panel', ART.adFrame, 560, 680, root);
  makeLabel('tag', '模拟插屏广告', 44, panel, 0, 250, {
    color: '#ffd84a',
    bold: true,
    outline: '#7a3d00',
    outlineWidth: 3,
  });
  makeLabel('sub', 'simulated advertisement', 26, panel, 0, 195, { color: '#cfd8ff' });
  makeLabel('kind', kind, 30, panel, 0, 140, { color: '#ffffff' });
  makeSprite('icon', ART.adIcon, 220, 220, panel, 0, -40).color = Color.fromHex('#4fb3ff');
  const closer = root.addComponent(HostWindowCloser);
  closer.onClose = () => {
    if (interstitial === root) interstitial = null;
    onClose?.();
  };
  makeCloseButton('btnClose', panel, 240, 300, () => closer.close(), 64);
  addOverSceneRoot(root, 18000);
  interstitial = root;
  return root;
}

/** Simulated banner strip along the bottom edge. */
export function showSimulatedBanner(kind = '横幅'): Node | null {
  if (!director.getScene()) return null;
  closeNode(banner);
  const s = view.getVisibleSize();
  const root = makeSprite('HostBanner', ART.adFrame, Math.min(700, s.width), 130);
  makeLabel('tag', `模拟${kind}广告 · simulated advertisement`, 28, root, -20, 0, { color: '#ffffff' });
  const closer = root.addComponent(HostWindowCloser);
  closer.onClose = () => {
    if (banner === root) banner = null;
  };
  makeCloseButton('btnClose', root, root.width / 2 - 40, 30, () => closer.close(), 48);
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

/** Text of a label on a simulated window (tests). */
export function overlayText(n: Node, path: string): string {
  return n.getChildByPath(path)?.getComponent(Label)?.string ?? '';
}
