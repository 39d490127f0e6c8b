/** The first scene, "CollectionLoading": boot, ring base loader and loading components; logo, bar, badge, notice. */
import {
  createCanvasScene,
  instantiate,
  Label,
  Mask,
  resources,
  view,
  Widget,
  type Node,
  type Prefab,
  type Scene,
} from '../../engine';
import type { PlatformList } from '../../host/PlatformList';
import { HealthControl, HEALTH_TEXT, HEALTH_TITLE } from '../../platform/HealthControl';
import { CHILDREN_ITEM_PREFAB } from '../../platform/paths';
import '../../platform/prefabs';
import { jsLoading } from '../jsLoading';
import { Load } from '../Load';
import { ART, INK, makeBackground, makeLabel, makeNode, makeSprite } from './art';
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

/** The health-gaming notice in its two forms on the collection's notice panel. */
function buildHealthNotice(parent: Node): Node {
  const root = makeNode('HealthItem', 660, 200, parent, 0, -510);
  const c = root.addComponent(HealthControl);
  const v = makeSprite('noticeVertical', ART.healthPanel, 660, 200, root);
  makeLabel('title', HEALTH_TITLE, 26, v, 0, 64, { color: '#2A7FE0', outline: null });
  makeLabel('text', `${SENTENCES.slice(0, 2).join('')}\n${SENTENCES.slice(2).join('')}`, 20, v, 0, -22, {
    color: INK,
    bold: false,
    lineHeight: 32,
  });
  const wide = Math.min(1400, Math.max(700, view.getVisibleSize().width - 60));
  const h = makeSprite('noticeHorizontal', ART.healthPanel, wide, 136, root, 0, 30);
  makeLabel('title', HEALTH_TITLE, 24, h, 0, 34, { color: '#2A7FE0', outline: null });
  makeLabel('text', HEALTH_TEXT, 20, h, 0, -20, { color: INK, bold: false, maxWidth: wide - 80 });
  c.noticeVertical = v;
  c.noticeHorizontal = h;
  return root;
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

  const logo = makeSprite('logo', ART.logoPlate, 620, 360, canvas, 0, 240);
  makeLabel('title', '', 62, logo, 0, 0, { maxWidth: 520 }).addComponent(EditionTitle);

  const bar = makeSprite('progress', ART.progressFrame, 577, 60, canvas, 0, -320);
  const mask = makeNode('bar', 0, 32, bar, -BAR_FULL_WIDTH / 2, 0);
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  const fill = makeSprite('fill', ART.progressFill, BAR_FULL_WIDTH, 32, mask);
  fill.setAnchorPoint(0, 0.5);
  loading.nodeMask = mask;
  const text = makeLabel('labelProgress', '加载中… 0%', 26, canvas, 0, -372);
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

  buildHealthNotice(canvas);
  return scene;
}
