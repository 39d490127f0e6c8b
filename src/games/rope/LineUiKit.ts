import {
  addButton,
  BlockInputEvents,
  type CaptionButtonOptions,
  type ClickHandler,
  Color,
  createLabel,
  createNode,
  Graphics,
  log,
  type Node,
  type NodeOptions,
  PictureSet,
  type Sprite,
  type SpriteFrame,
  type SpriteOptions,
  view,
} from '../../engine';
import { inkText, MIN_TAP } from '../../shell/scenes/art';

export const INK = '#3B2A1E';
const pictures = new PictureSet({ report: (path) => log.warn(`rope art missing: ${path}`) });

/** Calls `put` with the picture now when loaded, else when it arrives (a missing one is reported once). */
export function withFrame(path: string, put: (f: SpriteFrame) => void): void {
  pictures.load(path, put);
}

export function setFrame(sprite: Sprite, path: string): void {
  pictures.show(sprite, path);
}

export function uiSprite(opts: SpriteOptions): Node {
  return pictures.sprite(opts);
}

export interface UiLabelOptions extends NodeOptions {
  text: string;
  fontSize: number;
  /** Ink text without outline (on light plates); default white with an ink outline. */
  dark?: boolean;
}

export function uiLabel({ dark = false, ...opts }: UiLabelOptions): Node {
  return createLabel({ ...opts, ...inkText(opts.fontSize, INK, dark) });
}

/**
 * A picture button whose tap calls `handler` on the named component of `target`. With `faced` the picture is a child
 * ("face") of the tap area, so that the area can change size (a grown dialog's) while the picture keeps its own.
 */
export function uiButton({
  target,
  component,
  handler,
  caption = '',
  fontSize = 40,
  faced = false,
  ...opts
}: UiButtonOptions): Node {
  let n: Node;
  if (faced) {
    n = createNode(opts);
    uiSprite({ name: 'face', frame: opts.frame, w: opts.w, h: opts.h, parent: n });
  } else n = uiSprite(opts);
  addButton(n, { onClick: { target, component, handler }, zoom: 0.94 });
  if (caption) uiLabel({ name: 'Label', text: caption, fontSize, parent: n, y: 4 });
  return n;
}
/** Grows a faced button's tap area to a thumb (on the smallest phone held upright); its picture keeps its size. */
export function atLeastThumb(n: Node): Node {
  n.setContentSize(Math.max(n.width, MIN_TAP), Math.max(n.height, MIN_TAP));
  return n;
}
export type UiButtonOptions = CaptionButtonOptions & ClickHandler & { faced?: boolean };

/** A full-screen dialog root; unless `blocking` is false it takes every touch from what lies under it. */
export function dialogRoot(name: string, blocking = true): Node {
  const s = view.getVisibleSize();
  const root = createNode({ name, w: s.width, h: s.height });
  if (blocking) root.addComponent(BlockInputEvents);
  return root;
}

export function backdrop(parent: Node): Node {
  const s = view.getVisibleSize();
  const n = createNode({ name: 'bg', w: s.width * 1.5, h: s.height * 1.5, parent });
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(20, 24, 40, 255);
  g.rect(-n.width / 2, -n.height / 2, n.width, n.height);
  g.fill();
  n.opacity = 0;
  return n;
}
