/*
 * Keeps a resizable pool that hurts the doll on contact and repaints itself each frame. One width
 * and height drive the node, the sensor box and the drawing, and an accumulated time moves the
 * waves and bubbles. Contacts go straight to the doll through StretchManager; the pool remembers
 * nothing about them.
 */
import { Color, Component, Graphics, Node, registerComponent } from '../../../engine';
import { PhysicsBoxCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { Group } from '../Group';
import { StretchManager } from '../StretchManager';
import { SPIKE_HURTS } from './Spike';

/** Parts of the doll that lava burns. */
export const LAVA_HURTS: readonly string[] = ['head', ...SPIKE_HURTS];

/** A pool of lava: any part of the doll dipping into it hurts the doll. Its surface ripples. */
export class Lava extends Component {
  width = 144;
  height = 72;
  private t = 0;

  setLavaSize(w: number | undefined, h: number | undefined): void {
    // A missing, zero or negative size keeps the present one.
    if (w && w > 0) this.width = w;
    if (h && h > 0) this.height = h;
    this.node.setContentSize(this.width, this.height);
    const box = this.node.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size.width = this.width;
      box.size.height = this.height;
      box.apply();
    }
    this.draw();
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== 0 && other.tag !== 100) return;
    if (other.node && LAVA_HURTS.includes(other.node.name)) StretchManager.getInstance().doll?.hurt();
  }

  update(dt: number): void {
    this.t += dt;
    this.draw();
  }

  private draw(): void {
    const g = this.node.getComponent(Graphics);
    if (!g) return;
    const w = this.width,
      h = this.height,
      top = h / 2;
    g.clear();
    g.fillColor = Color.fromHex('#E2452F');
    g.moveTo(-w / 2, -h / 2);
    g.lineTo(-w / 2, top - 6);
    const steps = Math.max(4, Math.round(w / 18));
    for (let i = 0; i <= steps; i++) {
      const x = -w / 2 + (w * i) / steps;
      g.lineTo(x, top - 6 + Math.sin(this.t * 3 + i * 1.3) * 4);
    }
    g.lineTo(w / 2, -h / 2);
    g.close();
    g.fill();
    g.beginPath();
    g.fillColor = Color.fromHex('#FFB347');
    // At width 144 this gives two bubbles, at x -36 and 36.
    for (let i = 0; i < Math.max(2, Math.round(w / 60)); i++) {
      const x = -w / 2 + ((i + 0.5) * w) / Math.max(2, Math.round(w / 60));
      // Bubbles rise 30 px a second and wrap to the bottom after h - 10 px, 62 at height 72; the
      // 37 px offset keeps neighbours out of step.
      const y = -h / 2 + ((this.t * 30 + i * 37) % Math.max(8, h - 10));
      g.circle(x, y, 4 + ((i * 7) % 4));
      g.fill();
      g.beginPath();
    }
    g.strokeColor = Color.fromHex('#4A3266');
    g.lineWidth = 3;
    g.rect(-w / 2, -h / 2, w, h - 6);
    g.stroke();
  }
}
registerComponent('Lava', Lava);

export function buildLava(): Node {
  const n = new Node('Lava');
  n.group = Group.hurtProp;
  n.addComponent(Graphics);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsBoxCollider);
  // As a sensor the pool reports contacts without holding anything up, so the doll sinks in.
  c.sensor = true;
  const l = n.addComponent(Lava);
  l.setLavaSize(l.width, l.height);
  return n;
}
