/** Small helpers of the fruit game: slot positions, the fruits a holder carries, sounds and pictures. */
import { AudioSource, find, log, type Node, PictureSet, type Sprite, Vec2 } from '../../engine';
import { CollectionData } from '../../shell/CollectionData';
import type { SoundNode } from './FruitPaths';

/** Fruits a desk or a truck holds at most. */
export const CAPACITY = 12;
/** How far a selected fruit rises above its slot. */
export const LIFT = 10;

/** Slot i of a desk: four columns, three rows from the back (top) row forward. */
export function deskSlot(i: number): Vec2 {
  return new Vec2((i % 4) * 43 - 64, 48.5 - 40 * Math.floor(i / 4));
}

/** Slot j of a truck: three columns, four rows from the bed upward. */
export function truckSlot(j: number): Vec2 {
  return new Vec2((j % 3) * 45 - 44, 19 + 45 * Math.floor(j / 3));
}

/** The children of `holder` that are fruits: everything but `except` and nodes already on their way out. */
export function fruitsOf(holder: Node, except: Node | null = null): Node[] {
  return holder.children.filter((c) => c !== except && c.isValid && !c.isDestroying);
}

/** Plays the clip of the sound node "Canvas/<name>" when the shared sound switch is on. */
export function playSound(name: SoundNode): void {
  if (CollectionData.getInstance().getSound() !== 'on') return;
  const src = find(`Canvas/${name}`)?.getComponent(AudioSource);
  if (src?.clip) src.play();
}

const pictures = new PictureSet({ report: (path) => log.warn(`fruit art missing: ${path}`) });

/** Shows the picture at `path` on the sprite, at once when loaded, else when it arrives; the node keeps its size. */
export function setFrame(sprite: Sprite, path: string): void {
  pictures.show(sprite, path);
}

/** A sprite of `path` on `node`, sized w x h. */
export function addSprite(node: Node, path: string, w: number, h: number): Sprite {
  return pictures.addSprite(node, path, w, h);
}
