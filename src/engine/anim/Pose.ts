import type { SpriteFrame } from '../assets';
import { log } from '../log';
import { Color, lerp } from '../math';
import type { Node } from '../Node';
import { Sprite } from '../render/Sprite';
import { resources } from '../Resources';
import { applyCurve } from './curves';
import type { ArmatureData, ClipData, Key, PropName, PropValue } from './SkeletonData';

function sample(keys: Key[], t: number): PropValue {
  if (t <= keys[0].time || keys.length === 1) return keys[0].value;
  const last = keys[keys.length - 1];
  if (t >= last.time) return last.value;
  let i = 0;
  while (i < keys.length - 2 && keys[i + 1].time <= t) i++;
  const a = keys[i],
    b = keys[i + 1];
  if (a.curve.kind === 'stepped' || b.time <= a.time) return a.value;
  const w = applyCurve(a.curve, (t - a.time) / (b.time - a.time));
  const va = a.value,
    vb = b.value;
  if (typeof va === 'number' && typeof vb === 'number') return lerp(va, vb, w);
  if (va instanceof Color && vb instanceof Color) {
    return new Color(lerp(va.r, vb.r, w), lerp(va.g, vb.g, w), lerp(va.b, vb.b, w), lerp(va.a, vb.a, w));
  }
  if (typeof va === 'object' && typeof vb === 'object') {
    const pa = va as { x: number; y: number },
      pb = vb as { x: number; y: number };
    return { x: lerp(pa.x, pb.x, w), y: lerp(pa.y, pb.y, w) };
  }
  return va;
}

/** The value of a property on a node, as the animation data holds it. */
function read(n: Node, prop: PropName): PropValue {
  switch (prop) {
    case 'x':
      return n.x;
    case 'y':
      return n.y;
    case 'position':
      return { x: n.x, y: n.y };
    case 'angle':
      return n.angle;
    case 'scale':
      return n.scaleX;
    case 'scaleX':
      return n.scaleX;
    case 'scaleY':
      return n.scaleY;
    case 'opacity':
      return n.opacity;
    case 'color':
      return n.color;
    case 'active':
      return n.active;
    case 'frame':
      return n.getComponent(Sprite)?.spriteFrame?.path ?? '';
  }
}

/**
 * Puts animation values onto the nodes under a root: resolves the data's node paths (a missing node is reported once
 * and skipped), remembers the values the nodes had before any animation touched them (the setup pose), and swaps
 * sprite frames by resource path, loading the ones not loaded yet.
 */
export class PoseBinder {
  private nodes = new Map<string, Node | null>();
  private missing = new Set<string>();
  private setup = new Map<string, Map<PropName, PropValue>>();
  private setupFrames = new Map<string, SpriteFrame | null>();
  /** Frame path each node should show, so late loads never overwrite a newer choice. */
  private wanted = new WeakMap<Node, string>();
  private requested = new Set<string>();

  constructor(
    readonly root: Node,
    readonly armature: ArmatureData,
  ) {
    for (const [path, props] of armature.keyedProps()) {
      const n = this.node(path);
      if (!n) continue;
      const m = new Map<PropName, PropValue>();
      for (const p of props) {
        if (p === 'frame') this.setupFrames.set(path, n.getComponent(Sprite)?.spriteFrame ?? null);
        else m.set(p, read(n, p));
      }
      this.setup.set(path, m);
    }
    for (const p of armature.framePaths()) this.request(p);
  }

  /** The node at a path under the root (cached while it stays there). */
  node(path: string): Node | null {
    const cached = this.nodes.get(path);
    if (cached && cached.isValid && (cached === this.root || cached.isChildOf(this.root))) return cached;
    const n = path === '' || path === '.' ? this.root : this.root.getChildByPath(path);
    this.nodes.set(path, n);
    if (!n && !this.missing.has(path)) {
      this.missing.add(path);
      log.warn(`[anim] "${this.root.name}": no node "${path}" for armature "${this.armature.name}"`);
    }
    return n;
  }

  /** Poses the nodes as `clip` has them at `time` seconds. */
  apply(clip: ClipData, time: number): void {
    for (const t of clip.tracks) {
      const n = this.node(t.path);
      if (!n) continue;
      for (const p of t.props) this.put(n, p.prop, sample(p.keys, time));
    }
  }

  /** Puts back the setup values of what `from` keys and `to` does not. */
  restoreUnkeyed(from: ClipData | null, to: ClipData | null): void {
    if (!from) return;
    const keep = new Set<string>();
    if (to) for (const t of to.tracks) for (const p of t.props) keep.add(`${t.path}\u0000${p.prop}`);
    for (const t of from.tracks) {
      const n = this.node(t.path);
      if (!n) continue;
      for (const p of t.props) if (!keep.has(`${t.path}\u0000${p.prop}`)) this.restore(t.path, n, p.prop);
    }
  }

  /** Every keyed property back to its setup value. */
  restoreAll(): void {
    for (const [path, props] of this.armature.keyedProps()) {
      const n = this.node(path);
      if (n) for (const p of props) this.restore(path, n, p);
    }
  }

  private restore(path: string, n: Node, prop: PropName): void {
    if (prop === 'frame') {
      const sp = n.getComponent(Sprite);
      this.wanted.delete(n);
      if (sp) sp.spriteFrame = this.setupFrames.get(path) ?? null;
      return;
    }
    const v = this.setup.get(path)?.get(prop);
    if (v !== undefined) this.put(n, prop, v);
  }

  private put(n: Node, prop: PropName, v: PropValue): void {
    switch (prop) {
      case 'x':
        n.x = v as number;
        break;
      case 'y':
        n.y = v as number;
        break;
      case 'position': {
        const p = v as { x: number; y: number };
        if (n.x !== p.x || n.y !== p.y) n.setPosition(p.x, p.y);
        break;
      }
      case 'angle':
        n.angle = v as number;
        break;
      case 'scale':
        if (n.scaleX !== v || n.scaleY !== v) n.setScale(v as number);
        break;
      case 'scaleX':
        if (n.scaleX !== v) n.scaleX = v as number;
        break;
      case 'scaleY':
        if (n.scaleY !== v) n.scaleY = v as number;
        break;
      case 'opacity':
        n.opacity = v as number;
        break;
      case 'color':
        n.color = v as Color;
        break;
      case 'active':
        n.active = v as boolean;
        break;
      case 'frame':
        this.showFrame(n, v as string);
        break;
    }
  }

  /** Shows a sprite frame by path on the node's sprite ("" clears it). */
  showFrame(n: Node, path: string): void {
    const sp = n.getComponent(Sprite);
    if (!sp) return;
    if (this.wanted.get(n) === path && (path === '' ? !sp.spriteFrame : sp.spriteFrame?.path === path)) return;
    this.wanted.set(n, path);
    if (!path) {
      sp.spriteFrame = null;
      return;
    }
    const f = resources.get<SpriteFrame>(path, 'spriteFrame');
    if (f) {
      sp.spriteFrame = f;
      return;
    }
    this.request(path, () => {
      const loaded = resources.get<SpriteFrame>(path, 'spriteFrame');
      if (loaded && sp.isValid && this.wanted.get(n) === path) sp.spriteFrame = loaded;
    });
  }

  private request(path: string, then?: () => void): void {
    if (resources.get(path, 'spriteFrame')) {
      then?.();
      return;
    }
    const first = !this.requested.has(path);
    this.requested.add(path);
    if (!first && !then) return;
    resources.load(path, 'spriteFrame', (err) => {
      if (!err) then?.();
    });
  }
}
