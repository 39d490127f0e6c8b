/**
 * Node builders of the screw game's dialogs and HUD: pictures by path (nine-sliced where the picture is made for it),
 * labels in the collection's style, buttons whose click runs a handler named on a component, a dimming backdrop.
 * Pictures and clips load asynchronously; a node gone before its picture arrives is left alone.
 */
import {
  addButton,
  BlockInputEvents,
  type CaptionButtonOptions,
  type ClickHandler,
  Color,
  createLabel,
  createNode,
  Graphics,
  loadClip,
  log,
  type Node,
  type NodeOptions,
  PictureSet,
  resources,
  type Sprite,
  type SpriteFrame,
  type SpriteOptions,
  view,
} from '../../../engine';
import { inkText } from '../../../shell/scenes/art';
import { SCREW_SOUNDS, SCREW_UI_ART, KIT, SLICES } from './ScrewUiPaths';

export const INK = '#4A3266';
export const DIM = '#2B1B45';

const pictures = new PictureSet({ slices: SLICES });

/** Calls `put` with the frame now when it is loaded, else once it has loaded (failures are logged by the loader). */
export function withFrame(path: string, put: (f: SpriteFrame) => void): void {
  pictures.load(path, put);
}

let preloaded = false;
/** Starts loading every picture and clip of the screw dialogs, so later dialogs have them from their first frame. */
export function preloadScrewUi(): void {
  if (preloaded && Object.values(SCREW_SOUNDS).every((p) => resources.get(p, 'audio'))) return;
  preloaded = true;
  for (const p of [...Object.values(KIT), ...Object.values(SCREW_UI_ART)]) withFrame(p, () => {});
  for (const p of Object.values(SCREW_SOUNDS)) loadClip(p, () => {});
}

/** Puts the picture on the sprite once it is there, keeping the node's size (sliced when it is a 9-slice picture). */
export function setFrame(sprite: Sprite, path: string): void {
  pictures.show(sprite, path);
}

export function uiSprite(opts: SpriteOptions): Node {
  return pictures.sprite(opts);
}

export interface TextStyle {
  /** Ink text on light plates; white with an ink outline (default) on coloured faces. */
  dark?: boolean;
  bold?: boolean;
  wrapWidth?: number;
}

export interface UiLabelOptions extends NodeOptions, TextStyle {
  text: string;
  fontSize: number;
}

export function uiLabel({ dark, bold = true, ...opts }: UiLabelOptions): Node {
  return createLabel({ ...opts, ...inkText(opts.fontSize, INK, dark), bold });
}

export type UiButtonOptions = CaptionButtonOptions & ClickHandler & { tap?: number };
/**
 * A picture button: a tap runs `handler` of the component named `component` on `target` (as prefab data names it).
 * With `tap`, a picture lower than that sits (as "face") in a tap area `tap` design units high.
 */
export function uiButton({
  target,
  component,
  handler,
  caption = '',
  fontSize = 40,
  tap = 0,
  ...opts
}: UiButtonOptions): Node {
  const { h = 0 } = opts;
  const n = h >= tap ? uiSprite(opts) : createNode({ ...opts, h: tap });
  if (h < tap) uiSprite({ ...opts, name: 'face', x: 0, y: 0, parent: n });
  addButton(n, { onClick: { target, component, handler }, zoom: 0.94 });
  // the label sits a little above the middle: the button's lip takes the bottom
  if (caption) uiLabel({ name: 'Label', text: caption, fontSize, parent: n, y: 6 });
  return n;
}

/** The full-screen root of a dialog prefab; with `block` it swallows every touch over the screen. */
export function dialogRoot(name: string, block: boolean): Node {
  const s = view.getVisibleSize();
  const root = createNode({ name, w: s.width, h: s.height });
  if (block) root.addComponent(BlockInputEvents);
  return root;
}

/** The dimming backdrop "bg": a full-screen shade (with a margin, so a resized window stays covered). */
export function backdrop(parent: Node): Node {
  const s = view.getVisibleSize();
  const w = Math.ceil(s.width * 1.5),
    h = Math.ceil(s.height * 1.5);
  const n = createNode({ name: 'bg', w, h, parent });
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex(DIM);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return n;
}

/** A panel of the collection's 9-slice dialog picture. */
export function panel(opts: Omit<NodeOptions, 'name'>): Node {
  return uiSprite({ ...opts, name: 'dialog', frame: KIT.panel });
}

/** The title ribbon across the panel's top edge, with its text. */
export function titleRibbon({ text, name = 'title', ...opts }: Partial<NodeOptions> & { text: string }): Node {
  const n = uiSprite({ ...opts, name, frame: KIT.title, w: 460, h: 120 });
  uiLabel({ name: 'Label', text, fontSize: 46, parent: n, y: 8 });
  return n;
}

/** A frame slot that a late-loading picture fills; `then` runs once it is there (to redraw what shows it). */
export function frameInto(list: (SpriteFrame | null)[], index: number, path: string, then?: () => void): void {
  while (list.length <= index) list.push(null);
  withFrame(path, (f) => {
    list[index] = f;
    then?.();
  });
}

/** Logs and returns the scene's "Canvas", or null. */
export function sceneCanvas(what: string, scene: Node | null): Node | null {
  const canvas = scene?.getChildByName('Canvas') ?? null;
  if (!canvas) log.warn(`${what}: the scene has no "Canvas"`);
  return canvas;
}
