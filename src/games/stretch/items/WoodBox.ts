/*
 * Builds four kinds of crate from one recipe and breaks them when a saw meets their outer sensor
 * or when other code, such as a TNT box, calls broken(). Breaking follows one path: broken() makes
 * the sound and debris, removes the crate, then calls release(), which the crates with content
 * override to throw out a prefab through drop(). The content prefab is set by the setUp callback
 * while the crate is being built.
 */
import { instantiate, Node, registerComponent, resources, Sprite, type AudioClip, type Prefab } from '../../../engine';
import { PhysicsBoxCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { TouchOther } from '../TouchOther';
import { Fragments, FRAGMENTS_PREFAB } from './Fragments';
import { PickUpItems } from './PickUpItems';

export const CRATE_SIZE = 72;

/** A wooden crate: carried like any item, broken by a saw (also in the carrier's grip) or a blast. */
export class WoodBox extends PickUpItems {
  sound_boxBreak: AudioClip | null = null;
  preBoxFragments: Prefab | null = null;
  isBroken = false;

  override isSyncAngle = false;

  start(): void {
    // Subclasses inherit this start, but their nodes are named "KeyBox", "SwordBox" or "BallBox",
    // so only the plain crate takes order 1.
    if (this.node.name === 'WoodBox') this.zOrder = 1;
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // lower-case "saw": the blades of the saw props and the machine arm's saw, not a dropped saw
    if (self.tag === 100 && other.node?.name.includes('saw')) this.broken();
  }

  /** Breaks the crate once: sound, debris above it, the crate gone, then its content. */
  broken(): void {
    // Several blades, or a saw and a blast, can reach the same crate; the flag is set before any
    // effect, so only the first call gets through.
    if (this.isBroken || !this.node.isValid) return;
    this.isBroken = true;
    StretchAudio.getInstance().playSFX(this.sound_boxBreak);
    // Parent and position are read now because release() needs them after the node has been
    // destroyed.
    const parent = this.node.parent;
    const x = this.node.x,
      y = this.node.y;
    if (this.preBoxFragments && parent) {
      const fx = instantiate(this.preBoxFragments);
      fx.getComponent(Fragments)?.setFragments('wood');
      // The solid box is 36 px from centre to top, so the debris starts 4 px above it.
      fx.setPosition(x, y + 40);
      fx.zIndex = 100;
      parent.addChild(fx);
      fx.getComponent(Fragments)?.particleSys?.resetSystem();
    }
    // The weld and the carrying are undone before the node is destroyed, and the field is cleared
    // so that no later code reaches a destroyed joint.
    this.itemsWeldJoint?.destroy();
    this.itemsWeldJoint = null;
    this.releaseCarry();
    this.node.destroy();
    if (parent) this.release(parent, x, y);
  }

  /** What the crate leaves behind (the plain crate nothing). */
  protected release(_parent: Node, _x: number, _y: number): void {}

  /** Drops a copy of `prefab` from the crate's place, thrown straight up at `vy` px/s. */
  protected drop(prefab: Prefab | null, parent: Node, x: number, y: number, vy: number): Node | null {
    // Without a prefab nothing is dropped and the caller gets null; a copy that has no RigidBody
    // is placed but not thrown.
    if (!prefab) return null;
    const n = instantiate(prefab);
    n.setPosition(x, y);
    parent.addChild(n);
    const rb = n.getComponent(RigidBody);
    if (rb) rb.linearVelocity = { x: 0, y: vy };
    return n;
  }
}
registerComponent('WoodBox', WoodBox);

/** A crate with a key inside. */
export class KeyBox extends WoodBox {
  preKey: Prefab | null = null;
  createKey(parent: Node, x: number, y: number): Node | null {
    return this.drop(this.preKey, parent, x, y, 1000);
  }
  protected override release(parent: Node, x: number, y: number): void {
    this.createKey(parent, x, y);
  }
}
registerComponent('KeyBox', KeyBox);

/** A crate with a sword inside. */
export class SwordBox extends WoodBox {
  preSword: Prefab | null = null;
  createSword(parent: Node, x: number, y: number): Node | null {
    return this.drop(this.preSword, parent, x, y, 500);
  }
  protected override release(parent: Node, x: number, y: number): void {
    this.createSword(parent, x, y);
  }
}
registerComponent('SwordBox', SwordBox);

/** A crate with a shell inside; it cannot be carried, only broken. */
export class BallBox extends WoodBox {
  preShell: Prefab | null = null;
  createKey(parent: Node, x: number, y: number): Node | null {
    return this.drop(this.preShell, parent, x, y, 1000);
  }
  protected override release(parent: Node, x: number, y: number): void {
    this.createKey(parent, x, y);
  }
}
registerComponent('BallBox', BallBox);

type CrateClass = typeof WoodBox | typeof KeyBox | typeof SwordBox | typeof BallBox;

function buildCrate(name: string, art: string, Cls: CrateClass, setUp?: (c: WoodBox) => void): Node {
  // For a crate that a blast breaks, this name must equal the registered class name, since
  // TNTBox.bomb() looks the component up by the node's name.
  const n = new Node(name);
  n.setContentSize(CRATE_SIZE + 8, CRATE_SIZE + 8);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, art);
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  const body = n.addComponent(PhysicsBoxCollider);
  body.size.width = CRATE_SIZE;
  body.size.height = CRATE_SIZE;
  body.tag = 0;
  body.density = 0.4;
  body.friction = 0.7;
  const det = n.addComponent(PhysicsBoxCollider);
  // The sensor is 82 px wide against the body's 72, so it reaches 5 px past each side and notices
  // a saw before the solid faces meet. Its density of 0 adds no mass.
  det.size.width = CRATE_SIZE + 10;
  det.size.height = CRATE_SIZE + 10;
  det.tag = 100;
  det.density = 0;
  det.sensor = true;
  const c = n.addComponent(Cls);
  c.sound_boxBreak = resources.get<AudioClip>(STRETCH_SOUNDS.boxBreak, 'audio');
  c.preBoxFragments = resources.get<Prefab>(FRAGMENTS_PREFAB, 'prefab');
  setUp?.(c);
  n.addComponent(TouchOther);
  return n;
}

/**
 * Called from the setUp callbacks, so a content prefab is looked up each time a crate is built,
 * not when the module loads.
 */
const prefab = (p: string) => resources.get<Prefab>(p, 'prefab');
export const buildWoodBox = () => buildCrate('WoodBox', STRETCH_ART.woodBox, WoodBox);
export const buildKeyBox = () =>
  buildCrate('KeyBox', STRETCH_ART.keyBox, KeyBox, (c) => {
    // The cast holds because KeyBox is the class passed beside this callback; the two must be
    // changed together, here and in the builders below.
    (c as KeyBox).preKey = prefab('Mellowick/prefab/props/Key');
  });
export const buildSwordBox = () =>
  buildCrate('SwordBox', STRETCH_ART.swordBox, SwordBox, (c) => {
    (c as SwordBox).preSword = prefab('Mellowick/prefab/props/Sword');
  });
export const buildBallBox = () =>
  buildCrate('BallBox', STRETCH_ART.ballBox, BallBox, (c) => {
    (c as BallBox).preShell = prefab('Mellowick/prefab/props/Shell');
  });
