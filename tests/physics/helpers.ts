/*
 * Sets up the physics world and the bodies that the tests share. physicsHarness resets the global
 * physicsManager and runs a new scene; addBody then hangs a body with one collider and a log under
 * a node of that scene, and tests read the log's lines. The manager is shared state, so the
 * harness must be made first and a test's own settings, such as zero gravity, come after it.
 */
import { Component, director, Node, Scene, Vec2 } from '../../src/engine';
import {
  physicsManager,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsContact,
  type PhysicsCollider,
  RigidBody,
  type RigidBodyType,
} from '../../src/engine/physics';
import { Harness } from '../harness';

/** A harness with a fresh, running physics world (gravity as the loading scene sets it) and an empty scene. */
export function physicsHarness(opts: { accumulator?: boolean } = {}): { h: Harness; root: Node } {
  const h = new Harness();
  physicsManager.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.enabledAccumulator = opts.accumulator ?? true;
  const scene = new Scene('Physics');
  const root = new Node('root');
  scene.addChild(root);
  director.runSceneImmediate(scene);
  return { h, root };
}

export interface BodyOpts {
  type?: RigidBodyType;
  x?: number;
  y?: number;
  angle?: number;
  box?: [number, number];
  circle?: number;
  sensor?: boolean;
  listen?: boolean;
  gravityScale?: number;
  group?: string;
  tag?: number;
}

/** A node with a body, a box (default 40 x 40) or circle collider and a ContactLog, added under `parent`. */
export function addBody(parent: Node, name: string, o: BodyOpts = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.angle = o.angle ?? 0;
  if (o.group) n.group = o.group;
  const rb = n.addComponent(RigidBody);
  rb.type = o.type ?? 'dynamic';
  rb.enabledContactListener = o.listen ?? true;
  if (o.gravityScale !== undefined) rb.gravityScale = o.gravityScale;
  let col: PhysicsCollider;
  // A circle wins over a box: with both given, the box size is ignored.
  if (o.circle !== undefined) {
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = o.circle;
    col = c;
  } else {
    const c = n.addComponent(PhysicsBoxCollider);
    c.size.width = o.box?.[0] ?? 40;
    c.size.height = o.box?.[1] ?? 40;
    col = c;
  }
  col.sensor = o.sensor ?? false;
  col.tag = o.tag ?? 0;
  n.addComponent(ContactLog);
  // The node joins its parent last, so type, size and sensor flag are set before it enters a
  // running scene.
  parent.addChild(n);
  return n;
}

/** Records contact callbacks as "begin self>other" lines. */
export class ContactLog extends Component {
  lines: string[] = [];
  /**
   * Optional hook that runs inside the begin callback, after the line is logged, so a test can act
   * on the live contact.
   */
  onBegin: ((c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.lines.push(`begin ${self.node.name}>${other.node.name}`);
    this.onBegin?.(c, self, other);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.lines.push(`end ${self.node.name}>${other.node.name}`);
  }
  count(kind: 'begin' | 'end'): number {
    return this.lines.filter((l) => l.startsWith(kind)).length;
  }
}

export function logOn(n: Node): ContactLog {
  return n.getComponent(ContactLog) ?? n.addComponent(ContactLog);
}

export function bodyOf(n: Node): RigidBody {
  // The assertion hides a missing body from the type checker, so call this for nodes that addBody
  // made.
  return n.getComponent(RigidBody)!;
}
