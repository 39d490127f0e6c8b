/**
 * Small builders for window node trees: sprites of packaged art, labels, buttons, a touch-blocking shade.
 * Pictures load asynchronously; a node destroyed before its picture arrives is left alone.
 */
import {
  BlockInputEvents,
  Button,
  Color,
  director,
  Label,
  Node,
  resources,
  Sprite,
  type SpriteFrame,
  SpriteType,
  SizeMode,
  Transition,
  view,
  type ClickFn,
  type Insets,
} from '../engine';

/** Art paths (resources/Platform/...). */
export const ART = {
  white: 'Platform/Textures/ui/white',
  panel: 'Platform/Textures/ui/panel',
  panelHeader: 'Platform/Textures/ui/panel_header',
  textBox: 'Platform/Textures/ui/text_box',
  btnGreen: 'Platform/Textures/ui/btn_green',
  btnOrange: 'Platform/Textures/ui/btn_orange',
  btnGrey: 'Platform/Textures/ui/btn_grey',
  btnBlue: 'Platform/Textures/ui/btn_blue',
  btnClose: 'Platform/Textures/ui/btn_close',
  videoBadge: 'Platform/Textures/ui/video_badge',
  boxClosed: 'Platform/Box/Textures/box_closed',
  boxOpen: 'Platform/Box/Textures/box_open',
  barBg: 'Platform/Box/Textures/bar_bg',
  barFill: 'Platform/Box/Textures/bar_fill',
  hand: 'Platform/Box/Textures/hand',
  rays: 'Platform/Box/Textures/rays',
  noticeVertical: 'Platform/Textures/ui/notice_v',
  noticeHorizontal: 'Platform/Textures/ui/notice_h',
  adFrame: 'Platform/Host/ad_frame',
  adIcon: 'Platform/Host/ad_icon',
  adPlay: 'Platform/Host/ad_play',
} as const;

/** Nine-slice insets of the stretchable pictures (in picture pixels). */
const SLICES: Record<string, Insets> = {
  [ART.panel]: { left: 48, right: 48, top: 48, bottom: 48 },
  [ART.panelHeader]: { left: 40, right: 40, top: 20, bottom: 20 },
  [ART.textBox]: { left: 24, right: 24, top: 24, bottom: 24 },
  [ART.btnGreen]: { left: 40, right: 40, top: 30, bottom: 36 },
  [ART.btnOrange]: { left: 40, right: 40, top: 30, bottom: 36 },
  [ART.btnGrey]: { left: 40, right: 40, top: 30, bottom: 36 },
  [ART.btnBlue]: { left: 40, right: 40, top: 30, bottom: 36 },
  [ART.barBg]: { left: 20, right: 20, top: 16, bottom: 16 },
  [ART.barFill]: { left: 16, right: 16, top: 12, bottom: 12 },
  [ART.adFrame]: { left: 40, right: 40, top: 40, bottom: 40 },
};

/** Puts the picture at `path` on the sprite once loaded (keeping the node's size). */
export function setArt(sprite: Sprite, path: string, onSet?: (f: SpriteFrame) => void): void {
  const put = (f: SpriteFrame) => {
    if (!sprite.node || !sprite.node.isValid) return;
    const ins = SLICES[path];
    if (ins) {
      f.setInsets(ins.left, ins.right, ins.top, ins.bottom);
      sprite.type = SpriteType.SLICED;
    }
    sprite.setFrameKeepSize(f);
    onSet?.(f);
  };
  const cached = resources.get<SpriteFrame>(path, 'spriteFrame');
  if (cached) {
    put(cached);
    return;
  }
  resources.load<SpriteFrame>(path, 'spriteFrame', (err, f) => {
    if (!err && f) put(f);
  });
}

export function makeNode(name: string, w = 0, h = 0, parent?: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

export function makeSprite(
  name: string,
  path: string | null,
  w: number,
  h: number,
  parent?: Node | null,
  x = 0,
  y = 0,
): Node {
  const n = makeNode(name, w, h, parent, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  if (path) setArt(s, path);
  return n;
}

export interface LabelOpts {
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
  /** Wrap inside this width (the label grows in height). */
  wrapWidth?: number;
  lineHeight?: number;
  align?: 'left' | 'center' | 'right';
}

export function makeLabel(
  name: string,
  text: string,
  fontSize: number,
  parent?: Node | null,
  x = 0,
  y = 0,
  o: LabelOpts = {},
): Node {
  const n = makeNode(name, 0, 0, parent, x, y);
  n.color = Color.fromHex(o.color ?? '#ffffff');
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = o.lineHeight ?? Math.round(fontSize * 1.3);
  l.bold = o.bold ?? false;
  if (o.outline) {
    l.outlineColor = o.outline;
    l.outlineWidth = o.outlineWidth ?? 3;
  }
  if (o.align === 'left') l.horizontalAlign = Label.HorizontalAlign.LEFT;
  else if (o.align === 'right') l.horizontalAlign = Label.HorizontalAlign.RIGHT;
  if (o.wrapWidth) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.width = o.wrapWidth;
  }
  l.string = text;
  return n;
}

/** A picture button with a centred caption child "Label"; presses scale down a little. */
export function makeButton(
  name: string,
  art: string,
  w: number,
  h: number,
  caption: string,
  parent?: Node | null,
  x = 0,
  y = 0,
  onClick?: ClickFn,
  fontSize = 36,
): Node {
  const n = makeSprite(name, art, w, h, parent, x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.94;
  b.duration = 0.08;
  if (onClick) b.clickEvents.push(onClick);
  if (caption)
    makeLabel('Label', caption, fontSize, n, 0, 4, {
      color: '#ffffff',
      outline: '#00000055',
      outlineWidth: 2,
      bold: true,
    });
  return n;
}

/** Round close button with a cross. */
export function makeCloseButton(name: string, parent?: Node | null, x = 0, y = 0, onClick?: ClickFn, size = 76): Node {
  return makeButton(name, ART.btnClose, size, size, '', parent, x, y, onClick);
}

/** A full-screen dark layer that swallows touches. */
export function makeShade(name: string, opacity = 180, parent?: Node | null): Node {
  const s = view.getVisibleSize();
  const n = makeSprite(name, ART.white, s.width * 1.5, s.height * 1.5, parent);
  n.color = Color.fromHex('#0b1020');
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

/** Sizes a window root to the visible area. */
export function fitToScreen(n: Node): Node {
  const s = view.getVisibleSize();
  n.setContentSize(s.width, s.height);
  return n;
}

/** Adds a node at the top of the running scene (above its Canvas), centred on the screen. */
export function addOverSceneRoot(n: Node, zIndex = 1000): boolean {
  const scene = director.getScene();
  if (!scene) return false;
  const s = view.getVisibleSize();
  n.setPosition(s.width / 2, s.height / 2);
  n.zIndex = zIndex;
  scene.addChild(n);
  return true;
}

/** Sets the text of a Label on a node (no-op when it has none). */
export function setText(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}
export function textOf(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? '';
}
