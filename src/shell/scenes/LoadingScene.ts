/** The first scene, "CollectionLoading": boot, ring base loader and loading components; logo, bar, badge, notice. */
import {
  createCanvasScene,
  createNode,
  instantiate,
  Label,
  Mask,
  measureText,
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
/** The notice's text on two lines, two sentences on each. */
const LINES = [SENTENCES.slice(0, 2).join(''), SENTENCES.slice(2).join('')];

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
/** Height of the wide notice's panel as built (its text on one line), and the height its text is made readable at, in CSS px. */
const WIDE_NOTICE_H = 136;
const NOTICE_TEXT_CSS = 12;
/** Font size and line height of the wide notice's text. */
const NOTICE_TEXT_SIZE = 20;
const NOTICE_LINE = Math.round(NOTICE_TEXT_SIZE * 1.25);
/** Room kept round the wide notice's text inside its panel, and between the panel's top edge and its title's middle. */
const NOTICE_PAD = 40;
const NOTICE_TITLE_DROP = 34;
/** Highest the loading bar's top may rise to: under the logo plate. */
const BAR_TOP_MAX = 40;

/** Scale of the wide notice: on a short screen (a phone lying down) it grows until its text is readable. */
export function wideNoticeScale(textSize: number): number {
  return Math.max(1, NOTICE_TEXT_CSS / (textSize * view.getScale()));
}

/**
 * On a short wide screen (a phone lying down) the progress text grows until it is readable; it and the bar rise by
 * what it grows, so its foot stays where it was built, and by `lift` more where the notice needs the room.
 */
function fitProgress(bar: Node, text: Node, wide: boolean, lift = 0): void {
  const k = wide ? Math.max(1, PROGRESS_TEXT_CSS / (PROGRESS_SIZE * view.getScale())) : 1;
  text.scale = k;
  text.y = PROGRESS_Y + ((k - 1) * PROGRESS_LINE) / 2;
  bar.y = text.y + (k * PROGRESS_LINE) / 2 + PROGRESS_GAP + BAR_H / 2;
  const up = Math.max(0, Math.min(lift, BAR_TOP_MAX - (bar.y + BAR_H / 2)));
  text.y += up;
  bar.y += up;
}

/** The health-gaming notice in its two forms on the collection's notice panel, and the progress text laid out with it. */
function buildHealthNotice(parent: Node, bar: Node, progress: Node): Node {
  const root = createNode({ name: 'HealthItem', w: 660, h: 200, parent, y: NOTICE_Y });
  const c = root.addComponent(HealthControl);
  // upright, as wide as the design lets it, so that its two lines take 12 CSS px on a phone 375 px wide or wider
  const v = makeSprite({ name: 'noticeVertical', frame: ART.healthPanel, w: 700, h: 200, parent: root });
  makeLabel({ name: 'title', text: HEALTH_TITLE, fontSize: 26, parent: v, y: 64, color: '#2A7FE0', outline: null });
  makeLabel({
    name: 'text',
    text: LINES.join('\n'),
    fontSize: 23,
    parent: v,
    y: -22,
    color: INK,
    bold: false,
    lineHeight: 34,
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
  const title = makeLabel({
    name: 'title',
    text: HEALTH_TITLE,
    fontSize: 24,
    parent: h,
    y: WIDE_NOTICE_H / 2 - NOTICE_TITLE_DROP,
    color: '#2A7FE0',
    outline: null,
  });
  const text = makeLabel({
    name: 'text',
    text: HEALTH_TEXT,
    fontSize: NOTICE_TEXT_SIZE,
    parent: h,
    y: -20,
    color: INK,
    bold: false,
    lineHeight: NOTICE_LINE,
    maxWidth: wide - 2 * NOTICE_PAD,
  });
  c.noticeVertical = v;
  c.noticeHorizontal = h;
  c.fitVertical = () => fitProgress(bar, progress, false);
  c.fitHorizontal = (visible) => {
    const k = wideNoticeScale(NOTICE_TEXT_SIZE);
    const w = wideOf(visible / k);
    // a text too long for one line at a readable size breaks between its sentences, two on each line
    const oneLine = measureText(HEALTH_TEXT, NOTICE_TEXT_SIZE) <= w - 2 * NOTICE_PAD;
    const lines = oneLine ? 1 : 2;
    const height = WIDE_NOTICE_H + (lines - 1) * NOTICE_LINE;
    h.width = w;
    h.height = height;
    text.getComponent(Label)!.string = oneLine ? HEALTH_TEXT : LINES.join('\n');
    text.setContentSize(w - 2 * NOTICE_PAD, lines * NOTICE_LINE);
    title.y = height / 2 - NOTICE_TITLE_DROP;
    h.scale = k;
    // grown, it stands on the screen's foot, and the progress text and the bar rise above it where they must
    const foot = -view.getVisibleSize().height / 2 + NOTICE_GAP;
    h.y = k > 1 ? foot + (k * height) / 2 - NOTICE_Y : 30;
    const top = NOTICE_Y + h.y + (k * height) / 2;
    fitProgress(bar, progress, true, top + NOTICE_GAP - PROGRESS_FOOT);
  };
  return root;
}

/**
 * The screen's pictures are made ahead, each shown once made (in the frame they are first drawn they would all be made
 * at once): the bitmap files the build made are decoded off the page's thread, vector pictures a share of a frame at a
 * time, the smaller first.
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
