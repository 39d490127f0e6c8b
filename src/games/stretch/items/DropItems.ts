/*
 * Runs an overhead hazard: a timer on the hatch clones a blade prefab next to itself in the node
 * tree, and from then on the blade looks after itself. The blade's contact handler hurts the doll
 * through StretchManager until it meets something outside the doll's group, which marks it as
 * landed and starts its fade. The hatch keeps no list of its blades, so ending one is left to the
 * blade.
 */
import {
  Component,
  director,
  instantiate,
  Node,
  registerComponent,
  resources,
  Sprite,
  tween,
  type Prefab,
} from '../../../engine';
import { PhysicsCircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { Group } from '../Group';
import { STRETCH_ART } from '../StretchArt';
import { StretchManager } from '../StretchManager';
import { TouchOther } from '../TouchOther';
import { SPIKE_HURTS } from './Spike';

export const DROP_SAW_PREFAB = 'Mellowick/prefab/props/DropSaw';
/** Seconds between two drops, and before the first. */
export const DROP_EVERY = 2.5;
export const DROP_FIRST = 1;

/** A hatch in the ceiling that lets a blade fall every few seconds. */
export class DropItems extends Component {
  preDropItems: Prefab | null = null;

  start(): void {
    // The repeating timer starts inside the first one, so drops come at 1 s, 3.5 s, 6 s and so on.
    this.scheduleOnce(() => {
      this.dropOne();
      this.schedule(() => this.dropOne(), DROP_EVERY);
    }, DROP_FIRST);
  }

  dropOne(): Node | null {
    const parent = this.node.parent;
    // After the level is passed the timer keeps ticking, but each tick ends here and drops
    // nothing.
    if (!this.preDropItems || !parent || StretchManager.getInstance().isPassLevel) return null;
    const n = instantiate(this.preDropItems);
    n.setPosition(this.node.x, this.node.y - 40);
    parent.addChild(n);
    return n;
  }
}
registerComponent('DropItems', DropItems);

/** A falling blade: it hurts the doll part it meets and crumbles, harmless, once it lands. */
export class DropSaw extends Component {
  landed = false;

  start(): void {
    // Bounds the life of a blade that never lands; with a drop every 2.5 s they can't pile up.
    this.scheduleOnce(() => this.node.destroy(), 6);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const on = other.node;
    // a blade bouncing off what it landed on would otherwise roll on into the doll while it crumbles
    if (!on || this.landed) return;
    if (other.tag === 0 && SPIKE_HURTS.includes(on.name)) StretchManager.getInstance().doll?.hurt();
    // Touching the doll is not a landing, so the same blade can still hurt another part further
    // down.
    if (on.group === Group.doll) return;
    // Set before the tween, so later contacts during the 0.5 s of crumbling neither hurt nor start
    // a second tween.
    this.landed = true;
    const scene = director.getScene();
    tween(this.node)
      .delay(0.25)
      .to(0.25, { scale: 0, opacity: 0 })
      .call(() => {
        if (director.getScene() === scene) this.node.destroy();
      })
      .start();
  }
}
registerComponent('DropSaw', DropSaw);

export function buildDropSaw(): Node {
  const n = new Node('DropSaw');
  n.setContentSize(56, 56);
  n.group = Group.hurtProp;
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.saw);
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  rb.angularVelocity = -540;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = 24;
  c.density = 1;
  n.addComponent(DropSaw);
  n.addComponent(TouchOther);
  return n;
}

export function buildDropItems(): Node {
  const n = new Node('DropItems');
  n.setContentSize(100, 50);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.dropper);
  const d = n.addComponent(DropItems);
  d.preDropItems = resources.get<Prefab>(DROP_SAW_PREFAB, 'prefab');
  return n;
}
