/** Pictures of the bottle game: taken from the loader's cache, or loaded when missing (a failure is logged once). */
import { log, type Node, PictureSet, type Sprite, type SpriteFrame } from '../../engine';

const pictures = new PictureSet({
  assign: 'frame',
  lateOnlyIntoEmpty: true,
  report: (path) => log.error(`bottle game: picture not loaded: ${path}`),
});

/** The loaded picture at a path, or null when it is not loaded (yet). */
export function frameOf(path: string): SpriteFrame | null {
  return pictures.cached(path);
}

/**
 * Shows the picture on the sprite: at once when loaded, else as soon as it arrives (unless the sprite has been given
 * another picture meanwhile or its node is gone).
 */
export function showFrame(sprite: Sprite, path: string): void {
  pictures.show(sprite, path);
}

/** A sprite of `path` drawn at w x h. */
export function addSprite(node: Node, path: string, w: number, h: number): Sprite {
  return pictures.addSprite(node, path, w, h);
}

/** Colours of the sixteen cap kinds (index = kind - 1): main, light and dark tones, and the emblem on the cap. */
export interface CapColour {
  main: string;
  light: string;
  dark: string;
  emblem: string;
}
export const CAP_COLOURS: readonly CapColour[] = [
  { main: '#F2545B', light: '#FFA3A3', dark: '#A8283A', emblem: 'star' },
  { main: '#FF9A1F', light: '#FFD58F', dark: '#B85F00', emblem: 'sun' },
  { main: '#FFD23F', light: '#FFF4B0', dark: '#B58A00', emblem: 'bolt' },
  { main: '#5CCB3F', light: '#B4F27C', dark: '#2A7F2A', emblem: 'leaf' },
  { main: '#22C3B4', light: '#94F2E6', dark: '#0E7A70', emblem: 'drop' },
  { main: '#3FA4F5', light: '#A2E2FF', dark: '#1A5CB0', emblem: 'note' },
  { main: '#9B5DE5', light: '#D7BDFF', dark: '#5A2A9E', emblem: 'moon' },
  { main: '#FF6FB0', light: '#FFC2DE', dark: '#B83577', emblem: 'heart' },
  { main: '#A86A3D', light: '#E8BE92', dark: '#643817', emblem: 'clover' },
  { main: '#52607A', light: '#AEBBD4', dark: '#283146', emblem: 'diamond' },
  { main: '#B7C3CF', light: '#F1F5F9', dark: '#6C7A88', emblem: 'plus' },
  { main: '#E9B824', light: '#FFE58A', dark: '#9A7100', emblem: 'crown' },
  { main: '#A7DB1E', light: '#E2FF8A', dark: '#5E8A00', emblem: 'cherry' },
  { main: '#2F3F9E', light: '#8D9CF0', dark: '#18215E', emblem: 'triangle' },
  { main: '#A3203F', light: '#F07A96', dark: '#5E0F22', emblem: 'flower' },
  { main: '#6FDDAE', light: '#C6FAE2', dark: '#2E9468', emblem: 'ring' },
];
