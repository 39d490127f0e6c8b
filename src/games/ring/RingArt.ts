/** Pictures of the ring game: looked up in the loader's cache, or loaded when missing (a failure is logged once). */
import { log, type Node, PictureSet, type Sprite, type SpriteFrame } from '../../engine';

const pictures = new PictureSet({
  assign: 'frame',
  lateOnlyIntoEmpty: true,
  report: (path) => log.error(`ring game: picture not loaded: ${path}`),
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

/** Adds a sprite showing `path` at its own size (or at `w` x `h` when given). */
export function addSprite(node: Node, path: string, w?: number, h?: number): Sprite {
  return pictures.addSprite(node, path, w, h);
}
