/*
 * Builds a cannon that slides along a rail and fires shells. RailMover supplies the rail, its
 * drawing and the switched travel; steering bypasses that travel and shifts the cannon directly,
 * keeping the reference node and the cannon at the same place. A shot is delayed, and it leaves
 * from wherever the cannon is by then.
 */
import {
  Color,
  Graphics,
  Node,
  registerComponent,
  resources,
  Vec2,
  type AudioClip,
  type Prefab,
} from '../../../engine';
import { PhysicsPolygonCollider, RigidBody } from '../../../engine/physics';
import { STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { TouchOther } from '../TouchOther';
import { RailMover } from './RailMover';
import { fireShell, SHELL_PREFAB } from './Shell';

/** Seconds between a plate press and the shot. */
export const RAIL_CANNON_DELAY = 0.5;

/** A cannon on a rail, steered by a wheel; each press of its plate fires a shell straight up. */
export class MovingArtillery extends RailMover {
  sound_shot: AudioClip | null = null;
  preShell: Prefab | null = null;
  nodeArtillery: Node | null = null;
  /**
   * Gives steering a range of -100 to 100 until setPathLength replaces it.
   */
  override length = 200;

  protected override movingPart(): Node | null {
    return this.nodeArtillery;
  }

  /** Moves the cannon along x by `d`, at once, never past the rail's ends. */
  steeringEvent(d: number): void {
    const ref = this.nodeReference;
    if (!ref || !Number.isFinite(d)) return;
    const h = this.length / 2;
    // With length 200 the limit h is 100: from x 80 a step of 30 would give 110 and stops at 100;
    // from -90 a step of -30 stops at -100.
    const x = d > 0 ? (ref.x + d < h ? ref.x + d : h) : ref.x + d > -h ? ref.x + d : -h;
    // A travel still running would pull the cannon away again on the next update.
    this.tweenMoving = null;
    ref.setPosition(x, ref.y);
    const c = this.nodeArtillery;
    if (c) {
      c.setPosition(x, ref.y);
      // RailMover drives a kinematic body by velocity, so speed left from a cancelled travel would
      // carry the cannon on past its new place.
      const rb = c.getComponent(RigidBody);
      if (rb) rb.linearVelocity = { x: 0, y: 0 };
    }
  }

  emitShell(): void {
    this.scheduleOnce(() => {
      const c = this.nodeArtillery;
      // The cannon may have been destroyed during the delay.
      if (!c || !c.isValid) return;
      StretchAudio.getInstance().playSFX(this.sound_shot);
      fireShell(this.preShell, c, { x: 0, y: 100 });
    }, RAIL_CANNON_DELAY);
  }
}
registerComponent('MovingArtillery', MovingArtillery);

/**
 * The barrel is painted first so that the carriage covers its lower end. The wheels reach down to
 * -16 - 11 = -27, which is also the bottom of the collider.
 */
function drawCannon(g: Graphics): void {
  const ink = Color.fromHex('#4A3266');
  g.fillColor = Color.fromHex('#5C6B80');
  g.roundRect(-18, 10, 36, 58, 8);
  g.fill();
  g.strokeColor = ink;
  g.lineWidth = 4;
  g.stroke();
  g.beginPath();
  g.fillColor = Color.fromHex('#FF8FA0');
  g.roundRect(-40, -14, 80, 30, 10);
  g.fill();
  g.stroke();
  g.beginPath();
  g.fillColor = Color.fromHex('#FFD23F');
  for (const x of [-24, 24]) {
    g.circle(x, -16, 11);
    g.fill();
    g.stroke();
    g.beginPath();
  }
}

export function buildMovingArtillery(): Node {
  const root = new Node('MovingArtillery');
  const path = new Node('path');
  path.addComponent(Graphics);
  root.addChild(path);
  const ref = new Node('reference');
  root.addChild(ref);
  const cannon = new Node('moveArtillery');
  cannon.setContentSize(80, 90);
  drawCannon(cannon.addComponent(Graphics));
  const rb = cannon.addComponent(RigidBody);
  // Kinematic, so RailMover can move it by velocity while hits and gravity leave it in place.
  rb.type = 'kinematic';
  rb.enabledContactListener = true;
  const c = cannon.addComponent(PhysicsPolygonCollider);
  // below the mouth: a shell fired at 100 starts clear of the cannon
  c.points = [
    [-40, -27],
    [40, -27],
    [40, 16],
    [18, 16],
    [18, 68],
    [-18, 68],
    [-18, 16],
    [-40, 16],
  ].map(([x, y]) => new Vec2(x, y));
  root.addChild(cannon);
  const m = root.addComponent(MovingArtillery);
  m.nodePath = path;
  m.nodeReference = ref;
  m.nodeArtillery = cannon;
  m.sound_shot = resources.get<AudioClip>(STRETCH_SOUNDS.shot, 'audio');
  m.preShell = resources.get<Prefab>(SHELL_PREFAB, 'prefab');
  root.addComponent(TouchOther);
  return root;
}
