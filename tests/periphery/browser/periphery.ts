// Browser-test page for the channel windows: a plain scene on a chosen channel, the stand-in host's channel object,
// and a stand-in native-ad service that hands the native views an ad item whose picture is served by this page.
import { createBrowserRuntime, UrlSource } from '../../../src/browser';
import { pictureSheets, resourcePacks, resourceUrls, sheetCells } from '../../../src/browser/resourceFiles';
import { Color, Component, createCanvasScene, director, Node, resources, type SpriteFrame } from '../../../src/engine';
import { CollectionData } from '../../../src/shell/CollectionData';
import { channelFromName, createSimulatedAdapter, enableBrowserHost, recordCall, hostCalls } from '../../../src/host';
import { makeButton, makeSprite, ART } from '../../../src/host/ui';
import { createAdUtils, publishBootGlobals } from '../../../src/platform';
import {
  buildBtnSideBar,
  openHuaWeiLoginWindow,
  openHuaWeiNetworkWindow,
  openNativeBanner,
  openNativeInterstitial,
  peripheryPaths,
  ShareManager,
  type HostNativeAd,
  type NativeAdData,
} from '../../../src/platform/periphery';
import { openLogoutWindow } from '../../../src/platform/PolicyLinks';
import '../../../src/shell/helpers';

interface PeripheryPage {
  ready: boolean;
  showInterstitial(): void;
  showBanner(): void;
  openShare(): void;
  openLogin(): void;
  openNetwork(): void;
  openLogout(): void;
  /** Reports the stand-in native ads received: "show a1", "click a1", "destroy a1". */
  adCalls(): string[];
  closes: number;
  retries: number;
  /** URL of the picture a native view shows now, or "". */
  picture(path: string): string;
}
declare global {
  interface Window {
    periphery?: PeripheryPage;
  }
}

const { COIN_BURST_PREFAB } = peripheryPaths;
const params = new URLSearchParams(location.search);
const source = new UrlSource(resourceUrls, '/resources/', resourcePacks, pictureSheets, { cells: sheetCells });
const runtime = createBrowserRuntime({
  canvas: document.getElementById('game') as HTMLCanvasElement,
  source,
  debugHook: true,
});
enableBrowserHost(location.search);
publishBootGlobals(0, channelFromName(params.get('channel') ?? 'huawei'));
const ad = createAdUtils();
const adapter = createSimulatedAdapter();
ad.platform = adapter;

const REPORT_NAMES: Record<string, string> = {
  'nativeAd.reportAdShow': 'show',
  'nativeAd.reportAdClick': 'click',
  'nativeAd.destroy': 'destroy',
};

/** The ad items' pictures as files of their own (the game ships them only in their folder's sheet). */
const AD_PICTURES = import.meta.glob('../../../resources/Platform/periphery/sample_*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

let serial = 0;
/** The stand-in host's native-ad service: one ad item whose picture this page serves over http. */
function nativeAd(picturePath: string): NativeAdData {
  const id = `ad${++serial}`;
  const picture = new URL(AD_PICTURES[`../../../resources/${picturePath}`], location.href).href;
  const host: HostNativeAd = {
    reportAdShow: (i) => {
      recordCall('adapter', 'nativeAd.reportAdShow', [i.adId]);
    },
    reportAdClick: (i) => {
      recordCall('adapter', 'nativeAd.reportAdClick', [i.adId]);
    },
    destroy: () => {
      recordCall('adapter', 'nativeAd.destroy', [id]);
    },
  };
  return {
    res: {
      adList: [
        { adId: id, imgUrlList: [picture], title: '鲜果派对 · 模拟原生广告', source: '模拟广告主', creativeType: 103 },
      ],
    },
    ad: host,
  };
}

const page: PeripheryPage = {
  ready: false,
  closes: 0,
  retries: 0,
  showInterstitial: () =>
    openNativeInterstitial(nativeAd('Platform/periphery/sample_creative.svg'), () => {
      page.closes++;
    }),
  showBanner: () => openNativeBanner(nativeAd('Platform/periphery/sample_banner.svg')),
  openShare: () => director.getScene()?.getChildByPath('Canvas/win')?.getComponent(ShareManager)?.addDialogShare(),
  openLogin: () =>
    openHuaWeiLoginWindow(() => {
      page.retries++;
    }),
  openNetwork: () => openHuaWeiNetworkWindow(),
  openLogout: () => openLogoutWindow(),
  adCalls: () =>
    hostCalls('adapter')
      .filter((c) => c.name.startsWith('nativeAd.'))
      .map((c) => `${REPORT_NAMES[c.name]} ${String(c.args[0])}`),
  picture: (path) => {
    const s = director.getScene()?.getChildByPath(path)?.getComponent('Sprite') as {
      spriteFrame: SpriteFrame | null;
    } | null;
    return s?.spriteFrame?.url ?? '';
  },
};
// the Huawei channel object shows its native interstitial through the view
adapter.showNativeInterstitial = () => page.showInterstitial();
window.periphery = page;

// the shell's coin burst is not part of this page: a stand-in at its path credits the prize the same way
if (!resources.has(COIN_BURST_PREFAB)) {
  class ScrewAddCoinTip extends Component {
    prize = 0;
    setPrizeNum(n: number): void {
      this.prize = n;
    }
    onLoad(): void {
      CollectionData.getInstance().minusCoin(-this.prize);
      this.node.destroy();
    }
  }
  resources.registerPrefab(COIN_BURST_PREFAB, () => {
    const n = new Node('AddCoinTip');
    n.addComponent(ScrewAddCoinTip);
    return n;
  });
}

director.registerScene('PeripheryPreview', () => {
  const { scene, canvas } = createCanvasScene('PeripheryPreview');
  const bg = makeSprite({ name: 'bg', frame: ART.white, w: 2000, h: 2000, parent: canvas });
  bg.color = Color.fromHex('#7ED8FF');
  const win = new Node('win');
  win.setContentSize(600, 400);
  canvas.addChild(win);
  const share = makeButton({
    name: 'btnShare',
    frame: ART.btnOrange,
    w: 300,
    h: 100,
    caption: '分享',
    parent: win,
    y: -80,
  });
  const m = win.addComponent(ShareManager);
  m.nodeBtnShare = share;
  const side = buildBtnSideBar();
  side.setPosition(-260, 480);
  canvas.addChild(side);
  let frames = 0;
  director.on('after-tick', function ready() {
    if (++frames === 3) {
      page.ready = true;
      director.off('after-tick', ready);
    }
  });
  return scene;
});
director.runSceneImmediate('PeripheryPreview');
runtime.start();
