/**
 * The shell's pictures and sounds (resources/Collection) and small builders for the scene and dialog trees: sprites
 * of packaged art (sliced where the picture is made for it), labels in the collection's style, buttons.
 * Pictures load asynchronously; a node destroyed before its picture arrives is left alone.
 */
import {
  addButton,
  type AudioClip,
  type ClickFn,
  type Component,
  createLabel,
  createNode,
  type Insets,
  type Node,
  type NodeOptions,
  PictureSet,
  resources,
  type Sprite,
  type SpriteFrame,
  type SpriteOptions,
  type TextOptions,
  view,
} from '../../engine';

const T = 'Collection/textures/';

/** Picture paths (without extension) under the bundle root. */
export const ART = {
  bgLoading: `${T}bg/loading`,
  bgHome: `${T}bg/home`,
  bgMenu: `${T}bg/menu`,
  logoPlate: `${T}ui/logo-plate`,
  progressFrame: `${T}ui/progress-frame`,
  progressFill: `${T}ui/progress-fill`,
  healthPanel: `${T}ui/health-panel`,
  homeTitle: `${T}ui/home-title`,
  btnStart: `${T}ui/btn-start`,
  btnSettings: `${T}ui/btn-settings`,
  btnSignIn: `${T}ui/btn-signin`,
  btnAddCoin: `${T}ui/btn-add-coin`,
  btnPlus: `${T}ui/btn-plus`,
  coinPlate: `${T}ui/coin-plate`,
  coin: `${T}coin/coin`,
  menuTitle: `${T}ui/menu-title`,
  btnBack: `${T}ui/btn-back`,
  lockCover: `${T}menu/lock-cover`,
  lock: `${T}icons/lock`,
  videoBadge: `${T}icons/video-badge`,
  video: `${T}icons/video`,
  panel: `${T}ui/panel`,
  panelInner: `${T}ui/panel-inner`,
  dialogTitle: `${T}ui/dialog-title`,
  btnClose: `${T}ui/btn-close`,
  btnGreen: `${T}ui/btn-green`,
  btnOrange: `${T}ui/btn-orange`,
  btnBlue: `${T}ui/btn-blue`,
  btnGrey: `${T}ui/btn-grey`,
  switchOn: `${T}ui/switch-on`,
  switchOff: `${T}ui/switch-off`,
  stamp: `${T}signin/stamp-received`,
  rays: `${T}fx/rays`,
  glow: `${T}fx/glow`,
  chestClosed: `${T}box/chest-closed`,
  chestOpen: `${T}box/chest-open`,
  pileLarge: `${T}coin/pile-large`,
  icon: (name: 'music' | 'sound' | 'vibrate', on: boolean) => `${T}icons/${name}${on ? '' : '-off'}`,
  dayCard: (day: number) => `${T}signin/day-${day}`,
} as const;

export const SOUNDS = {
  click: 'Collection/sounds/click',
  pop: 'Collection/sounds/pop',
  musicHome: 'Collection/sounds/musicHome',
  /** The coin burst's sounds, used by the shell's reward dialogs. */
  coinsOut: 'ScrewRes/sounds/coinsOut',
  coin: 'ScrewRes/sounds/coin',
} as const;

const BUTTON_SLICE: Insets = { left: 48, right: 48, top: 46, bottom: 52 };
/** Nine-slice insets of the pictures made to stretch, in picture pixels. */
const SLICES: Record<string, Insets> = {
  [ART.panel]: { left: 80, right: 80, top: 80, bottom: 80 },
  [ART.panelInner]: { left: 36, right: 36, top: 36, bottom: 36 },
  [ART.healthPanel]: { left: 40, right: 40, top: 70, bottom: 40 },
  [ART.btnGreen]: BUTTON_SLICE,
  [ART.btnOrange]: BUTTON_SLICE,
  [ART.btnBlue]: BUTTON_SLICE,
  [ART.btnGrey]: BUTTON_SLICE,
};

/** Outline colour of every drawing, and the text colour on light plates. */
export const INK = '#4A3266';
/** The dim of a dialog backdrop. */
export const SHADOW = '#2B1B45';

const GAME_BUTTON_FILES = ['1-screw', '2-ring', '3-stretch', '4-cannon', '5-rope', '6-fruit', '7-bottle'];
/** The menu button picture of a game code (1 to 7). */
export function gameButtonPicture(code: number): string {
  return `${T}menu/btn-game-${GAME_BUTTON_FILES[Math.min(6, Math.max(0, code - 1))]}`;
}

const pictures = new PictureSet({ slices: SLICES });

