/** Builders of the fruit game's prefabs: the seven fruits, the truck and the video desk's cover. */
import { createNode, Label, Node, RenderCache, resources, Sprite } from '../../engine';
import { ButtonControl } from '../../platform/ButtonControl';
import { AD_FRONT_PREFAB, ART, FRUIT_KINDS, fruitArtPath, fruitPrefabPath, TRUCK_PREFAB } from './FruitPaths';
import { addSprite } from './fruitUtil';
import { Truck } from './Truck';

/** Size of a fruit on a desk or a truck. */
export const FRUIT_SIZE = 44;
/** The truck picture: 150 x 240, its origin at the front edge of the bed where the fruit slots start. */
export const TRUCK_SIZE = { width: 150, height: 240, anchorY: 70 / 240 };
/** Size of a desk (its picture and its hit area). */
export const DESK_SIZE = { width: 196, height: 150 };

/** A fruit: a sprite node named after its kind. */
export function buildFruit(kind: string): Node {
  const n = new Node(kind);
  addSprite(n, fruitArtPath(kind), FRUIT_SIZE, FRUIT_SIZE);
  return n;
}

/** The truck "truck": its picture on the root, so that its children are only the fruits it has received. */
export function buildTruck(): Node {
  const n = new Node('truck');
  addSprite(n, ART.truck, TRUCK_SIZE.width, TRUCK_SIZE.height);
  n.anchorY = TRUCK_SIZE.anchorY;
  n.addComponent(Truck);
  return n;
}

/** Size of the video badge on the locked desk's cover, and its largest scale that stays inside the cover. */
const BADGE_SIZE = { width: 150, height: 55 };
export const BADGE_MAX_SCALE = (DESK_SIZE.width - 16) / BADGE_SIZE.width;

/** The cover of the locked video desk: a tarp with a padlock and the video badge (put on by ButtonControl). */
export function buildAdFront(): Node {
  const n = new Node('AdFront');
  addSprite(n, ART.adCover, DESK_SIZE.width + 8, DESK_SIZE.height + 8);
  const badge = createNode({ name: 'badge', y: -38, w: BADGE_SIZE.width, h: BADGE_SIZE.height });
  const sp = badge.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  badge.addComponent(ButtonControl);
  n.addChild(badge);
  const tip = new Node('label');
  tip.setPosition(24, 2);
  const l = tip.addComponent(Label);
  l.string = '解锁';
  l.fontSize = 26;
  l.bold = true;
  l.outlineWidth = 3;
  l.outlineColor = '#1F7A32';
  badge.addChild(tip);
  // the cover stands still: it is copied from a bitmap of it
  n.addComponent(RenderCache);
  return n;
}

let registered = false;
export function registerFruitPrefabs(): void {
  if (registered) return;
  registered = true;
  for (const kind of FRUIT_KINDS) resources.registerPrefab(fruitPrefabPath(kind), () => buildFruit(kind));
  resources.registerPrefab(TRUCK_PREFAB, buildTruck);
  resources.registerPrefab(AD_FRONT_PREFAB, buildAdFront);
}
