/**
 * Native ad views of two quick-game hosts: the Huawei full-screen native interstitial and the Xiaomi native banner.
 * The channel object hands a view the host's ad; the view shows its picture, reports the show at once and the click
 * when tapped, and destroys the host's ad object when it closes. A picture that arrives after the close is ignored.
 */
import {
  BlockInputEvents,
  Button,
  Color,
  Component,
  createNode,
  errorText,
  guard,
  Label,
  log,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { ART, makeButton, makeLabel, makeSprite } from '../../host/ui';
import { closeScale, removeWindow, tapName, type TapLike } from './common';
import {
  getExtensionName,
  loadRemotePicture,
  pictureType,
  type HostNativeAd,
  type NativeAdData,
  type NativeAdItem,
} from './nativeAd';
import { PERIPHERY_ART } from './paths';

/** Creative types that carry a download button. */
export const DOWNLOAD_CREATIVE_TYPES: readonly number[] = [101, 102, 103, 106, 107, 108, 110];
/** Side of a native view's close button at `closeScale` 1. */
export const NATIVE_CLOSE_SIZE = 38;

function report(ad: HostNativeAd | null, what: 'reportAdShow' | 'reportAdClick', adId: unknown): void {
  const fn = ad?.[what];
  if (typeof fn !== 'function') return;
  try {
    fn.call(ad, { adId });
  } catch (e) {
    log.error(`native ad ${what} failed:`, errorText(e));
  }
}

/** What both views share: the ad taken off the list, the reports, the picture, the close. */
abstract class NativeViewBase extends Component {
  data: NativeAdData | null = null;
  adId: unknown = null;
  imgUrl = '';
  item: NativeAdItem | null = null;
  protected closed = false;

  /** Takes the last ad off the list and its last picture address; false (and closed) when there is none. */
  protected takeAd(data: NativeAdData): boolean {
    this.data = data ?? null;
    const list = data?.res?.adList;
    const item = Array.isArray(list) ? list.pop() : undefined;
    if (!item || typeof item !== 'object') {
      log.error('native ad view: the ad data has no ad item; closing');
      this.executeDestroy();
      return false;
    }
    this.item = item;
    this.adId = item.adId;
    const urls = item.imgUrlList;
    const url = Array.isArray(urls) ? urls.pop() : undefined;
    this.imgUrl = typeof url === 'string' ? url : '';
    return true;
  }

  protected get ad(): HostNativeAd | null {
    return this.data?.ad ?? null;
  }

  protected loadPicture(onFrame: (frame: SpriteFrame | null, failed: boolean) => void): void {
    const type = pictureType(this.extensionOf(this.imgUrl));
    loadRemotePicture(this.imgUrl, type, (err, frame) => {
      // a picture that arrives after the close changes nothing
      if (this.closed || !this.node.isValid) return;
      if (err) log.warn(`native ad picture not loaded: ${this.imgUrl.slice(0, 120)}`);
      onFrame(err ? null : frame, !!err || !frame);
    });
  }

  protected abstract extensionOf(url: string): string;

  /** Destroys the host's ad object, then removes the view. */
  executeDestroy(): void {
    if (this.closed) return;
    this.closed = true;
    const ad = this.ad;
    if (ad && typeof ad.destroy === 'function') {
      try {
        ad.destroy();
      } catch (e) {
        log.error('native ad destroy failed:', errorText(e));
      }
    }
    removeWindow(this.node);
  }

  onDestroy(): void {
    this.closed = true;
  }
}

export class HwNativeInterstitial extends NativeViewBase {
  /** The ad picture ("广告图"). */
  Img: Sprite | null = null;
  TitleLabel: Label | null = null;
  SourceLabel: Label | null = null;
  /** Runs when the interstitial closes, by its close button or by a click. */
  eHandle: (() => void) | null = null;

  private get content(): Node | null {
    return this.node.getChildByName('content');
  }

  onLoad(): void {
    const content = this.content;
    const down = content?.getChildByName('downButton');
    if (down) down.active = false;
    const close = content?.getChildByName('closeButton');
    if (close) {
      const s = closeScale();
      close.setPosition(-326, s === 1 ? 245 : 165);
      close.setContentSize(NATIVE_CLOSE_SIZE * s, NATIVE_CLOSE_SIZE * s);
    }
    // handed its ad before it joined the scene: the download button follows the ad
    if (this.item) this.showDownload();
  }

  initialize(data: NativeAdData, eHandle?: (() => void) | null): void {
    if (this.closed) return;
    this.eHandle = typeof eHandle === 'function' ? eHandle : null;
    if (!this.takeAd(data)) return;
    this.executeReport();
    const item = this.item!;
    if (this.TitleLabel) this.TitleLabel.string = typeof item.title === 'string' ? item.title : '';
    if (this.SourceLabel) this.SourceLabel.string = typeof item.source === 'string' ? item.source : '';
    this.showDownload();
    this.loadPicture((frame) => {
      if (this.Img) this.Img.spriteFrame = frame;
    });
  }

  private showDownload(): void {
    const down = this.content?.getChildByName('downButton');
    const type = this.item?.creativeType;
    if (down) down.active = typeof type === 'number' && DOWNLOAD_CREATIVE_TYPES.includes(type);
  }

  /** The show report. */
  executeReport(): void {
    log.log('展示上报');
    report(this.ad, 'reportAdShow', this.adId);
  }

  getExtensionName(path: string): string {
    return getExtensionName(path);
  }
  protected extensionOf(url: string): string {
    return this.getExtensionName(url);
  }

  executeClose(): void {
    if (this.closed) return;
    guard('native interstitial close handler', this.eHandle);
    this.executeDestroy();
  }

  /** The click: report, close handler, destroy. */
  executeTouch(): void {
    if (this.closed) return;
    log.log('点击上报并关闭');
    report(this.ad, 'reportAdClick', this.adId);
    guard('native interstitial close handler', this.eHandle);
    this.executeDestroy();
  }

  buttonTouchEventCallBack(e: TapLike): void {
    const name = tapName(e);
    if (name === 'closeButton') this.executeClose();
    else if (name === 'content' || name === 'downButton') this.executeTouch();
  }
}
registerComponent('hw-NativeInterstitial', HwNativeInterstitial);

export class XiaomiNativeBanner extends NativeViewBase {
  /** The ad picture ("底图"). */
  NativeImg: Sprite | null = null;
  /** The close button's sprite. */
  CloseButton: Sprite | null = null;

  onLoad(): void {
    const s = closeScale();
    if (s && this.CloseButton) this.CloseButton.node.setContentSize(NATIVE_CLOSE_SIZE * s, NATIVE_CLOSE_SIZE * s);
  }

  initialize(data: NativeAdData): void {
    if (this.closed) return;
    if (!this.takeAd(data)) return;
    report(this.ad, 'reportAdShow', this.adId);
    this.loadPicture((frame, failed) => {
      // without its picture the banner goes (the host's ad object with it)
      if (failed) {
        this.executeDestroy();
        return;
      }
      if (this.NativeImg) this.NativeImg.spriteFrame = frame;
    });
  }

  protected extensionOf(url: string): string {
    return getExtensionName(url);
  }

  executeClose(): void {
    this.executeDestroy();
  }

  executeTouch(): void {
    if (this.closed) return;
    log.log('executeTouch');
    report(this.ad, 'reportAdClick', this.adId);
    this.executeDestroy();
  }

  buttonTouchEventCallBack(e: TapLike): void {
    const name = tapName(e);
    if (name === 'closeButton') this.executeClose();
    else if (name === 'xiaomi-NativeBanner') this.executeTouch();
  }
}
registerComponent('xiaomi-NativeBanner', XiaomiNativeBanner);

function adMark(parent: Node, x: number, y: number): void {
  const mark = makeSprite({ name: 'adMark', frame: PERIPHERY_ART.adMark, w: 64, h: 34, parent, x, y });
  makeLabel({ name: 'Label', text: '广告', fontSize: 20, parent: mark, y: 1, bold: true });
}

/** The Huawei native interstitial's node tree. */
export function buildHwNativeInterstitial(): Node {
  const root = createNode({ name: 'hw-NativeInterstitial', w: 720, h: 1280 });
  const c = root.addComponent(HwNativeInterstitial);
  const shade = makeSprite({ name: 'bg', frame: ART.white, w: 1400, h: 2400, parent: root });
  shade.color = Color.fromHex('#2B1B45');
  shade.opacity = 200;
  shade.addComponent(BlockInputEvents);
  const content = makeSprite({ name: 'content', frame: PERIPHERY_ART.nativeFrame, w: 700, h: 620, parent: root });
  const wire = (n: Node) => {
    const b = n.getComponent(Button) ?? n.addComponent(Button);
    b.clickEvents.push((e) => c.buttonTouchEventCallBack(e));
  };
  wire(content);
  const img = makeSprite({ name: 'Img', frame: null, w: 644, h: 372, parent: content, y: 100 });
  c.Img = img.getComponent(Sprite);
  adMark(content, 300, 270);
  c.TitleLabel = makeLabel({
    name: 'TitleLabel',
    text: '',
    fontSize: 32,
    parent: content,
    y: -140,
    color: '#4A3266',
    bold: true,
    wrapWidth: 620,
  }).getComponent(Label);
  c.SourceLabel = makeLabel({
    name: 'SourceLabel',
    text: '',
    fontSize: 24,
    parent: content,
    x: -200,
    y: -225,
    color: '#6B5290',
  }).getComponent(Label);
  wire(
    makeButton({
      name: 'downButton',
      frame: ART.btnGreen,
      w: 200,
      h: 76,
      caption: '立即下载',
      parent: content,
      x: 200,
      y: -225,
      fontSize: 30,
    }),
  );
  const close = makeSprite({
    name: 'closeButton',
    frame: PERIPHERY_ART.nativeClose,
    w: NATIVE_CLOSE_SIZE,
    h: NATIVE_CLOSE_SIZE,
    parent: content,
    x: -326,
    y: 165,
  });
  wire(close);
  return root;
}

/** The Xiaomi native banner's node tree (the root is the tappable ad). */
export function buildXiaomiNativeBanner(): Node {
  const root = makeSprite({ name: 'xiaomi-NativeBanner', frame: PERIPHERY_ART.nativeBanner, w: 700, h: 150 });
  const c = root.addComponent(XiaomiNativeBanner);
  const wire = (n: Node) => {
    const b = n.getComponent(Button) ?? n.addComponent(Button);
    b.clickEvents.push((e) => c.buttonTouchEventCallBack(e));
  };
  wire(root);
  const img = makeSprite({ name: 'NativeImg', frame: null, w: 660, h: 120, parent: root });
  c.NativeImg = img.getComponent(Sprite);
  adMark(root, 300, 50);
  const close = makeSprite({
    name: 'closeButton',
    frame: PERIPHERY_ART.nativeClose,
    w: NATIVE_CLOSE_SIZE,
    h: NATIVE_CLOSE_SIZE,
    parent: root,
    x: -326,
    y: 51,
  });
  c.CloseButton = close.getComponent(Sprite);
  wire(close);
  return root;
}