/** A picture from the cache, or null when it has not been loaded. */
export function cachedPicture(path: string): SpriteFrame | null {
  return pictures.cached(path);
}

/** Puts the picture at `path` on the sprite (now when cached, else once loaded), keeping the node's size. */
export function setPicture(sprite: Sprite, path: string, onSet?: (f: SpriteFrame) => void): void {
  pictures.show(sprite, path, onSet);
}

/** Loads a picture (cache first) and hands it over; nothing on failure (the loader logs it). */
export function withPicture(path: string, done: (f: SpriteFrame) => void): void {
  pictures.load(path, done);
}

/** Sets `target[field]` to the clip at `path`: now when cached, else when it has loaded (while `owner` lives). */
export function assignClip<T extends object>(owner: Component | null, target: T, field: keyof T, path: string): void {
  const cached = resources.get<AudioClip>(path, 'audio');
  if (cached) {
    (target as Record<keyof T, unknown>)[field] = cached;
    return;
  }
  resources.load<AudioClip>(path, 'audio', (err, clip) => {
    if (err || !clip) return;
    if (owner && !owner.isValid && owner.node) return;
    if ((target as Record<keyof T, unknown>)[field] == null) (target as Record<keyof T, unknown>)[field] = clip;
  });
}

/** A node showing a picture at w x h (the picture stretches; sliced pictures keep their corners). */
export function makeSprite(opts: SpriteOptions): Node {
  return pictures.sprite(opts);
}

/** Least side of a tap target in design units: 44 CSS px on a phone 360 CSS px wide. */
export const MIN_TAP = 88;

/**
 * A picture that takes taps: a smaller picture sits centred in the child "icon" of a node `least` design units on a
 * side at least (a thumb on the smallest phone held upright by default).
 */
export function makeTapSprite(opts: SpriteOptions, least = MIN_TAP): Node {
  const { w = 0, h = 0 } = opts;
  if (w >= least && h >= least) return makeSprite(opts);
  const n = createNode({ ...opts, w: Math.max(w, least), h: Math.max(h, least) });
  makeSprite({ name: 'icon', frame: opts.frame, w, h, parent: n });
  return n;
}

/**
 * The text look of the games' dialogs: white with an outline of `ink` on coloured faces, or `ink` itself without an
 * outline on light plates (`dark`).
 */
export function inkText(fontSize: number, ink: string, dark = false): TextOptions {
  return {
    color: dark ? ink : '#FFFFFF',
    lineHeight: Math.round(fontSize * 1.3),
    bold: true,
    outline: dark ? null : ink,
    outlineWidth: Math.max(2, Math.round(fontSize / 9)),
  };
}

export interface TextStyle extends Omit<TextOptions, 'outline'> {
  /** Outline colour; default ink on coloured text, none on ink text. */
  outline?: string | null;
}

export interface ShellLabelOptions extends NodeOptions, TextStyle {
  text: string;
  fontSize: number;
}

/** A label in the collection's look: white with an ink outline on coloured faces, ink without outline on plates. */
export function makeLabel(opts: ShellLabelOptions): Node {
  const color = opts.color ?? '#FFFFFF';
  const outline = opts.outline === undefined ? (color.toUpperCase() === INK.toUpperCase() ? null : INK) : opts.outline;
  return createLabel({
    ...opts,
    color,
    lineHeight: opts.lineHeight ?? Math.round(opts.fontSize * 1.25),
    bold: opts.bold ?? true,
    outline,
    outlineWidth: Math.max(2, Math.round(opts.fontSize / 9)),
  });
}

export interface ShellButtonOptions extends SpriteOptions {
  frame: string;
  onClick?: ClickFn | null;
  caption?: string;
  fontSize?: number;
}

/** A picture button, with an optional caption child "Label" (8 px above the middle on the sliced faces). */
export function makeButton({ onClick, caption = '', fontSize = 40, ...opts }: ShellButtonOptions): Node {
  const n = makeSprite(opts);
  addButton(n, { onClick });
  if (caption) {
    const y = SLICES[opts.frame] ? 6 : 0;
    makeLabel({ name: 'Label', text: caption, fontSize, parent: n, y, maxWidth: (opts.w ?? 0) - 40 });
  }
  return n;
}

/** Scale that makes a w x h picture cover the visible area. */
export function coverScale(w: number, h: number): number {
  const s = view.getVisibleSize();
  return Math.max(s.width / w, s.height / h);
}

/** A full-screen background picture, sized to cover the visible area (720 x 1280 pictures). */
export function makeBackground(name: string, path: string, parent: Node): Node {
  const k = coverScale(720, 1280);
  return makeSprite({ name, frame: path, w: 720 * k, h: 1280 * k, parent });
}
