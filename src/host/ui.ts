/**
 * Small builders for window node trees: sprites of packaged art, labels, buttons, a touch-blocking shade.
 * Pictures load asynchronously; a node destroyed before its picture arrives is left alone.
 */
import {
  addButton,
  BlockInputEvents,
  type ClickFn,
  Color,
  createLabel,
  createNode,
  director,
  type Insets,
  Label,
  type LabelOptions,
  type Node,
  type NodeOptions,
  PictureSet,
  type Sprite,
  type SpriteFrame,
  type SpriteOptions,
  view,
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

/** The pictures the agreement window draws (loaded with it ahead of its showing). */
export const AGREEMENT_PICTURES: readonly string[] = [
  ART.white,
  ART.panel,
  ART.panelHeader,
  ART.btnGrey,
  ART.btnGreen,
  ART.btnClose,
  ART.textBox,
];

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

const pictures = new PictureSet({ slices: SLICES });

/** Puts the picture at `path` on the sprite once loaded (keeping the node's size). */
export function setArt(sprite: Sprite, path: string, onSet?: (f: SpriteFrame) => void): void {
  pictures.show(sprite, path, onSet);
}

export function makeSprite(opts: SpriteOptions): Node {
  return pictures.sprite(opts);
}

/** A label: white unless `color` says otherwise, no outline unless `outline` gives one. */
export function makeLabel(opts: LabelOptions): Node {
  return createLabel({ color: '#ffffff', lineHeight: Math.round(opts.fontSize * 1.3), bold: false, ...opts });
}

export interface ButtonOptions extends SpriteOptions {
  frame: string;
  caption?: string;
  onClick?: ClickFn;
  fontSize?: number;
  /** The picture sits in a child "face" (so that the button's tap area can grow without it). */
  face?: boolean;
}

/** A picture button with a centred caption child "Label"; presses scale down a little. */
export function makeButton({ caption = '', onClick, fontSize = 36, face = false, ...opts }: ButtonOptions): Node {
  const n = face ? createNode(opts) : makeSprite(opts);
  if (face) makeSprite({ name: 'face', frame: opts.frame, w: opts.w, h: opts.h, parent: n });
  addButton(n, { onClick, zoom: 0.94 });
  if (caption)
    makeLabel({
      name: 'Label',
      text: caption,
      fontSize,
      parent: n,
      y: 4,
      color: '#ffffff',
      outline: '#00000055',
      outlineWidth: 2,
      bold: true,
    });
  return n;
}

/** A window's header plate (400 x 96 unless given) with its title "title" in bold, outlined in orange. */
export function makeHeader({
  text,
  fontSize = 42,
  ...opts
}: Omit<NodeOptions, 'name'> & { text: string; fontSize?: number }): Node {
  const header = makeSprite({ w: 400, h: 96, ...opts, name: 'header', frame: ART.panelHeader });
  makeLabel({ name: 'title', text, fontSize, parent: header, y: 4, bold: true, outline: '#b34a00', outlineWidth: 3 });
  return header;
}

/**
 * Round close button with a cross (as large as a thumb on the smallest phone held upright, unless `size` says); with
 * `face` its picture is a child.
 */
export function makeCloseButton({
  size = 88,
  ...opts
}: NodeOptions & { onClick?: ClickFn; size?: number; face?: boolean }): Node {
  return makeButton({ ...opts, frame: ART.btnClose, w: size, h: size });
}

/** A full-screen dark layer that swallows touches. */
export function makeShade(name: string, opacity = 180, parent?: Node | null): Node {
  const s = view.getVisibleSize();
  const n = makeSprite({ name, frame: ART.white, w: s.width * 1.5, h: s.height * 1.5, parent });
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
