/*
 * Puts a saw blade on a rail and leaves all the travel to RailMover, which finds the blade through
 * movingPart.
 */
import { Graphics, Node, registerComponent } from '../../../engine';
import { TouchOther } from '../TouchOther';
import { RailMover } from './RailMover';
import { buildBlade } from './Saw';

/** A saw on a rail, at 50 px/s; or endlessly back and forth. */
export class MovingSaw extends RailMover {
  nodeSaw: Node | null = null;
  protected override movingPart(): Node | null {
    return this.nodeSaw;
  }
}
registerComponent('MovingSaw', MovingSaw);

export function buildMovingSaw(): Node {
  const root = new Node('MovingSaw');
  const path = new Node('path');
  path.addComponent(Graphics);
  root.addChild(path);
  const ref = new Node('reference');
  root.addChild(ref);
  // RailMover drives only a kinematic body by velocity; any other type it would shift by setting
  // the position.
  const saw = buildBlade(40, 'kinematic');
  root.addChild(saw);
  const m = root.addComponent(MovingSaw);
  m.nodePath = path;
  m.nodeReference = ref;
  m.nodeSaw = saw;
  root.addComponent(TouchOther);
  return root;
}
