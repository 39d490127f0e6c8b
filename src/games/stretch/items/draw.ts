/** Drawing helpers shared by the stretch props. */
import { Color, type Graphics, Node, Sprite } from '../../../engine';
import { setPicture } from '../../../shell/scenes/art';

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

/** A child node `name` of `parent` showing the picture `art` at `w` x `h`, placed at (x, y). */
export function addPicture(parent: Node, name: string, art: string, w: number, h: number, x = 0, y = 0): Sprite {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, art);
  parent.addChild(n);
  return sp;
}
