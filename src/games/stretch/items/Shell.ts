import { instantiate, Node, registerComponent, resources, Sprite, type Prefab } from '../../../engine';
import { PhysicsCircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { Group } from '../Group';
import { STRETCH_ART } from '../StretchArt';
import { TouchOther } from '../TouchOther';
import { BOMB_PREFAB } from './Fragments';
import { PickUpItems } from './PickUpItems';

/** A resting or carried shell, and a fired one. */
export enum ShellType {
  Prop = 0,
  Emit = 1,
}

export const SHELL_PREFAB = 'Mellowick/prefab/props/Shell';
/** Below this height (in its parent's frame) a shell is gone. */
export const SHELL_FLOOR = -1000;

interface Breakable {
  broken(): void;
}
interface Cannon {
  getState(): string;
  emitShell(): void;
}

/** A cannon ball: carried into a cannon it is fired; fired, it breaks walls and bursts bubbles. */
export class Shell extends PickUpItems {
  type = ShellType.Prop;
  preBomb: Prefab | null = null;
  private gone = false;

  override onLoad(): void {
    super.onLoad();
    // a fired shell caught by a limb is a plain shell again
    this.setPickUpCallBack(() => this.setShellState(ShellType.Prop));
  }

  setShellState(t: ShellType): void {
    this.type = t;
    const rb = this.selfB2body;
    if (rb) rb.bullet = t === ShellType.Emit;
  }
  getShellState(): ShellType {
    return this.type;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.gone && this.node.y < SHELL_FLOOR) this.vanish();
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const on = other.node;
    if (!on || this.gone) return;
    if (this.type === ShellType.Emit && on.name === 'BrokenWall') {
      on.getComponent<Breakable>('BrokenWall')?.broken();
      this.addBomb();
      this.vanish();
    } else if (this.type === ShellType.Emit && on.name === 'Bubble') {
      on.getComponent<Breakable>('Bubble')?.broken();
    } else if (on.name === 'Artillery') {
      const cannon = on.getComponent<Cannon>('Artillery');
      if (cannon?.getState() !== 'idle') return;
      this.vanish();
      cannon.emitShell();
    } else if (on.name === 'moveArtillery') {
      this.vanish();
    }
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // a shot leaves the barrel as a sensor and turns solid once out
    if (this.type === ShellType.Emit && (other.node?.name === 'Artillery' || other.node?.name === 'moveArtillery')) {
      const c = this.selfPhysicColliders[0];
      if (c && c.sensor && !this.isPickUp) {
        c.sensor = false;
        c.apply();
      }
    }
  }

  /** The blast of a shell breaking a wall. */
  addBomb(): void {
    const parent = this.node.parent;
    if (!this.preBomb || !parent) return;
    const b = instantiate(this.preBomb);
    b.setPosition(this.node.x, this.node.y);
    parent.addChild(b);
  }

  /** The shell is used up: the carry it held (if it was the carried one) goes with it. */
  private vanish(): void {
    this.gone = true;
    this.itemsWeldJoint?.destroy();
    this.itemsWeldJoint = null;
    this.releaseCarry();
    this.node.destroy();
  }
}
registerComponent('Shell', Shell);

/** Fires a shell from `at` (in the cannon's frame) as a child of `cannon`, straight up at 1500 px/s. */
export function fireShell(prefab: Prefab | null, cannon: Node, at: { x: number; y: number }): Shell | null {
  if (!prefab || !cannon.isValid) return null;
  const n = instantiate(prefab);
  n.setPosition(at.x, at.y);
  const c = n.getComponent(PhysicsCircleCollider);
  if (c) c.sensor = true;
  cannon.addChild(n);
  const s = n.getComponent(Shell);
  s?.setShellState(ShellType.Emit);
  const rb = n.getComponent(RigidBody);
  const up = cannon.convertToWorldSpaceAR({ x: 0, y: 1500 }).sub(cannon.convertToWorldSpaceAR({ x: 0, y: 0 }));
  if (rb) rb.linearVelocity = { x: up.x, y: up.y };
  return s;
}

export function buildShell(): Node {
  const n = new Node('Shell');
  n.setContentSize(56, 56);
  n.group = Group.shell;
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.shell);
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = 24;
  c.density = 0.6;
  c.tag = 0;
  const s = n.addComponent(Shell);
  s.preBomb = resources.get<Prefab>(BOMB_PREFAB, 'prefab');
  n.addComponent(TouchOther);
  return n;
}
