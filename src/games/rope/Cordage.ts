/*
 * Turns two tied points into a physical rope and paints it. addRope just stores the ends, so it
 * must run before onLoad, which picks the colours and builds the chain once. From then on physics
 * moves the segments, and lateUpdate redraws the cord from their current positions. A break drops
 * the overall length limit and leaves a gap in the drawing.
 */
import {
  type AudioClip,
  Color,
  Component,
  degToRad,
  Graphics,
  log,
  Node,
  radToDeg,
  registerComponent,
  resources,
  Vec2,
} from '../../engine';
import { PhysicsPolygonCollider, RevoluteJoint, RigidBody, RopeJoint } from '../../engine/physics';
import { GameGroup } from './GameGroup';
import { LineData } from './LineData';
import { Rope } from './Rope';

/** Target length of one segment, px. */
export const SEGMENT_LENGTH = 22;
/**
 * Height of the colliders; the drawn cord derives its widths from it, 12 for the edge and 5 for
 * the core.
 */
export const ROPE_THICKNESS = 8;
export const CUT_SOUND = 'Corvadel/sounds/cut';

/** Rope colours by rope skin. */
export const ROPE_COLORS: Record<string, [string, string]> = {
  sheng1: ['#B5733A', '#E9B16C'],
  sheng2: ['#D9485F', '#FF9AA8'],
  sheng3: ['#3E8ED0', '#9FD3FF'],
  sheng4: ['#4BAE5B', '#A6E6A0'],
  sheng5: ['#8C55C9', '#D1A9FF'],
};

/**
 * Builds a rope between two connection points: a chain of pinned segments from the start body to the end body,
 * held to its drawn length, and draws it as a thick cord through the segments.
 */
export class Cordage extends Component {
  startNode: Node | null = null;
  endNode: Node | null = null;
  startPos = new Vec2(0, 0);
  endPos = new Vec2(0, 0);
  /**
   * In order from start to end. Broken segments stay in the list, since drawing and isWhole rely
   * on finding them there.
   */
  segments: Node[] = [];
  private limit: RopeJoint | null = null;
  private gfx: Graphics | null = null;
  private colors: [string, string] = ROPE_COLORS.sheng1;

  /** Ties the rope between the two points; positions are their origins in the parent's space. */
  addRope(startNode: Node, endNode: Node, startPos: { x: number; y: number }, endPos: { x: number; y: number }): void {
    this.startNode = startNode;
    this.endNode = endNode;
    this.startPos = new Vec2(startPos.x, startPos.y);
    this.endPos = new Vec2(endPos.x, endPos.y);
  }

  /** The bodies tied together: the point nodes' parents. */
  get connectNodes(): Node[] {
    return [this.startNode?.parent, this.endNode?.parent].filter((n): n is Node => !!n);
  }

  onLoad(): void {
    this.colors = ROPE_COLORS[LineData.getInstance().getRope()] ?? ROPE_COLORS.sheng1;
    this.gfx = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.build();
  }

