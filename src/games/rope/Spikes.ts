import { Component, registerComponent, type AudioClip } from '../../engine';
import { PhysicsBoxCollider, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { ConnectObstacle } from './CollisionItems';
import { LineAudio } from './LineAudio';
import { roleOfPart } from './pieces';

/** Hurts the role whose part touched a spiked face. */
function impale(other: PhysicsCollider, clip: AudioClip | null): boolean {
  const role = roleOfPart(other.node);
  if (!role) return false;
  if (!role.getIsHurt()) LineAudio.getInstance().playSFX(clip);
  role.setIsHurt(true, true);
  return true;
}

/** A static spiked wall. */
export class ObstacleSpikeWall extends ConnectObstacle {
  sound_Impale: AudioClip | null = null;
  override collisionBeginEvent(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider): void {
    impale(other, this.sound_Impale);
  }
}
registerComponent('ObstacleSpikeWall', ObstacleSpikeWall);

/** A plank with spikes on its top face (tag 1); the rest of it is plain wood. */
export class ObstacleSpikeWood extends ConnectObstacle {
  sound_Impale: AudioClip | null = null;
  override collisionBeginEvent(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag === 1) impale(other, this.sound_Impale);
  }
}
registerComponent('ObstacleSpikeWood', ObstacleSpikeWood);

/** The spike floor of the level scene. */
export class BottomSpikes extends Component {
  sound_Impale: AudioClip | null = null;
  onBeginContact(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider): void {
    impale(other, this.sound_Impale);
  }
}
registerComponent('BottomSpikes', BottomSpikes);

/** A bump on the floor: a plain solid body. */
export class SpeedBumps extends Component {
  initBumps(w: number, h: number): void {
    this.node.setContentSize(w, h);
    const col = this.node.getComponent(PhysicsBoxCollider);
    if (col) {
      col.size.width = w;
      col.size.height = h;
      col.apply();
    }
  }
}
registerComponent('SpeedBumps', SpeedBumps);
