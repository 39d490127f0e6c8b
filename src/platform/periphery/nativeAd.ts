/**
 * What a quick-game host's native ad hands to a native view, the remote picture loader the views use, and the
 * helpers an outside channel object calls to put a view on the screen.
 */
import { instantiate, errorText, log, resources, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { addOverSceneRoot } from '../../host/ui';
import { addAtBottom } from './common';
import { HW_NATIVE_INTERSTITIAL_PREFAB, XIAOMI_NATIVE_BANNER_PREFAB } from './paths';

/** One ad of the host's native-ad list. */
export interface NativeAdItem {
  adId: unknown;
  imgUrlList?: string[];
  title?: string;
  source?: string;
  creativeType?: number;
}

/** The host's native-ad object. */
export interface HostNativeAd {
  reportAdShow(info: { adId: unknown }): void;
  reportAdClick(info: { adId: unknown }): void;
  destroy(): void;
}

/** What the host's native-ad service hands over. */
export interface NativeAdData {
  res: { adList: NativeAdItem[] };
  ad: HostNativeAd;
}

/** The text after the last full stop ("a/b.c/img.png" -> "png"); a text without one is returned whole. */
export function getExtensionName(path: string): string {
  const s = String(path ?? '');
  const i = s.lastIndexOf('.');
  return i < 0 ? s : s.slice(i + 1);
}

/** The picture type a native view asks for: "png" or "jpg" as the address ends, "png" for anything else. */
export function pictureType(extension: string): 'png' | 'jpg' {
  return extension === 'jpg' ? 'jpg' : 'png';
}

export type RemotePictureLoader = (
  url: string,
  type: 'png' | 'jpg',
  done: (err: Error | null, frame: SpriteFrame | null) => void,
) => void;

/** Only web addresses are loaded (http or https); anything else fails at once. */
const defaultLoader: RemotePictureLoader = (url, _type, done) => {
  resources.loadRemote(url, (err, frame) => done(err, err ? null : frame));
};
let loader: RemotePictureLoader = defaultLoader;

/** Replaces how remote pictures are fetched (tests, hosts); null restores the default. */
export function setRemotePictureLoader(fn: RemotePictureLoader | null): void {
  loader = fn ?? defaultLoader;
}

/** Loads a picture by web address; the answer always comes later, on the loop. */
export function loadRemotePicture(
  url: unknown,
  type: 'png' | 'jpg',
  done: (err: Error | null, frame: SpriteFrame | null) => void,
): void {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
    const shown = typeof url === 'string' ? url.slice(0, 80) : String(url);
    log.warn(`native ad picture refused (not an http or https address): ${shown}`);
    resources.loadRemote(typeof url === 'string' ? url : '', (err) => done(err ?? new Error('refused address'), null));
    return;
  }
  try {
    loader(url, type, done);
  } catch (e) {
    log.error('native ad picture load failed:', errorText(e));
    resources.loadRemote('', (err) => done(err ?? new Error('load failed'), null));
  }
}

interface NativeView {
  initialize(data: NativeAdData, eHandle?: (() => void) | null): void;
}

function openView(
  path: string,
  comp: string,
  put: (n: Node) => boolean,
  data: NativeAdData,
  eHandle?: (() => void) | null,
): void {
  resources.load<Prefab>(path, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      log.error(`native view not loaded: ${path}`);
      data?.ad?.destroy?.();
      return;
    }
    const node = instantiate(prefab);
    if (!put(node)) {
      log.error(`native view not shown, no running scene: ${path}`);
      data?.ad?.destroy?.();
      return;
    }
    node.getComponent<NativeView>(comp)?.initialize(data, eHandle);
  });
}

/** Puts the Huawei native interstitial over the scene and hands it the ad; `eHandle` runs when it closes. */
export function openNativeInterstitial(data: NativeAdData, eHandle?: (() => void) | null): void {
  openView(HW_NATIVE_INTERSTITIAL_PREFAB, 'hw-NativeInterstitial', (n) => addOverSceneRoot(n, 1500), data, eHandle);
}

/** Puts the Xiaomi native banner at the bottom of the screen and hands it the ad. */
export function openNativeBanner(data: NativeAdData): void {
  openView(XIAOMI_NATIVE_BANNER_PREFAB, 'xiaomi-NativeBanner', (n) => addAtBottom(n, 1400), data);
}
