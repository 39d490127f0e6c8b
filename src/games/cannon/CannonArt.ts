import { Button, Color, Label, log, Node, resources, Sprite, Transition, type SpriteFrame } from '../../engine';
import type { DialogBase } from '../../shell/DialogBase';
import { assignClip } from '../../shell/scenes/art';

/** Folder of the cannon game's pictures (SVG files under resources/Varnholt/textures). */
export const TEX = 'Varnholt/textures/';

const missing = new Set<string>();

/** Shows the picture `name` (path under the texture folder) on the sprite, keeping the node's size. */
export function setFrame(sprite: Sprite, name: string): void {
  const path = TEX + name;
  const cached = resources.get<SpriteFrame>(path, 'spriteFrame');
  if (cached) {
    sprite.setFrameKeepSize(cached);
    return;
  }
  resources.load<SpriteFrame>(path, 'spriteFrame', (err, frame) => {
    if (err || !frame) {
      if (!missing.has(path)) {
        missing.add(path);
        log.warn(`cannon art missing: ${path}`);
      }
      return;
    }
    if (sprite.isValid) sprite.setFrameKeepSize(frame);
  });
}

/** A child node `name` of `parent` (when given) showing the picture `frame`, sized `w` x `h`. */
export function spriteNode(
  name: string,
  frame: string,
  w: number,
  h: number,
  parent?: Node | null,
  x = 0,
  y = 0,
): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  setFrame(s, frame);
  parent?.addChild(n);
  return n;
}

/** A label node with the game's rounded white text and a dark outline. */
export function labelNode(
  name: string,
  text: string,
  size: number,
  parent?: Node | null,
  x = 0,
  y = 0,
  color = '#FFFFFF',
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.bold = true;
  l.outlineWidth = Math.max(2, Math.round(size / 10));
  l.outlineColor = '#3B2A4A';
  l.string = text;
  n.color = Color.fromHex(color);
  parent?.addChild(n);
  return n;
}

/** A button with a picture and an optional caption; `onClick` runs on a tap. */
export function buttonNode(
  name: string,
  frame: string,
  w: number,
  h: number,
  parent: Node | null,
  x: number,
  y: number,
  onClick: () => void,
  caption = '',
): Node {
  const n = spriteNode(name, frame, w, h, parent, x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(onClick);
  if (caption) labelNode('label', caption, Math.round(h * 0.38), n, 0, 4);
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
