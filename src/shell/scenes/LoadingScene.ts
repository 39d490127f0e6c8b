/** The first scene, "CollectionLoading": boot, ring base loader and loading components; logo, bar, badge, notice. */
import {
  createCanvasScene,
  createNode,
  instantiate,
  Label,
  Mask,
  type Node,
  type Prefab,
  preparePictures,
  resources,
  type Scene,
  view,
  Widget,
} from '../../engine';
import type { PlatformList } from '../../host/PlatformList';
import { HealthControl, HEALTH_TEXT, HEALTH_TITLE } from '../../platform/HealthControl';
import { CHILDREN_ITEM_PREFAB } from '../../platform/paths';
import '../../platform/prefabs';
import { jsLoading } from '../jsLoading';
import { Load } from '../Load';
import { ART, coverScale, INK, makeBackground, makeLabel, makeSprite, withPicture } from './art';
import { BAR_FULL_WIDTH, CollectionLoading } from './CollectionLoading';
import { CoverFit } from './CoverFit';
import { EditionTitle } from './EditionTitle';

export const LOADING_SCENE = 'CollectionLoading';

/** Build settings of the boot component; absent ones keep the build's boot settings. */
export interface LoadingSceneOptions {
  edition?: number;
  channel?: PlatformList;
  debug?: boolean;
}

export const LOADING_PICTURES = [ART.bgLoading, ART.logoPlate, ART.progressFrame, ART.progressFill, ART.healthPanel];

const SENTENCES = HEALTH_TEXT.split('。')
  .filter(Boolean)
  .map((s) => `${s}。`);

/** Where the notice stands, and the foot of the progress text above it, in the Canvas's space. */
const NOTICE_Y = -510;
const PROGRESS_FOOT = -390;
/** The bar and its progress text as built, and the room between them. */
const BAR_Y = -320;
const BAR_H = 60;
const PROGRESS_Y = -372;
const PROGRESS_SIZE = 26;
const PROGRESS_LINE = Math.round(PROGRESS_SIZE * 1.25);
const PROGRESS_GAP = BAR_Y - BAR_H / 2 - (PROGRESS_Y + PROGRESS_LINE / 2);
/** The height the progress text is made readable at, in CSS px. */
const PROGRESS_TEXT_CSS = 12;
/** Room kept above and below the wide notice when it grows, in design units. */
const NOTICE_GAP = 12;
/** Height of the wide notice's panel as built, and the height its text is made readable at, in CSS px. */
const WIDE_NOTICE_H = 136;
const NOTICE_TEXT_CSS = 11;
/** Font size of the wide notice's text. */
const NOTICE_TEXT_SIZE = 20;

/**
 * Scale of the wide notice: on a short screen (a phone lying down) it grows until its text is readable, as far as the
 * room between the progress text and the screen's foot lets it.
 */
export function wideNoticeScale(textSize: number): number {
  const want = NOTICE_TEXT_CSS / (textSize * view.getScale());
  const room = (PROGRESS_FOOT - NOTICE_GAP - (-view.getVisibleSize().height / 2 + NOTICE_GAP)) / WIDE_NOTICE_H;
  return Math.max(1, Math.min(want, room));
}

/**
 * On a short wide screen (a phone lying down) the progress text grows until it is readable; it and the bar rise by
 * what it grows, so its foot (and the room left for the notice) stays where it was built.
 */
function fitProgress(bar: Node, text: Node, wide: boolean): void {
  const k = wide ? Math.max(1, PROGRESS_TEXT_CSS / (PROGRESS_SIZE * view.getScale())) : 1;
  text.scale = k;
  text.y = PROGRESS_Y + ((k - 1) * PROGRESS_LINE) / 2;
  bar.y = text.y + (k * PROGRESS_LINE) / 2 + PROGRESS_GAP + BAR_H / 2;
}

