import { director, log, type Node } from '../../../engine';

/** Adds a node under the running scene's Canvas (or its root); false without a scene. */
export function addToScene(n: Node): boolean {
  const scene = director.getScene();
  if (!scene) {
    log.error(`${n.name}: no running scene`);
    return false;
  }
  (scene.getChildByName('Canvas') ?? scene).addChild(n);
  return true;
}
