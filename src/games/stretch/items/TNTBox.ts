import {
  instantiate,
  Node,
  registerComponent,
  resources,
  Sprite,
  Vec2,
  type AudioClip,
  type Prefab,
} from '../../../engine';
import { BOMB_PREFAB } from './Fragments';
import { ZIndexItems } from './ZIndexItems';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  WeldJoint,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { StretchManager } from '../StretchManager';
import { TouchOther } from '../TouchOther';

/** Radius of the blast range. */
export const BLAST_RADIUS = 150;
/** Speed at which the blast throws the doll's parts away. */
export const BLAST_THROW_SPEED = 1500;
/** What the blast breaks; every other listed name is a part of the doll, hurt and thrown. */
export const BLAST_BREAKS: readonly string[] = ['BrokenWall', 'BallBox', 'WoodBox', 'KeyBox'];
export const BLAST_LIST: readonly string[] = [
  ...BLAST_BREAKS,
  'head',
  'abdomen',
  'leftHand',
  'rightHand',
  'leftFoot',
  'rightFoot',
];

interface Breakable {
  broken(): void;
}

/** A TNT box: records what enters its blast range and, set off by its fuse, breaks, hurts and throws it. */
export class TNTBox extends ZIndexItems {
  sound_bomb: AudioClip | null = null;
  preBomb: Prefab | null = null;
  code = 0;
  isBomb = false;
  /** One entry per contact now touching the blast range. */
  beBombedItems: Node[] = [];
  private blast: PhysicsCircleCollider | null = null;

  setCode(code: number | undefined): void {
    if (code !== undefined) this.code = code;
  }
  getCode(): number {
    return this.code;
  }
  getIsBomb(): boolean {
    return this.isBomb;
  }

  start(): void {
    // held where it stands: welded to the level's wall body
    const own = this.node.getComponent(RigidBody),
      wall = StretchManager.getInstance().wallB2body;
    if (own && wall?.isValid && wall !== own) {
      const j = this.node.addComponent(WeldJoint);
      j.connectedBody = wall;
      j.anchor = new Vec2(0, 0);
      j.connectedAnchor = wall.getLocalPoint(this.node.getWorldPosition());
      j.apply();
    }
    const c = this.node.addComponent(PhysicsCircleCollider);
    c.radius = BLAST_RADIUS;
    c.tag = 100;
    c.sensor = true;
    c.density = 0;
    c.apply();
    this.blast = c;
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self !== this.blast || this.isBomb || !other.node || !BLAST_LIST.includes(other.node.name)) return;
    this.beBombedItems.push(other.node);
  }

  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self !== this.blast || this.isBomb || !other.node) return;
    const i = this.beBombedItems.indexOf(other.node);
    if (i >= 0) this.beBombedItems.splice(i, 1);
  }

  /** Explodes now, once: breaks the breakables in range, hurts the doll and throws its parts, then goes. */
  bomb(): void {
    if (this.isBomb || !this.node.isValid) return;
    this.isBomb = true;
    const from = this.node.getWorldPosition();
    // a node in range with several colliders is handled once
    for (const n of new Set(this.beBombedItems)) {
      if (!n.isValid) continue;
      if (BLAST_BREAKS.includes(n.name)) {
        n.getComponent<Breakable>(n.name)?.broken();
        continue;
      }
      StretchManager.getInstance().doll?.hurt();
      const rb = n.getComponent(RigidBody);
      const d = n.getWorldPosition().sub(from).normalize();
      if (rb?.isValid) rb.linearVelocity = { x: d.x * BLAST_THROW_SPEED, y: d.y * BLAST_THROW_SPEED };
    }
    this.beBombedItems = [];
    this.addBomb();
    this.node.destroy();
  }

  /** The bang: sound and explosion effect at the box's place. */
  addBomb(): void {
    StretchAudio.getInstance().playSFX(this.sound_bomb);
    const parent = this.node.parent;
    if (!this.preBomb || !parent) return;
    const fx = instantiate(this.preBomb);
    fx.setPosition(this.node.x, this.node.y);
    parent.addChild(fx);
    parent.emit('stretch-blast', fx.getWorldPosition());
  }
}
registerComponent('TNTBox', TNTBox);

export function buildTNTBox(): Node {
  const n = new Node('TNTBox');
  n.setContentSize(72, 72);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.tnt);
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  rb.fixedRotation = true;
  const box = n.addComponent(PhysicsBoxCollider);
  box.size.width = 66;
  box.size.height = 66;
  box.tag = 0;
  n.addComponent(TouchOther);
  n.addChild(new Node('weld'));
  const t = n.addComponent(TNTBox);
  t.sound_bomb = resources.get<AudioClip>(STRETCH_SOUNDS.bomb, 'audio');
  t.preBomb = resources.get<Prefab>(BOMB_PREFAB, 'prefab');
  return n;
}
