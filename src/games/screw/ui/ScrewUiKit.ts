/**
 * Node builders of the screw game's dialogs and HUD: pictures by path (nine-sliced where the picture is made for it),
 * labels in the collection's style, buttons whose click runs a handler named on a component, a dimming backdrop.
 * Pictures and clips load asynchronously; a node gone before its picture arrives is left alone.
 */
import {
  type AudioClip,
  BlockInputEvents,
  Button,
  Color,
  Graphics,
  Label,
  log,
  Node,
  resources,
  Sprite,
  SpriteType,
  SizeMode,
  Transition,
  view,
  type SpriteFrame,
} from '../../../engine';
import { SCREW_SOUNDS, SCREW_UI_ART, KIT, SLICES } from './ScrewUiPaths';

export const INK = '#4A3266';
export const DIM = '#2B1B45';

/** Calls `put` with the frame now when it is loaded, else once it has loaded (failures are logged by the loader). */
export function withFrame(path: string, put: (f: SpriteFrame) => void): void {
  const apply = (f: SpriteFrame) => {
    const ins = SLICES[path];
    if (ins) f.setInsets(ins[0], ins[1], ins[2], ins[3]);
    put(f);
  };
  const cached = resources.get<SpriteFrame>(path, 'spriteFrame');
  if (cached) {
    apply(cached);
    return;
  }
  resources.load<SpriteFrame>(path, 'spriteFrame', (err, f) => {
    if (!err && f) apply(f);
  });
}

/** Calls `put` with the clip now when it is loaded, else once it has loaded. */
export function withClip(path: string, put: (c: AudioClip) => void): void {
  const cached = resources.get<AudioClip>(path, 'audio');
  if (cached) {
    put(cached);
    return;
  }
  resources.load<AudioClip>(path, 'audio', (err, c) => {
    if (!err && c) put(c);
  });
}

let preloaded = false;
/** Starts loading every picture and clip of the screw dialogs, so later dialogs have them from their first frame. */
export function preloadScrewUi(): void {
  if (preloaded && Object.values(SCREW_SOUNDS).every((p) => resources.get(p, 'audio'))) return;
  preloaded = true;
  for (const p of [...Object.values(KIT), ...Object.values(SCREW_UI_ART)]) withFrame(p, () => {});
  for (const p of Object.values(SCREW_SOUNDS)) withClip(p, () => {});
}

export function uiNode(name: string, w = 0, h = 0, parent?: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** Puts the picture on the sprite once it is there, keeping the node's size (sliced when it is a 9-slice picture). */
export function setFrame(sprite: Sprite, path: string): void {
  withFrame(path, (f) => {
    if (!sprite.node || !sprite.node.isValid) return;
    if (SLICES[path]) sprite.type = SpriteType.SLICED;
    sprite.setFrameKeepSize(f);
  });
}

export function uiSprite(
  name: string,
  path: string | null,
  w: number,
  h: number,
  parent?: Node | null,
  x = 0,
  y = 0,
): Node {
  const n = uiNode(name, w, h, parent, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  if (path) setFrame(s, path);
  return n;
}

export interface TextStyle {
  /** Ink text on light plates; white with an ink outline (default) on coloured faces. */
  dark?: boolean;
  bold?: boolean;
  wrapWidth?: number;
}

export function uiLabel(
  name: string,
  text: string,
  fontSize: number,
  parent?: Node | null,
  x = 0,
  y = 0,
  o: TextStyle = {},
): Node {
  const n = uiNode(name, 0, 0, parent, x, y);
  n.color = Color.fromHex(o.dark ? INK : '#FFFFFF');
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.3);
  l.bold = o.bold ?? true;
  if (!o.dark) {
    l.outlineColor = INK;
    l.outlineWidth = Math.max(2, Math.round(fontSize / 9));
  }
  if (o.wrapWidth) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.width = o.wrapWidth;
  }
  l.string = text;
  return n;
}

/** A picture button: a tap runs `handler` of the component named `component` on `target` (as prefab data names it). */
export function uiButton(
  name: string,
  art: string | null,
  w: number,
  h: number,
  parent: Node,
  x: number,
  y: number,
  target: Node,
  component: string,
  handler: string,
  caption = '',
  fontSize = 40,
): Node {
  const n = uiSprite(name, art, w, h, parent, x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.94;
  b.duration = 0.08;
  b.clickEvents.push({ target, component, handler });
  // the label sits a little above the middle: the button's lip takes the bottom
  if (caption) uiLabel('Label', caption, fontSize, n, 0, 6);
  return n;
}

/** The full-screen root of a dialog prefab; with `block` it swallows every touch over the screen. */
export function dialogRoot(name: string, block: boolean): Node {
  const s = view.getVisibleSize();
  const root = uiNode(name, s.width, s.height);
  if (block) root.addComponent(BlockInputEvents);
  return root;
}

/** The dimming backdrop "bg": a full-screen shade (with a margin, so a resized window stays covered). */
export function backdrop(parent: Node): Node {
  const s = view.getVisibleSize();
  const w = Math.ceil(s.width * 1.5),
    h = Math.ceil(s.height * 1.5);
  const n = uiNode('bg', w, h, parent);
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex(DIM);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return n;
}

/** A panel of the collection's 9-slice dialog picture. */
export function panel(parent: Node, w: number, h: number, x = 0, y = 0): Node {
  return uiSprite('dialog', KIT.panel, w, h, parent, x, y);
}

/** The title ribbon across the panel's top edge, with its text. */
export function titleRibbon(parent: Node, text: string, y: number, name = 'title'): Node {
  const n = uiSprite(name, KIT.title, 460, 120, parent, 0, y);
  uiLabel('Label', text, 46, n, 0, 8);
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

/** Sets a component's clip field when the clip is there. */
export function clipInto<T extends object>(target: T, field: keyof T & string, path: string): void {
  withClip(path, (c) => {
    (target as Record<string, unknown>)[field] = c;
  });
}

/** Logs and returns the scene's "Canvas", or null. */
export function sceneCanvas(what: string, scene: Node | null): Node | null {
  const canvas = scene?.getChildByName('Canvas') ?? null;
  if (!canvas) log.warn(`${what}: the scene has no "Canvas"`);
  return canvas;
}