  private build(): void {
    const a = this.startNode?.parent?.getComponent(RigidBody),
      b = this.endNode?.parent?.getComponent(RigidBody);
    // Bodies are looked up on the points' parents. Bailing out here leaves segments empty, so
    // isWhole is false and nothing is drawn.
    if (!a || !b || !this.startNode || !this.endNode) {
      log.warn('Cordage: a rope end has no body; no rope built');
      return;
    }
    const from = this.startPos,
      to = this.endPos;
    const d = to.sub(from);
    // At least 1, so points in the same place do not give segments of zero length.
    const len = Math.max(1, d.len());
    // A length of 100 gives round(4.55) = 5 segments of 20 px; a length of 10 rounds to 0 and is
    // raised to 2 segments of 5 px.
    const n = Math.max(2, Math.round(len / SEGMENT_LENGTH));
    const l = len / n;
    const ang = radToDeg(Math.atan2(d.y, d.x));
    const wa = this.startNode.getWorldPosition(),
      wb = this.endNode.getWorldPosition();
    const clip = resources.get<AudioClip>(CUT_SOUND, 'audio');
    let prev: RigidBody = a;
    let prevAnchor = a.getLocalPoint(wa);
    const ties = this.connectNodes;
    for (let i = 0; i < n; i++) {
      const seg = new Node('Rope');
      seg.group = GameGroup.Rope;
      seg.setContentSize(l, ROPE_THICKNESS);
      // Places the segment's centre: over 100 px with 5 segments the centres lie at 10, 30, 50, 70
      // and 90.
      seg.setPosition(from.x + (d.x * (i + 0.5)) / n, from.y + (d.y * (i + 0.5)) / n);
      seg.angle = ang;
      const rb = seg.addComponent(RigidBody);
      rb.enabledContactListener = true;
      rb.linearDamping = 0.2;
      rb.angularDamping = 0.5;
      const col = seg.addComponent(PhysicsPolygonCollider);
      const h = ROPE_THICKNESS / 2;
      col.points = [new Vec2(-l / 2, -h), new Vec2(l / 2, -h), new Vec2(l / 2, h), new Vec2(-l / 2, h)];
      col.density = 0.6;
      col.friction = 0.5;
      const rope = seg.addComponent(Rope);
      rope.phyCollider = col;
      rope.sound_cut = clip;
      for (const t of ties) rope.setConnectNodes(t);
      // Without this, the limit would go on tying the two bodies together after the rope is cut.
      rope.onBreak = () => this.dropLimit();
      const pin = seg.addComponent(RevoluteJoint);
      // Pins the left end to the previous segment's right end, or for the first segment to the
      // start point on its body.
      pin.connectedBody = prev;
      pin.anchor = new Vec2(-l / 2, 0);
      pin.connectedAnchor = prevAnchor;
      // The last segment gets a second pin, which closes the chain on the end body.
      if (i === n - 1) {
        const last = seg.addComponent(RevoluteJoint);
        last.connectedBody = b;
        last.anchor = new Vec2(l / 2, 0);
        last.connectedAnchor = b.getLocalPoint(wb);
      }
      if (i === 0) {
        // Spans the whole rope from its first end to the end body, so stretch adding up over the
        // pins cannot carry it past the drawn length.
        const lim = seg.addComponent(RopeJoint);
        lim.connectedBody = b;
        lim.anchor = new Vec2(-l / 2, 0);
        lim.connectedAnchor = b.getLocalPoint(wb);
        lim.maxLength = len;
        this.limit = lim;
      }
      // Added once its body, collider and joints are set up.
      this.node.addChild(seg);
      this.segments.push(seg);
      prev = rb;
      prevAnchor = new Vec2(l / 2, 0);
    }
  }

  private dropLimit(): void {
    if (this.limit && this.limit.isValid) this.limit.destroy();
    this.limit = null;
  }

  /** Whether every segment is still in place. */
  get isWhole(): boolean {
    return this.segments.length > 0 && this.segments.every((s) => s.isValid && !s.isDestroying);
  }

  lateUpdate(): void {
    const g = this.gfx;
    if (!g) return;
    // Cleared before the check for live segments, so the last picture goes when none are left.
    g.clear();
    const live = this.segments.filter((s) => s.isValid && !s.isDestroying);
    if (live.length === 0) return;
    // one stroke per unbroken run of segments
    let run: Vec2[] = [];
    const flush = () => {
      if (run.length < 2) {
        run = [];
        return;
      }
      // The wide dark stroke goes first and the narrow light one over it, which leaves a dark
      // edge.
      for (const [w, c] of [
        [ROPE_THICKNESS + 4, this.colors[0]],
        [ROPE_THICKNESS - 3, this.colors[1]],
      ] as const) {
        g.beginPath();
        g.lineWidth = w;
        g.strokeColor = Color.fromHex(c);
        g.moveTo(run[0].x, run[0].y);
        for (let i = 1; i < run.length; i++) g.lineTo(run[i].x, run[i].y);
        g.stroke();
      }
      run = [];
    };
    for (const s of this.segments) {
      if (!s.isValid || s.isDestroying) {
        // Ends the stroke at the gap. With the third of five segments gone, two strokes of three
        // points each remain.
        flush();
        continue;
      }
      const r = degToRad(s.angle),
        hl = s.width / 2;
      const e0 = new Vec2(s.x - Math.cos(r) * hl, s.y - Math.sin(r) * hl),
        e1 = new Vec2(s.x + Math.cos(r) * hl, s.y + Math.sin(r) * hl);
      // Just the first segment of a run adds its left end; later ones share that point with their
      // neighbour through the pin.
      if (run.length === 0) run.push(e0);
      run.push(e1);
    }
    flush();
  }
}
registerComponent('Cordage', Cordage);
