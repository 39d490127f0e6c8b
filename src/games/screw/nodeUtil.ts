import { director, type Node } from '../../engine';

/** Moves `node` under `parent`, keeping where it is on screen (position and turn). */
export function reparentKeepWorld(node: Node, parent: Node): void {
  const p = node.getWorldPosition();
  const a = node.getWorldAngle();
  parent.addChild(node);
  node.setWorldPosition(p);
  node.setWorldAngle(a);
}

/** The running scene's "Canvas", or null. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** Removes the first entry that is `item`; returns whether one was there. */
export function removeFirst<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
