/*
 * Implements a lever that fires a callback once, on contact with a held limb or the machine arm.
 * onBeginContact filters the contacts and sets the flag, then turnOn plays the sound, swaps the
 * picture and runs the callback given to setTurnOnEvent.
 */
import {
  Component,
  Node,
  registerComponent,
  resources,
  Sprite,
  Vec2,
  type AudioClip,
  type SpriteFrame,
} from '../../../engine';
import { PhysicsPolygonCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';

/**
 * Node names of the limbs; for these, touching the lever is not enough, they must also be held.
 */
const LIMBS = ['leftHand', 'rightHand', 'leftFoot', 'rightFoot'];

/** A one-shot lever: the first touch of a held limb (or of the machine arm) fires it, for good. */
export class DisposableSwitch extends Component {
  sound_switch: AudioClip | null = null;
  spSwitch: Sprite | null = null;
  sfSwitchOn: SpriteFrame | null = null;
  turnOnEvent: (() => void) | null = null;
  isTrunOn = false;

  /** "left" mirrors it, "right" keeps it, "up" turns it to 90 and "down" to -90. */
  setDirection(d: string | undefined): void {
    // Starting from the absolute scale keeps the size and lets "left" be applied twice without
    // flipping back. An unknown or missing direction changes nothing.
    const s = Math.abs(this.node.scaleX);
    if (d === 'left') this.node.scaleX = -s;
    else if (d === 'right') this.node.scaleX = s;
    else if (d === 'up') this.node.angle = 90;
    else if (d === 'down') this.node.angle = -90;
  }

  setTurnOnEvent(cb: (() => void) | null): void {
    this.turnOnEvent = cb;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || this.isTrunOn) return;
    if (LIMBS.includes(n.name)) {
      // The component is looked up by its registered name. A limb that is not being held, or has
      // no such component, leaves the lever ready for a later contact.
      const limb = n.getComponent<{ getIsTouched(): boolean }>('FourLimbs');
      if (!limb?.getIsTouched()) return;
    } else if (n.name !== 'machineHand') return;
    // Set before turnOn, so a contact that arises while the callback runs cannot fire the lever
    // again.
    this.isTrunOn = true;
    this.turnOn();
  }

  /**
   * Does not check isTrunOn itself; the single shot is ensured by onBeginContact, and a direct
   * call would run the callback again.
   */
  turnOn(): void {
    StretchAudio.getInstance().playSFX(this.sound_switch);
    if (this.spSwitch) {
      // Uses the frame fetched at build time, or sets the picture by its path if that lookup gave
      // nothing.
      if (this.sfSwitchOn) this.spSwitch.spriteFrame = this.sfSwitchOn;
      else setPicture(this.spSwitch, STRETCH_ART.switchOn);
    }
    this.turnOnEvent?.();
  }
}
registerComponent('DisposableSwitch', DisposableSwitch);

export function buildDisposableSwitch(): Node {
  const n = new Node('DisposableSwitch');
  n.setContentSize(80, 80);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.switchOff);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsPolygonCollider);
  c.points = [
    new Vec2(-32, -38),
    new Vec2(32, -38),
    new Vec2(32, -16),
    new Vec2(-18, 34),
    new Vec2(-30, 30),
    new Vec2(-32, -16),
  ];
  const s = n.addComponent(DisposableSwitch);
  s.spSwitch = sp;
  s.sfSwitchOn = resources.get<SpriteFrame>(STRETCH_ART.switchOn, 'spriteFrame');
  s.sound_switch = resources.get<AudioClip>(STRETCH_SOUNDS.switch, 'audio');
  return n;
}
