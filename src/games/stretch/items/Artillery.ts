import { type AudioClip, Component, Node, type Prefab, registerComponent, resources, Vec2 } from '../../../engine';
import { PhysicsPolygonCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { addPicture } from './draw';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { TouchOther } from '../TouchOther';
import { fireShell, SHELL_PREFAB } from './Shell';

/** Seconds between a shell going in and the shot. */
export const ARTILLERY_DELAY = 1;

/** A fixed cannon pointing up: a shell that goes in is fired straight up a second later. */
export class Artillery extends Component {
  artilleryState: 'idle' | 'emit' = 'idle';
  sound_shot: AudioClip | null = null;
  preShell: Prefab | null = null;

  getState(): string {
    return this.artilleryState;
  }

  emitShell(): void {
    this.scheduleOnce(() => {
      StretchAudio.getInstance().playSFX(this.sound_shot);
      this.artilleryState = 'emit';
      fireShell(this.preShell, this.node, { x: 0, y: 200 });
    }, ARTILLERY_DELAY);
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // ready again once the shot has left the barrel
    if (this.artilleryState === 'emit' && other.node?.name === 'Shell') this.artilleryState = 'idle';
  }
}
registerComponent('Artillery', Artillery);

export function buildArtillery(): Node {
  const n = new Node('Artillery');
  n.setContentSize(120, 230);
  addPicture({ parent: n, name: 'sp', frame: STRETCH_ART.artillery, w: 120, h: 230, y: 115 });
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsPolygonCollider);
  // the base and the barrel; a shell fired at 200 starts inside the barrel's mouth
  c.points = [
    [-50, 0],
    [50, 0],
    [46, 60],
    [24, 62],
    [24, 226],
    [-24, 226],
    [-24, 62],
    [-46, 60],
  ].map(([x, y]) => new Vec2(x, y));
  const a = n.addComponent(Artillery);
  a.sound_shot = resources.get<AudioClip>(STRETCH_SOUNDS.shot, 'audio');
  a.preShell = resources.get<Prefab>(SHELL_PREFAB, 'prefab');
  n.addComponent(TouchOther);
  return n;
}
