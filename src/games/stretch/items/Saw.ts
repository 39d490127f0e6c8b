import { Component, Graphics, Color, Node, registerComponent, Sprite } from '../../../engine';
import { PhysicsCircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { Group } from '../Group';
import { STRETCH_ART } from '../StretchArt';
import { StretchManager } from '../StretchManager';
import { TouchOther } from '../TouchOther';
import { SPIKE_HURTS } from './Spike';

/** Turning speed of a rolling blade, degrees per second (clockwise). */
export const SAW_SPIN = 360;

/**
 * A circular blade on a node named "saw": it spins while rolling, breaks the crates that touch it (their own rule)
 * and, like a spike, hurts the doll part whose body touches it.
 */
export class Saw extends Component {
  isRoll = true;
  /** The picture that spins (the body does not turn). */
  spSaw: Node | null = null;
  hurtNames: readonly string[] = SPIKE_HURTS;

  setIsRoll(on: boolean): void {
    this.isRoll = !!on;
  }

  update(dt: number): void {
    if (this.isRoll && this.spSaw) this.spSaw.angle = (this.spSaw.angle - SAW_SPIN * dt) % 360;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== 0 || !other.node || !this.hurtNames.includes(other.node.name)) return;
    StretchManager.getInstance().doll?.hurt();
  }
}
registerComponent('Saw', Saw);

/** A blade node "saw" of radius `r`: picture, body of `type`, sensor circle, `Saw`. */
export function buildBlade(r: number, type: 'static' | 'kinematic' = 'static', name = 'saw'): Node {
  const n = new Node(name);
  n.setContentSize(r * 2, r * 2);
  n.group = Group.hurtProp;
  const pic = new Node('spSaw');
  pic.setContentSize(r * 2.6, r * 2.6);
  const sp = pic.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.saw);
  n.addChild(pic);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = r;
  // solid, so that the sensors of a crate (its detector, all of a carried crate) meet it
  c.tag = 100;
  const s = n.addComponent(Saw);
  s.spSaw = pic;
  return n;
}

/** A fixed saw in one of three looks: a free blade, a blade half sunk in a base, a big blade on a post. */
export class StaticSaw extends Component {
  nodeSaws: Node[] = [];
  sawType = 1;

  /** Shows variant 1, 2 or 3 (anything else: 1). */
  setSawType(type: number | undefined): void {
    const t = type === 2 || type === 3 ? type : 1;
    this.sawType = t;
    this.nodeSaws.forEach((n, i) => {
      n.active = i === t - 1;
    });
  }
}
registerComponent('StaticSaw', StaticSaw);

function base(parent: Node, w: number, h: number, y: number): void {
  const g = parent.addComponent(Graphics);
  g.fillColor = Color.fromHex('#4A3266');
  g.roundRect(-w / 2, y - h / 2 - 3, w, h, 8);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#7A869A');
  g.roundRect(-w / 2, y - h / 2, w, h, 8);
  g.fill();
}

export function buildStaticSaw(): Node {
  const root = new Node('StaticSaw');
  const one = new Node('typeOne');
  one.addChild(buildBlade(40));
  const two = new Node('typeTwo');
  // the base is drawn over the lower half of the blade
  two.addChild(buildBlade(40));
  const cover = new Node('base');
  base(cover, 100, 40, -20);
  two.addChild(cover);
  const three = new Node('typeThree');
  const post = new Node('post');
  base(post, 16, 70, -35);
  three.addChild(post);
  three.addChild(buildBlade(60));
  for (const v of [one, two, three]) root.addChild(v);
  const s = root.addComponent(StaticSaw);
  s.nodeSaws = [one, two, three];
  s.setSawType(1);
  root.addComponent(TouchOther);
  return root;
}

/** The plain saw of a "saw" object: one spinning blade. */
export function buildSaw(): Node {
  const root = new Node('Saw');
  root.addChild(buildBlade(40));
  root.addComponent(TouchOther);
  return root;
}
