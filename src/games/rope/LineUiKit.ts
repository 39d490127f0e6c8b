import {
  BlockInputEvents,
  Button,
  Color,
  Graphics,
  Label,
  log,
  Node,
  resources,
  Sprite,
  SizeMode,
  Transition,
  view,
  type AudioClip,
  type SpriteFrame,
} from '../../engine';

export const INK = '#3B2A1E';
const missing = new Set<string>();

/** Calls `put` with the picture now when loaded, else when it arrives (a missing one is reported once). */
export function withFrame(path: string, put: (f: SpriteFrame) => void): void {
  const f = resources.get<SpriteFrame>(path, 'spriteFrame');
  if (f) {
    put(f);
    return;
  }
  resources.load<SpriteFrame>(path, 'spriteFrame', (err, frame) => {
    if (err || !frame) {
      if (!missing.has(path)) {
        missing.add(path);
        log.warn(`rope art missing: ${path}`);
      }
      return;
    }
    put(frame);
  });
}

export function withClip(path: string, put: (c: AudioClip) => void): void {
  const c = resources.get<AudioClip>(path, 'audio');
  if (c) {
    put(c);
    return;
  }
  resources.load<AudioClip>(path, 'audio', (err, clip) => {
    if (!err && clip) put(clip);
  });
}

/** Sets a clip field once the clip is there. */
export function clipInto<T extends object>(target: T, field: keyof T & string, path: string): void {
  withClip(path, (c) => {
    (target as Record<string, unknown>)[field] = c;
  });
}

export function uiNode(name: string, w = 0, h = 0, parent?: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

export function setFrame(sprite: Sprite, path: string): void {
  withFrame(path, (f) => {
    if (sprite.node && sprite.node.isValid) sprite.setFrameKeepSize(f);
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

export function uiLabel(
  name: string,
  text: string,
  fontSize: number,
  parent?: Node | null,
  x = 0,
  y = 0,
  dark = false,
): Node {
  const n = uiNode(name, 0, 0, parent, x, y);
  n.color = Color.fromHex(dark ? INK : '#FFFFFF');
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.3);
  l.bold = true;
  if (!dark) {
    l.outlineColor = INK;
    l.outlineWidth = Math.max(2, Math.round(fontSize / 9));
  }
  l.string = text;
  return n;
}

/** A picture button whose tap calls `handler` on the named component of `target`. */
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
  if (caption) uiLabel('Label', caption, fontSize, n, 0, 4);
  return n;
}

/** A full-screen dialog root; unless `blocking` is false it takes every touch from what lies under it. */
export function dialogRoot(name: string, blocking = true): Node {
  const s = view.getVisibleSize();
  const root = uiNode(name, s.width, s.height);
  if (blocking) root.addComponent(BlockInputEvents);
  return root;
}

export function backdrop(parent: Node): Node {
  const s = view.getVisibleSize();
  const n = uiNode('bg', s.width * 1.5, s.height * 1.5, parent);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(20, 24, 40, 255);
  g.rect(-n.width / 2, -n.height / 2, n.width, n.height);
  g.fill();
  n.opacity = 0;
  return n;
}
