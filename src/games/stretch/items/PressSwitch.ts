/*
 * Runs a pressure plate standing on a column of adjustable height. A sensor on top reports what
 * touches it; contacts are counted, and the plate switches on for listed props or for a limb the
 * player is holding, and off when the last contact ends. Kinematic pressers are looked up on each
 * update and fed through the same two contact handlers, so both kinds share one count. Switching
 * changes the picture and calls the callbacks that the owner has set.
 */
import {
  type AudioClip,
  Color,
  Graphics,
  Mask,
  Node,
  registerComponent,
  resources,
  type Sprite,
  type SpriteFrame,
} from '../../../engine';
import {
  physicsManager,
  PhysicsBoxCollider,
  RigidBody,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../../engine/physics';
import { addPicture } from './draw';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { ZIndexItems } from './ZIndexItems';

/** Things that hold a plate down by resting on it. */
export const PLATE_PRESSERS: readonly string[] = ['WoodBox', 'cube', 'Shell', 'machineHand', 'Key', 'SwordBox'];
/**
 * These press the plate only while the player holds them; the props above press it just by
 * touching.
 */
const LIMBS: readonly string[] = ['leftHand', 'rightHand', 'leftFoot', 'rightFoot'];

interface Holdable {
  getIsTouched?(): boolean;
  getIsAddWeldJoint(): boolean;
}

/**
 * A pressure plate: on while something presses it, off when the last contact leaves (with the held-limb and welded
 * rules). Two prefabs use it: the plain plate "PressSwitch" and the machine arm's switch "PressMachineSwitch".
 */
export class PressSwitch extends ZIndexItems {
  sound_switch: AudioClip | null = null;
  spSwitch: Sprite | null = null;
  sfSwitchOn: SpriteFrame | null = null;
  sfSwitchOff: SpriteFrame | null = null;
  nodeMask: Node | null = null;
  turnOnEvent: (() => void) | null = null;
  turnOffEvent: (() => void) | null = null;
  isTurnOn = false;
  boxCollider: PhysicsBoxCollider | null = null;
  offset: { x: number; y: number } | null = null;
  /**
   * Counts whatever touches the plate, including things that cannot switch it on.
   */
  collisionNum = 0;
  pressLimb: Node | null = null;
  /** Pressers on kinematic bodies (the moving cube) now over the plate: the physics world reports no contact between
   * them and the plate's fixed body, so the plate looks for them itself. */
  private riders = new Set<PhysicsCollider>();

  setTurnOnEvent(cb: (() => void) | null): void {
    this.turnOnEvent = cb;
  }
  setTurnOffEvent(cb: (() => void) | null): void {
    this.turnOffEvent = cb;
  }

  /** The plate's height: its column fills the frame from -h up to -21. */
  setHeight(h: number | undefined): void {
    // The column's collider is h - 21 tall, so a height of 21 or less would leave it nothing.
    if (h === undefined || !Number.isFinite(h) || h <= 21) return;
    const col = this.node.getComponents(PhysicsBoxCollider).find((c) => c.tag === 0) ?? null;
    this.boxCollider = col;
    if (col) this.offset = { x: col.offset.x, y: col.offset.y };
    this.node.height = h;
    if (this.nodeMask) {
      this.nodeMask.height = h;
      drawColumn(this.nodeMask, h);
    }
    if (!col) return;
    col.size.height = h - 21;
    col.offset.x = 0;
    // The top stays at -21 and the column grows downwards: h 40 gives a box 19 tall centred at
    // -30.5, from -40 to -21; h 100 gives one 79 tall centred at -60.5, from -100 to -21.
    col.offset.y = -h / 2 - 10.5;
    col.apply();
  }

  /** "left" turns it to -90, "right" to 90, "up" to 180; anything else leaves it upright. */
  setDirection(d: string | undefined): void {
    if (d === 'left') this.node.angle = -90;
    else if (d === 'right') this.node.angle = 90;
    else if (d === 'up') this.node.angle = 180;
  }

  turnOn(): void {
    // Further pressers arriving while the plate is on must not replay the sound or call the event
    // again.
    if (this.isTurnOn) return;
    this.isTurnOn = true;
    StretchAudio.getInstance().playSFX(this.sound_switch);
    if (this.spSwitch && this.sfSwitchOn) this.spSwitch.spriteFrame = this.sfSwitchOn;
    this.turnOnEvent?.();
  }

  turnOff(): void {
    if (!this.isTurnOn) return;
    this.isTurnOn = false;
    // the machine arm's switch goes off silently
    if (this.node.name === 'PressSwitch') StretchAudio.getInstance().playSFX(this.sound_switch);
    if (this.spSwitch && this.sfSwitchOff) this.spSwitch.spriteFrame = this.sfSwitchOff;
    this.turnOffEvent?.();
  }

  update(dt: number): void {
    super.update(dt);
    this.findRiders();
  }

  /**
   * Compares the pressers over the plate now with those of the last look, and reports only the
   * differences as contacts beginning or ending. A cube that stays put is therefore counted once,
   * not once per frame.
   */
  private findRiders(): void {
    const plate = this.node.getComponents(PhysicsBoxCollider).find((c) => c.tag === 1);
    if (!plate || !plate.enabledInHierarchy) return;
    const over = new Set(
      physicsManager
        .testAABB(plate.getAABB())
        .filter(
          (c) => c.node?.isValid && PLATE_PRESSERS.includes(c.node.name) && c.body?.type === 'kinematic' && !c.sensor,
        ),
    );
    for (const c of over)
      if (!this.riders.has(c)) {
        this.riders.add(c);
        // There is no real contact to pass, hence null; the handlers do not use that argument.
        this.onBeginContact(null, plate, c);
      }
    for (const c of [...this.riders])
      if (!over.has(c)) {
        this.riders.delete(c);
        this.onEndContact(null, plate, c);
      }
  }

  onBeginContact(_c: PhysicsContact | null, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== 1) return;
    // Counted before the presser is checked, because onEndContact also lowers the count for
    // everything that leaves.
    this.collisionNum++;
    const on = other.node;
    if (!on) return;
    if (PLATE_PRESSERS.includes(on.name)) {
      this.turnOn();
      return;
    }
    // Only the limb's collider with tag 0 counts, and only if the limb is held at the moment it
    // touches.
    if (LIMBS.includes(on.name) && other.tag === 0 && holder(on)?.getIsTouched?.()) {
      this.pressLimb = on;
      this.turnOn();
    }
  }

  onEndContact(_c: PhysicsContact | null, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== 1) return;
    this.collisionNum = Math.max(0, this.collisionNum - 1);
    // With two boxes on the plate the count is 2; when one leaves it is 1 and the plate stays on,
    // and when the other leaves it is 0 and the plate goes off.
    if (this.collisionNum !== 0) return;
    const on = other.node;
    if (!on) return;
    if (PLATE_PRESSERS.includes(on.name)) {
      // A machine hand that is still welded keeps the plate on even though its contact has ended.
      if (on.name === 'machineHand' && holder(on)?.getIsAddWeldJoint()) return;
      this.turnOff();
    } else if (LIMBS.includes(on.name)) {
      // A limb switches the plate off only if it is the one that last pressed it, and not while it
      // is welded.
      if (on === this.pressLimb && !holder(on)?.getIsAddWeldJoint()) this.turnOff();
    }
  }
}
registerComponent('PressSwitch', PressSwitch);

