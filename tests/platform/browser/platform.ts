// Browser-test page for the platform windows: a plain scene on a chosen channel with the advertising façade, the
// stand-in host's simulated windows, and a loading-screen stand-in carrying the platform's notice and age badge.
//   ?channel=none|qq|toutiao...  ?agreement=1 asks for consent at start  ?scene=loading  ?age=12  ?videosec=3
import { createBrowserRuntime, UrlSource } from '../../../src/browser';
import { pictureSheets, resourcePacks, resourceUrls, sheetCells } from '../../../src/browser/resourceFiles';
import {
  Color,
  createCanvasScene,
  director,
  instantiate,
  type Prefab,
  resources,
  type Scene,
  Widget,
} from '../../../src/engine';
import { channelFromName, createSimulatedAdapter, enableBrowserHost, hostCalls, PlatformList } from '../../../src/host';
import { ART, makeSprite } from '../../../src/host/ui';
import { agreementKey, createAdUtils, paths, publishBootGlobals, ServerConfig, Step } from '../../../src/platform';

interface PlatformPage {
  ready: boolean;
  /** Times the consent continuation ran. */
  agreed: number;
  rewards: number;
  fails: number;
  noRewards: number;
  /** Times the gated action ran. */
  continued: number;
  readonly agreementKey: string;
  /** A rewarded video through the façade. */
  video(): void;
  /** The start occasion's gate, set to fire the box every time; `videoChance` in percent. */
  gate(videoChance: number): void;
  /** Names of the host's exit calls. */
  exits(): string[];
  /** Runs the loading stand-in again (after a viewport change); `ready` turns true a few frames later. */
  showLoading(): void;
}
declare global {
  interface Window {
    platform?: PlatformPage;
  }
}

const params = new URLSearchParams(location.search);
const channel = channelFromName(params.get('channel') ?? 'none');
const runtime = createBrowserRuntime({
  canvas: document.getElementById('game') as HTMLCanvasElement,
  source: new UrlSource(resourceUrls, '/resources/', resourcePacks, pictureSheets, { cells: sheetCells }),
  debugHook: true,
});
enableBrowserHost(location.search);
publishBootGlobals(0, channel);
const ad = createAdUtils();
// channel builds hand the façade their ad object; the plain web build has none
if (channel !== PlatformList.无) ad.platform = createSimulatedAdapter();
const age = Number(params.get('age') ?? '12');
if (Number.isFinite(age)) ServerConfig.shilingbiao = age;

const page: PlatformPage = {
  ready: false,
  agreed: 0,
  rewards: 0,
  fails: 0,
  noRewards: 0,
  continued: 0,
  agreementKey: agreementKey(),
  video: () =>
    ad.executeShowVideo(
      () => {
        page.rewards++;
      },
      () => {
        page.fails++;
      },
      () => {
        page.noRewards++;
      },
    ),
  gate: (videoChance) => {
    // [box share, fire chance, countdown, video chance in the box, countdown reload]
    ServerConfig.kaishiyouxi = [100, 100, 1, videoChance, 1];
    ad.executeContinue(Step.开始, () => {
      page.continued++;
    });
  },
  exits: () => hostCalls('exit').map((c) => c.name),
  showLoading: () => {
    page.ready = false;
    director.loadScene('LoadingPreview');
  },
};
window.platform = page;

function readyAfterFrames(): void {
  let frames = 0;
  director.on('after-tick', function ready() {
    if (++frames === 3) {
      page.ready = true;
      director.off('after-tick', ready);
    }
  });
}

director.registerScene('PlatformPreview', () => {
  const { scene, canvas } = createCanvasScene('PlatformPreview');
  const bg = makeSprite({ name: 'bg', frame: ART.white, w: 4000, h: 4000, parent: canvas });
  bg.color = Color.fromHex('#7ED8FF');
  if (params.get('agreement') === '1')
    ad.executeShowAgreement(() => {
      page.agreed++;
    });
  readyAfterFrames();
  return scene;
});

// what the loading screen carries from the platform: the age badge at the top right, the notice at the bottom
director.registerScene('LoadingPreview', (): Scene => {
  const { scene, canvas } = createCanvasScene('LoadingPreview');
  const bg = makeSprite({ name: 'bg', frame: ART.white, w: 4000, h: 4000, parent: canvas });
  bg.color = Color.fromHex('#3a7bd5');
  const badge = instantiate(resources.get<Prefab>(paths.CHILDREN_ITEM_PREFAB, 'prefab')!);
  const w = badge.addComponent(Widget);
  w.isAlignTop = true;
  w.isAlignRight = true;
  w.top = 26;
  w.right = 26;
  canvas.addChild(badge);
  const notice = instantiate(resources.get<Prefab>(paths.HEALTH_ITEM_PREFAB, 'prefab')!);
  const nw = notice.addComponent(Widget);
  nw.isAlignBottom = true;
  nw.bottom = 40;
  canvas.addChild(notice);
  readyAfterFrames();
  return scene;
});

director.runSceneImmediate(params.get('scene') === 'loading' ? 'LoadingPreview' : 'PlatformPreview');
runtime.start();
