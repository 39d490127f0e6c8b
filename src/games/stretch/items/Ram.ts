import { Component, Graphics, Node, registerComponent, Vec2 } from '../../../engine';
import {
  PhysicsBoxCollider,
  PhysicsPolygonCollider,
  RigidBody,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../../engine/physics';
import { addPicture } from './draw';
import { STRETCH_ART } from '../StretchArt';
import { TouchOther } from '../TouchOther';
import type { Bubble } from './Bubble';
import { RailMover } from './RailMover';

export const RAM_SPEED = 100;

/** A ram on a vertical rail: switched on it drives its blade to the far end at 100 px/s, off back. */
export class Ram extends RailMover {
  code = 0;
  nodeRam: Node | null = null;
  override speed = RAM_SPEED;

  protected override movingPart(): Node | null {
    return this.nodeRam;
  }

  setCode(c: number | undefined): void {
    if (c !== undefined) this.code = c;
  }
  getCode(): number {
    return this.code;
  }

  override setPathLength(len: number | undefined): void {
    super.setPathLength(len);
    const blade = this.nodeRam;
    if (!blade) return;
    if (this.direction === 'down') {
      blade.angle = 180;
      const box = blade.getComponent(PhysicsBoxCollider);
      if (box) {
        box.offset.y *= blade.scaleY;
        box.apply();
      }
    } else if (this.direction === 'up') blade.scaleY = 1;
  }
}
registerComponent('Ram', Ram);

/** The ram's pointed blade: its point (tag 100) cuts the limb lines it crosses and bursts the bubbles it meets. */
export class RamPointed extends Component {
  /** Blades in the scene: without one no limb line can be cut. */
  static live = 0;

  onEnable(): void {
    RamPointed.live++;
  }

  onDisable(): void {
    RamPointed.live--;
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag === 100 && other.node?.name === 'Bubble') other.node.getComponent<Bubble>('Bubble')?.broken();
  }
}
registerComponent('RamPointed', RamPointed);

export function buildRam(): Node {
  const root = new Node('Ram');
  const path = new Node('path');
  path.addComponent(Graphics);
  root.addChild(path);
  const ref = new Node('reference');
  root.addChild(ref);
  const blade = new Node('spRam');
  blade.setContentSize(80, 100);
  addPicture({ parent: blade, name: 'sp', frame: STRETCH_ART.ram, w: 80, h: 100 });
  const rb = blade.addComponent(RigidBody);
  rb.type = 'kinematic';
  rb.enabledContactListener = true;
  // the head is sticky; its point, pointing down the blade's own axis, cuts
  const box = blade.addComponent(PhysicsBoxCollider);
  box.size.width = 68;
  box.size.height = 56;
  box.offset.y = 12;
  box.tag = 0;
  const point = blade.addComponent(PhysicsPolygonCollider);
  point.points = [new Vec2(-34, -8), new Vec2(34, -8), new Vec2(0, -50)];
  point.tag = 100;
  blade.addComponent(RamPointed);
  root.addChild(blade);
  const r = root.addComponent(Ram);
  r.nodePath = path;
  r.nodeReference = ref;
  r.nodeRam = blade;
  root.addComponent(TouchOther);
  return root;
}
