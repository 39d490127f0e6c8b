/** Pictures of the ring game: looked up in the loader's cache, or loaded when missing (a failure is logged once). */
import { log, resources, Sprite, SizeMode, type Node, type SpriteFrame } from '../../engine';

const failed = new Set<string>();

/** The loaded picture at a path, or null when it is not loaded (yet). */
export function frameOf(path: string): SpriteFrame | null {
  return resources.get<SpriteFrame>(path, 'spriteFrame');
}

/**
 * Shows the picture on the sprite: at once when loaded, else as soon as it arrives (unless the sprite has been given
 * another picture meanwhile or its node is gone).
 */
export function showFrame(sprite: Sprite, path: string): void {
  const f = frameOf(path);
  if (f) {
    sprite.spriteFrame = f;
    return;
  }
  const token = {};
  (sprite as unknown as { _pendingFrame?: object })._pendingFrame = token;
  resources.load<SpriteFrame>(path, 'spriteFrame', (err, frame) => {
    const pending = (sprite as unknown as { _pendingFrame?: object })._pendingFrame;
    if (pending !== token) return;
    (sprite as unknown as { _pendingFrame?: object })._pendingFrame = undefined;
    if (err || !frame) {
      if (!failed.has(path)) {
        failed.add(path);
        log.error(`ring game: picture not loaded: ${path}`);
      }
      return;
    }
    if (sprite.node?.isValid && !sprite.spriteFrame) sprite.spriteFrame = frame;
  });
}

/** Adds a sprite showing `path` at its own size (or at `w` x `h` when given). */
export function addSprite(node: Node, path: string, w?: number, h?: number): Sprite {
  const s = node.addComponent(Sprite);
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SizeMode.CUSTOM;
    node.setContentSize(w, h);
  } else s.sizeMode = SizeMode.RAW;
  showFrame(s, path);
  return s;
}
