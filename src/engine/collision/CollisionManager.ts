import type { Component } from '../Component';
import { director } from '../Director';
import { safeCall } from '../lifecycle';
import type { Node } from '../Node';
import type { Collider } from './Collider';
import { Intersection } from './Intersection';

export type CollisionCallback = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** Methods a component may define to hear about its node's colliders. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

interface Contact {
  a: Collider;
  b: Collider;
  /** True once enter has been delivered; only such contacts get stay and exit. */
  entered: boolean;
}

function pairKey(a: Collider, b: Collider): string {
  return a._colliderId < b._colliderId ? `${a._colliderId}|${b._colliderId}` : `${b._colliderId}|${a._colliderId}`;
}

/** Whether two colliders' world shapes overlap (touching counts). */
export function collidersTouch(a: Collider, b: Collider): boolean {
  const wa = a.world,
    wb = b.world;
  if (a.shape === 'circle') {
    return b.shape === 'circle' ? Intersection.circleCircle(wa, wb) : Intersection.polygonCircle(wb.points, wa);
  }
  return b.shape === 'circle'
    ? Intersection.polygonCircle(wa.points, wb)
    : Intersection.polygonPolygon(wa.points, wb.points);
}

/**
 * Tests the enabled colliders of active nodes once a frame, after updates and tweens (the director's collision phase),
 * and reports enter, stay and exit once per collider pair to every component of both nodes. Colliders of one node do
 * not collide with each other.
 *
 * Every enter gets exactly one exit: when a collider is disabled or removed, or its node deactivated or destroyed,
 * while it touches something, the exit comes in the next pass (still within the frame when that happens before the
 * pass; right after the current delivery when it happens inside a collision callback). Components already destroyed
 * hear nothing. Switching the manager off ends every contact the same way.
 */
export class CollisionManager {
  /** Off by default; the loading scene switches it on. */
  enabled = false;
  /** The browser draws collider outlines when set. */
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;

  private _colliders: Collider[] = [];
  private contacts = new Map<string, Contact>();
  private pendingExits: Contact[] = [];

  /** Colliders taking part (enabled, node active), in the order they joined. */
  get colliders(): readonly Collider[] {
    return this._colliders;
  }
  get contactCount(): number {
    let n = 0;
    for (const c of this.contacts.values()) if (c.entered) n++;
    return n;
  }

  /** Whether the two colliders are in contact (enter delivered, exit not yet). */
  isTouching(a: Collider, b: Collider): boolean {
    return this.contacts.get(pairKey(a, b))?.entered ?? false;
  }

  /** Colliders in contact with `c`. */
  getContacts(c: Collider): Collider[] {
    const out: Collider[] = [];
    for (const k of this.contacts.values()) if (k.entered && (k.a === c || k.b === c)) out.push(k.a === c ? k.b : k.a);
    return out;
  }

  addCollider(c: Collider): void {
    if (!this._colliders.includes(c)) this._colliders.push(c);
  }

  removeCollider(c: Collider): void {
    const i = this._colliders.indexOf(c);
    if (i < 0) return;
    this._colliders.splice(i, 1);
    for (const [key, k] of this.contacts) {
      if (k.a !== c && k.b !== c) continue;
      this.contacts.delete(key);
      if (k.entered) this.pendingExits.push(k);
    }
  }

  /** One pass: refresh world shapes, find overlaps, deliver callbacks. */
  update(_dt = 0): void {
    if (!this.enabled) {
      for (const k of this.contacts.values()) if (k.entered) this.pendingExits.push(k);
      this.contacts.clear();
      this.flushExits();
      return;
    }
    this.flushExits();
    // nothing to touch and nothing touching: the pass would find and deliver nothing
    if (this._colliders.length === 0 && this.contacts.size === 0) return;
    const list = this._colliders.slice();
    for (const c of list) c._updateWorld();
    const touching = this.findPairs(list);

    const exits: Contact[] = [],
      enters: Contact[] = [],
      stays: Contact[] = [];
    for (const [key, k] of this.contacts) {
      if (touching.has(key)) {
        stays.push(k);
        touching.delete(key);
      } else {
        this.contacts.delete(key);
        if (k.entered) exits.push(k);
      }
    }
    for (const [key, pair] of touching) {
      const k: Contact = { a: pair[0], b: pair[1], entered: false };
      this.contacts.set(key, k);
      enters.push(k);
    }

    for (const k of exits) this.deliver('onCollisionExit', k);
    this.flushExits();
    for (const k of enters) {
      if (this.contacts.get(pairKey(k.a, k.b)) !== k) continue;
      k.entered = true;
      this.deliver('onCollisionEnter', k);
      this.flushExits();
    }
    for (const k of stays) {
      if (!k.entered || this.contacts.get(pairKey(k.a, k.b)) !== k) continue;
      this.deliver('onCollisionStay', k);
      this.flushExits();
    }
  }

  /** Forgets every collider and contact without callbacks (tests). */
  clear(): void {
    this._colliders = [];
    this.contacts.clear();
    this.pendingExits = [];
  }

  /** Broad phase by bounding boxes (sweep along x), then the exact shape test. */
  private findPairs(list: Collider[]): Map<string, [Collider, Collider]> {
    const out = new Map<string, [Collider, Collider]>();
    const index = new Map<Collider, number>();
    for (let i = 0; i < list.length; i++) index.set(list[i], i);
    const sorted = list.slice().sort(byLeftEdge);
    for (let i = 0; i < sorted.length; i++) {
      const a = sorted[i],
        ra = a.world.aabb,
        xMax = ra.x + ra.width;
      for (let j = i + 1; j < sorted.length; j++) {
        const b = sorted[j],
          rb = b.world.aabb;
        if (rb.x > xMax) break;
        if (a.node === b.node || rb.y > ra.y + ra.height || ra.y > rb.y + rb.height) continue;
        if (!collidersTouch(a, b)) continue;
        // keep the pair in join order so callbacks come in a stable order
        out.set(pairKey(a, b), index.get(a)! < index.get(b)! ? [a, b] : [b, a]);
      }
    }
    // new contacts are reported in the order their colliders joined
    const rank = (p: [Collider, Collider]) => index.get(p[0])! * list.length + index.get(p[1])!;
    return new Map([...out].sort((x, y) => rank(x[1]) - rank(y[1])));
  }

  private flushExits(): void {
    for (let guard = 0; this.pendingExits.length && guard < 1000; guard++) {
      const k = this.pendingExits.shift()!;
      this.deliver('onCollisionExit', k);
    }
  }

  private deliver(type: CollisionCallback, k: Contact): void {
    callComponents(k.a.node, type, k.b, k.a);
    callComponents(k.b.node, type, k.a, k.b);
  }
}

function byLeftEdge(p: Collider, q: Collider): number {
  return p.world.aabb.x - q.world.aabb.x;
}

function callComponents(node: Node | undefined, type: CollisionCallback, other: Collider, self: Collider): void {
  if (!node) return;
  for (const comp of node.components.slice() as (Component & CollisionListener)[]) {
    if (comp._destroyed) continue;
    const fn = comp[type];
    if (typeof fn === 'function') safeCall(comp, type, () => fn.call(comp, other, self));
  }
}

export const collisionManager = new CollisionManager();
director.addSystem('collision', (dt) => collisionManager.update(dt));

/** The collision manager (one per app). */
export function getCollisionManager(): CollisionManager {
  return collisionManager;
}