/**
 * Looks the component up by its registered name and returns null if the node has none, so callers
 * use optional chaining.
 */
function holder(n: Node): Holdable | null {
  return n.getComponent<Holdable>(n.name === 'machineHand' ? 'MachineHand' : 'FourLimbs') ?? null;
}

function drawColumn(mask: Node, h: number): void {
  const g = mask.getComponent(Graphics);
  if (!g) return;
  g.clear();
  g.fillColor = Color.fromHex('#4A3266');
  g.roundRect(-34, -h, 68, h - 16, 6);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#9AA8BA');
  g.roundRect(-31, -h, 62, h - 19, 5);
  g.fill();
}

/**
 * Shared by both plates. The name matters beyond display: turnOff plays its sound only for
 * "PressSwitch".
 */
function buildPlate(name: string, on: string, off: string): Node {
  const n = new Node(name);
  n.setContentSize(90, 40);
  const mask = new Node('mask');
  // Anchored at its top edge, so a greater height extends the mask downwards only.
  mask.anchorY = 1;
  mask.setContentSize(90, 40);
  mask.addComponent(Mask);
  mask.addComponent(Graphics);
  n.addChild(mask);
  const sp = addPicture({ parent: n, name: 'sp', frame: off, w: 90, h: 30, y: -6 });
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const col = n.addComponent(PhysicsBoxCollider);
  col.size.width = 78;
  col.size.height = 19;
  col.offset.y = -30.5;
  col.tag = 0;
  // the plate: what rests on the column's top touches it
  const plate = n.addComponent(PhysicsBoxCollider);
  plate.size.width = 70;
  plate.size.height = 16;
  plate.offset.y = -13;
  plate.tag = 1;
  // A sensor reports touches without blocking, so props come to rest on the column at -21 while
  // overlapping the plate, which spans -21 to -5.
  plate.sensor = true;
  const s = n.addComponent(PressSwitch);
  s.spSwitch = sp;
  s.nodeMask = mask;
  s.sfSwitchOn = resources.get<SpriteFrame>(on, 'spriteFrame');
  s.sfSwitchOff = resources.get<SpriteFrame>(off, 'spriteFrame');
  s.sound_switch = resources.get<AudioClip>(STRETCH_SOUNDS.switch, 'audio');
  // Needs the mask and the column's collider in place; until this call the column has not been
  // drawn.
  s.setHeight(40);
  return n;
}

export const buildPressSwitch = () => buildPlate('PressSwitch', STRETCH_ART.pressOn, STRETCH_ART.pressOff);
export const buildPressMachineSwitch = () =>
  buildPlate('PressMachineSwitch', STRETCH_ART.pressMachineOn, STRETCH_ART.pressMachineOff);