/** The health-gaming notice in its two forms on the collection's notice panel, and the progress text laid out with it. */
function buildHealthNotice(parent: Node, bar: Node, progress: Node): Node {
  const root = createNode({ name: 'HealthItem', w: 660, h: 200, parent, y: NOTICE_Y });
  const c = root.addComponent(HealthControl);
  const v = makeSprite({ name: 'noticeVertical', frame: ART.healthPanel, w: 660, h: 200, parent: root });
  makeLabel({ name: 'title', text: HEALTH_TITLE, fontSize: 26, parent: v, y: 64, color: '#2A7FE0', outline: null });
  makeLabel({
    name: 'text',
    text: `${SENTENCES.slice(0, 2).join('')}\n${SENTENCES.slice(2).join('')}`,
    fontSize: 20,
    parent: v,
    y: -22,
    color: INK,
    bold: false,
    lineHeight: 32,
  });
  const wideOf = (visible: number) => Math.min(1400, Math.max(700, visible - 60));
  const wide = wideOf(view.getVisibleSize().width);
  const h = makeSprite({
    name: 'noticeHorizontal',
    frame: ART.healthPanel,
    w: wide,
    h: WIDE_NOTICE_H,
    parent: root,
    y: 30,
  });
  makeLabel({ name: 'title', text: HEALTH_TITLE, fontSize: 24, parent: h, y: 34, color: '#2A7FE0', outline: null });
  const text = makeLabel({
    name: 'text',
    text: HEALTH_TEXT,
    fontSize: NOTICE_TEXT_SIZE,
    parent: h,
    y: -20,
    color: INK,
    bold: false,
    maxWidth: wide - 80,
  });
  c.noticeVertical = v;
  c.noticeHorizontal = h;
  c.fitVertical = () => fitProgress(bar, progress, false);
  c.fitHorizontal = (visible) => {
    fitProgress(bar, progress, true);
    const k = wideNoticeScale(NOTICE_TEXT_SIZE);
    const w = wideOf(visible / k);
    h.width = w;
    text.width = w - 80;
    h.scale = k;
    // grown, it stands on the screen's foot
    h.y = k > 1 ? -view.getVisibleSize().height / 2 + NOTICE_GAP + (k * WIDE_NOTICE_H) / 2 - NOTICE_Y : 30;
  };
  return root;
}

/**
 * The screen's pictures are made ahead, a share of a frame at a time, each shown once made (in the frame they are
 * first drawn they would all be made at once, with the background's first band): the smaller first, the background
 * last, over a few frames.
 */
function prepareLoadingPictures(): void {
  for (const path of [ART.logoPlate, ART.progressFrame, ART.progressFill, ART.healthPanel])
    withPicture(path, (f) => preparePictures([f], { shownWhenReady: true }));
  withPicture(ART.bgLoading, (f) => preparePictures([f], { shownWhenReady: true, scale: coverScale(720, 1280) }));
}

export function buildLoadingScene(o: LoadingSceneOptions = {}): Scene {
  const { scene, canvas } = createCanvasScene(LOADING_SCENE);
  const boot = canvas.addComponent(jsLoading);
  if (o.edition !== undefined) boot.GameName = o.edition;
  if (o.channel !== undefined) boot.PlatformCode = o.channel;
  if (o.debug !== undefined) boot.isDebug = o.debug;
  canvas.addComponent(Load);
  const loading = canvas.addComponent(CollectionLoading);

  makeBackground('bg', ART.bgLoading, canvas).addComponent(CoverFit);
  prepareLoadingPictures();

  const logo = makeSprite({ name: 'logo', frame: ART.logoPlate, w: 620, h: 360, parent: canvas, y: 240 });
  makeLabel({ name: 'title', text: '', fontSize: 62, parent: logo, maxWidth: 520 }).addComponent(EditionTitle);

  const bar = makeSprite({ name: 'progress', frame: ART.progressFrame, w: 577, h: BAR_H, parent: canvas, y: BAR_Y });
  const mask = createNode({ name: 'bar', h: 32, parent: bar, x: -BAR_FULL_WIDTH / 2 });
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  const fill = makeSprite({ name: 'fill', frame: ART.progressFill, w: BAR_FULL_WIDTH, h: 32, parent: mask });
  fill.setAnchorPoint(0, 0.5);
  loading.nodeMask = mask;
  const text = makeLabel({
    name: 'labelProgress',
    text: '加载中… 0%',
    fontSize: PROGRESS_SIZE,
    parent: canvas,
    y: PROGRESS_Y,
  });
  loading.labelProgress = text.getComponent(Label);

  const prefab = resources.get<Prefab>(CHILDREN_ITEM_PREFAB, 'prefab');
  if (prefab) {
    const badge = instantiate(prefab);
    badge.name = 'ChildrenItem';
    badge.setContentSize(96, 120);
    const w = badge.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignRight = true;
    w.top = 26;
    w.right = 26;
    canvas.addChild(badge);
  }

  buildHealthNotice(canvas, bar, text);
  return scene;
}
