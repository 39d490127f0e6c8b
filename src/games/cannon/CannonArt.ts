import {
  addButton,
  createLabel,
  createNode,
  log,
  type Node,
  type NodeOptions,
  PictureSet,
  type Sprite,
  type SpriteOptions,
} from '../../engine';
import type { DialogBase } from '../../shell/DialogBase';
import { assignClip } from '../../shell/scenes/art';

/** Folder of the cannon game's pictures (SVG files under resources/Varnholt/textures). */
export const TEX = 'Varnholt/textures/';

const pictures = new PictureSet({ folder: TEX, report: (path) => log.warn(`cannon art missing: ${path}`) });

/** Shows the picture `name` (path under the texture folder) on the sprite, keeping the node's size. */
export function setFrame(sprite: Sprite, name: string): void {
  pictures.show(sprite, name);
}

/** A node showing the picture `frame` (path under the texture folder) at its own size. */
export function spriteNode(opts: SpriteOptions & { frame: string }): Node {
  return pictures.sprite(opts);
}

/** A label node with the game's rounded white text and a dark outline. */
export function labelNode({
  color = '#FFFFFF',
  ...opts
}: NodeOptions & { text: string; fontSize: number; color?: string }): Node {
  return createLabel({
    ...opts,
    bold: true,
    outline: '#3B2A4A',
    outlineWidth: Math.max(2, Math.round(opts.fontSize / 10)),
    color,
  });
}

/**
 * A button with a picture and an optional caption; `onClick` runs on a tap. With `tap`, a picture smaller than that
 * sits (as "face") in a tap area `tap` design units wide and high at least.
 */
export function buttonNode({
  onClick,
  caption = '',
  tap = 0,
  ...opts
}: SpriteOptions & { frame: string; h: number; onClick: () => void; caption?: string; tap?: number }): Node {
  const { w = 0, h } = opts;
  let n: Node;
  if (w >= tap && h >= tap) n = spriteNode(opts);
  else {
    n = createNode({ ...opts, w: Math.max(w, tap), h: Math.max(h, tap) });
    spriteNode({ name: 'face', frame: opts.frame, w, h, parent: n });
  }
  addButton(n, { onClick, duration: 0.1 });
  if (caption) labelNode({ name: 'label', text: caption, fontSize: Math.round(h * 0.38), parent: n, y: 4 });
  return n;
}

/** Folder of the cannon game's sounds. */
export const SOUNDS = 'Varnholt/sounds/';

/** Puts the clip `name` of the sound folder into `field` of `target` (now when loaded, else when it arrives). */
export function soundInto<T extends object>(target: T, field: keyof T & string, name: string): void {
  assignClip(null, target, field, SOUNDS + name);
}

/** A dialog's tap and pop sounds. */
export function dialogSounds(d: DialogBase): void {
  soundInto(d, 'sound_click', 'click');
  soundInto(d, 'soundIn', 'pop');
}

/** A boss's entrance laugh, hurt and death sounds. */
export function bossSounds(b: { sound_laugh: unknown; sound_damage: unknown; sound_death: unknown }): void {
  soundInto(b, 'sound_laugh', 'bossLaugh');
  soundInto(b, 'sound_damage', 'bossDamage');
  soundInto(b, 'sound_death', 'bossDeath');
}
