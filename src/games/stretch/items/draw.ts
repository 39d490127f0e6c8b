/** Drawing helpers shared by the stretch props. */
import { Color, type Graphics, type Node, Sprite, type SpriteOptions } from '../../../engine';
import { makeSprite } from '../../../shell/scenes/art';

export const INK = '#4A3266';

/** A rounded slab of `w` x `h` centred on the node: shadow, face, a shine along the top and an ink outline. */
export function drawSlab(g: Graphics, w: number, h: number, face: string, shine: string): void {
  g.clear();
  g.fillColor = Color.fromHex(INK);
  g.roundRect(-w / 2, -h / 2 - 3, w, h, 8);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex(face);
  g.roundRect(-w / 2, -h / 2, w, h, 8);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex(shine);
  g.roundRect(-w / 2 + 5, h / 2 - 12, w - 10, 6, 3);
  g.fill();
  g.beginPath();
  g.strokeColor = Color.fromHex(INK);
  g.lineWidth = 3;
  g.roundRect(-w / 2, -h / 2, w, h, 8);
  g.stroke();
}

/** A child node of `parent` showing the picture `frame` at `w` x `h`; returns its sprite. */
export function addPicture(opts: SpriteOptions & { parent: Node }): Sprite {
  return makeSprite(opts).getComponent(Sprite)!;
}
